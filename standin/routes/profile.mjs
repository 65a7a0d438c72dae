// The tourist's profile save: a multipart form of the profile's fields with an optional new picture,
// which is stored and then served from the users' picture folder (images.mjs).
import { multipart } from '../multipart.mjs';
import { digitsOf, envelope } from '../values.mjs';
import { profileChangesOf } from './guideProfile.mjs';

/** A phone's photo of up to 10 MB with the form's text fields; above this the body is refused unread. */
const PICTURE_LIMIT = 10 * 1024 * 1024 + 64 * 1024;

const PICTURE_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A whole decimal number of the form, else null. */
function wholeOf(value) {
  return typeof value === 'string' ? digitsOf(value, null) : null;
}

function textOf(value) {
  return typeof value === 'string' ? value : '';
}

/** A stored name of its own for every upload, so that a picture's address changes with it. */
function storePicture(db, profileId, file) {
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name ?? '')?.[1]?.toLowerCase();
  const type = PICTURE_TYPES[extension] ?? (file.type?.startsWith('image/') ? file.type : null);
  if (type === null) return null;
  const count = db.get('SELECT COUNT(*) AS n FROM uploaded_profile_pictures').n;
  const name = `user${profileId}-${count + 1}.${extension && PICTURE_TYPES[extension] ? extension : type.slice(6)}`;
  return { name, type };
}

export function register(router, db) {
  router.post(
    'UserProfile/EditUSerprofileMob',
    multipart(async ({ form }) => {
      const profileId = wholeOf(form.get('user_Profile_ID'));
      const user =
        profileId === null
          ? undefined
          : db.get('SELECT profile_id FROM users WHERE profile_id = ?', [profileId]);
      if (!user) return envelope(false, 'Unknown user_Profile_ID.');
      const gender = wholeOf(form.get('gender_ID'));
      const marital = wholeOf(form.get('marital_Status_ID'));
      if (gender === null || gender < 1 || gender > 3) return envelope(false, 'gender_ID must be 1, 2 or 3.');
      if (marital === null || marital > 2) return envelope(false, 'marital_Status_ID must be 0, 1 or 2.');
      const changes = profileChangesOf(db, form, profileId);
      if (changes.refusal) return envelope(false, changes.refusal);

      let pictureName = null;
      const picture = form.get('Profile_Image');
      if (picture !== null && typeof picture !== 'string') {
        const stored = storePicture(db, profileId, picture);
        if (stored === null) return envelope(false, 'Only a picture can be a profile picture.');
        db.run('INSERT INTO uploaded_profile_pictures (name, content_type, bytes) VALUES (?, ?, ?)', [
          stored.name,
          stored.type,
          new Uint8Array(await picture.arrayBuffer()),
        ]);
        pictureName = stored.name;
      }

      // "user_Status" is not the user's to change, and "profile_Pic" only names the picture it had.
      db.run(
        `UPDATE users SET full_name = COALESCE(NULLIF(?, ''), full_name), phone_no = ?,
           avatar = COALESCE(?, avatar) WHERE profile_id = ?`,
        [textOf(form.get('full_Name_L1')), textOf(form.get('mobile_No')), pictureName, profileId],
      );
      db.run(
        `INSERT INTO user_profile_details (profile_id, date_of_birth, gender_id, marital_status_id,
           resident_address, resident_zip_code) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (profile_id) DO UPDATE SET date_of_birth = excluded.date_of_birth,
           gender_id = excluded.gender_id, marital_status_id = excluded.marital_status_id,
           resident_address = excluded.resident_address, resident_zip_code = excluded.resident_zip_code`,
        [
          profileId,
          textOf(form.get('date_Of_Birth')),
          gender,
          marital,
          textOf(form.get('resident_Address')),
          textOf(form.get('resident_Zip_Code')),
        ],
      );
      changes.apply();
      return envelope(true, 'Your profile has been saved.');
    }),
    { bodyLimit: PICTURE_LIMIT },
  );
}
