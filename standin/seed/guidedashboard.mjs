// A second guide whose registration stopped after the payment step: the guide's home sends him back to
// the registration. His ids stay clear of the accounts seeded before him.
export function seedGuideDashboard(db) {
  db.exec(`
    INSERT INTO users (user_id, profile_id, user_name, password_md5, full_name, email, avatar, role_id,
                       phone_no, phone_verified, guid, creation_status) VALUES
      (21, 121, 'newguide', '76067e92882c7fd5a8c92e41bdef1844', 'Hala Halfway', 'newguide@example.com',
       NULL, 2, '966500000021', 1, '6f1c0a52-0021-4000-8000-000000000021', 'Payment Info');
  `);
}
