// The company documents (the terms a guide accepts at the end of his registration) and a guide who
// stopped after the services step. Documents are HTML, per language; English serves any other.
export function seedRegistration(db) {
  // The languages and users tables must exist before this runs. The key of name and language
  // allows one text per document and language. User 22 has profile 122, and creation_status
  // 'Service Info' is what records how far he got.
  db.exec(`
    CREATE TABLE company_documents (
      document_name TEXT NOT NULL,
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      html TEXT NOT NULL,
      PRIMARY KEY (document_name, language_id)
    );
    INSERT INTO users (user_id, profile_id, user_name, password_md5, full_name, email, avatar, role_id,
                       phone_no, phone_verified, guid, creation_status) VALUES
      (22, 122, 'offerguide', '76067e92882c7fd5a8c92e41bdef1844', 'Omar Offerings', 'offerguide@example.com',
       NULL, 2, '966500000022', 1, '6f1c0a52-0022-4000-8000-000000000022', 'Service Info');
  `);
  // The texts are bound as parameters, so their HTML may hold quotes without SQL escaping.
  const insert = 'INSERT INTO company_documents (document_name, language_id, html) VALUES (?, ?, ?)';
  // The text constants are declared below this function, which works because it is called only
  // after the module has been evaluated. A call during evaluation would throw a ReferenceError.
  db.run(insert, ['Terms and Condition', 1, TERMS_EN]);
  db.run(insert, ['Terms and Condition', 2, TERMS_AR]);
}

/**
 * This is a fragment without html or body tags. The line breaks of the template literal are stored
 * as they stand.
 */
const TERMS_EN = `<h2>Terms and Conditions for Guides</h2>
<p>By registering as a guide you agree to the following terms.</p>
<ol>
  <li><strong>Your profile.</strong> The details you give are true and kept up to date.</li>
  <li><strong>Bookings.</strong> You answer every booking request within <em>24 hours</em>, and you
  cancel an accepted booking only for a serious reason, given to the tourist.</li>
  <li><strong>Fees.</strong> The platform keeps 20% of the price of each completed booking; the rest is
  paid to the bank account you registered.</li>
  <li><strong>Conduct.</strong> You respect the tourists, the sites you visit and the local laws.</li>
</ol>
<p>Questions? Write to <u>support@example.com</u>.</p>`;

/**
 * It has the same four items and figures (24 hours, 20%) as the English text, so change both
 * together.
 */
const TERMS_AR = `<h2>الشروط والأحكام للمرشدين</h2>
<p>بالتسجيل كمرشد فإنك توافق على الشروط التالية.</p>
<ol>
  <li><strong>ملفك الشخصي.</strong> البيانات التي تقدمها صحيحة ومحدثة.</li>
  <li><strong>الحجوزات.</strong> ترد على كل طلب حجز خلال <em>24 ساعة</em>، ولا تلغي حجزاً مقبولاً إلا
  لسبب جدي تبلغه للسائح.</li>
  <li><strong>الرسوم.</strong> تحتفظ المنصة بنسبة 20% من سعر كل حجز مكتمل، ويُحوَّل الباقي إلى حسابك
  المصرفي المسجل.</li>
  <li><strong>السلوك.</strong> تحترم السياح والمواقع التي تزورها والأنظمة المحلية.</li>
</ol>
<p>لأي استفسار راسلنا على <u>support@example.com</u>.</p>`;
