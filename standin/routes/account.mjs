// Login, sign-up, the phone check by one-time password, the forgotten password and the password change.
import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';
import { BadRequest, envelope, languageIdOf, objectBody, required } from '../values.mjs';

/** How long a texted code stays valid. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

const USER = `
  SELECT u.user_id, u.profile_id, u.user_name, u.password_md5, u.full_name, u.email, u.avatar,
         u.role_id, r.role_name, u.phone_no, u.phone_verified, u.guid, u.creation_status, u.active
  FROM users u JOIN roles r ON r.role_id = u.role_id`;

function returnobject(user, extra = {}) {
  return {
    userID: user.user_id,
    profile_ID: user.profile_id,
    fullName: user.full_name,
    avtar: user.avatar,
    roleID: user.role_id,
    roleName: user.role_name,
    guid: user.guid,
    email_ID: user.email,
    message: null,
    phone_No: null,
    creationStatus: user.creation_status,
    ...extra,
  };
}

/** A query value the app always sends. */
function queryValue(query, name) {
  if (typeof query[name] !== 'string') throw new BadRequest(`"${name}" is missing.`);
  return query[name];
}

export function register(router, db, { log }) {
  // The stand-in's SMS gateway: the code a real backend would text to the phone. It goes to the
  // console too, so that a sign-up can be finished by hand under `npm start`.
  const text = (user, code) => {
    db.run('INSERT INTO sms_outbox (user_id, phone_no, code, sent_at) VALUES (?, ?, ?, ?)', [
      user.user_id,
      user.phone_no,
      code,
      Date.now(),
    ]);
    log(`text message to ${user.phone_no} (user ${user.user_id}): your code is ${code}`);
  };

  router.get('Account/LogOn', ({ query }) => {
    const userName = queryValue(query, 'UserName');
    const digest = queryValue(query, 'Password').toLowerCase();
    languageIdOf(db, queryValue(query, 'LangID'));
    const user = db.get(`${USER} WHERE u.user_name = ?`, [userName]);
    const refused = {
      success: false,
      message: 'Invalid user name or password.',
      ex: null,
      returnobject: null,
    };
    if (!user || user.password_md5 !== digest) return refused;
    if (!user.active) return { ...refused, message: 'This account is not active.' };
    if (!user.phone_verified) {
      return {
        success: false,
        message: 'Please verify your phone number first.',
        ex: null,
        returnobject: returnobject(user, {
          message: 'Your phone number is not verified yet.',
          phone_No: user.phone_no,
        }),
      };
    }
    // The app keeps this token in memory only; nothing checks it.
    return {
      success: true,
      message: randomBytes(16).toString('hex'),
      ex: null,
      returnobject: returnobject(user),
    };
  });

  router.post('Registration/Create', ({ body }) => {
    const request = objectBody(body);
    const userName = required(request, 'User_Name', 'text').trim();
    const password = required(request, 'Password', 'text');
    const confirmation = required(request, 'ConfirmPassword', 'text');
    const fullName = required(request, 'Full_Name_L1', 'text').trim();
    const phone = required(request, 'Phone_No', 'text').trim();
    const code = required(request, 'VerificationCode', 'text');
    const roleName = required(request, 'RoleName', 'text');
    const languageId = languageIdOf(db, request.LangID);
    const role = db.get('SELECT role_id FROM roles WHERE role_name = ? AND role_name <> ?', [
      roleName,
      'Admin',
    ]);
    if (!userName || !password || !fullName || !phone) return envelope(false, 'Please fill in every field.');
    if (password !== confirmation) return envelope(false, 'The passwords do not match.');
    if (!role) return envelope(false, 'Sign up as a tourist or a guide.');
    if (!/^\d{6}$/.test(code)) return envelope(false, 'The verification code is missing.');
    if (db.get('SELECT 1 AS taken FROM users WHERE user_name = ?', [userName])) {
      return envelope(false, 'This user name is already taken.');
    }
    const userId = db.get('SELECT COALESCE(MAX(user_id), 0) + 1 AS id FROM users').id;
    db.run(
      `INSERT INTO users (user_id, profile_id, user_name, password_md5, full_name, role_id, phone_no,
                          phone_verified, guid, language_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
      [
        userId,
        userId + 100,
        userName,
        md5(password),
        fullName,
        role.role_id,
        phone,
        randomUUID(),
        languageId,
      ],
    );
    text({ user_id: userId, phone_no: phone }, code);
    // The id with which the app opens its one-time-password page: the user's id.
    return envelope(
      true,
      'Your account has been created. Enter the code sent to your phone.',
      String(userId),
    );
  });

  router.post('Registration/USP_VerifyOTP', ({ body }) => {
    const request = objectBody(body);
    const userId = required(request, 'VerificationID', 'integer');
    const code = required(request, 'VerificationCode', 'text');
    languageIdOf(db, request.LangID);
    const sent = db.get(
      'SELECT code FROM sms_outbox WHERE user_id = ? AND sent_at > ? ORDER BY sms_id DESC LIMIT 1',
      [userId, Date.now() - CODE_LIFETIME_MS],
    );
    if (!sent || sent.code !== code) return envelope(false, 'The code is wrong or has expired.');
    db.run('UPDATE users SET phone_verified = 1 WHERE user_id = ?', [userId]);
    db.run('DELETE FROM sms_outbox WHERE user_id = ?', [userId]);
    return envelope(true, 'Your phone number has been verified.', userId);
  });

  router.get('Registration/ResendOTP/:id/:languageId', ({ params }) => {
    if (!/^\d{1,9}$/.test(params.id)) throw new BadRequest('The verification id must be a whole number.');
    languageIdOf(db, params.languageId);
    const user = db.get(`${USER} WHERE u.user_id = ?`, [Number(params.id)]);
    if (!user || !user.phone_no) {
      return {
        verificationCode: null,
        verificationID: null,
        phone_No: null,
        success: false,
        message: 'Unknown verification id.',
      };
    }
    const code = Array.from({ length: 6 }, () => randomInt(0, 10)).join('');
    text(user, code);
    // The code goes only by text message: the answer never carries it.
    return {
      verificationCode: null,
      verificationID: user.user_id,
      phone_No: user.phone_no,
      success: true,
      message: 'A new code has been sent to your phone.',
    };
  });

  // The app's forgotten-password form sends the address as typed: blanks around it do not count.
  const userByEmail = (email) => {
    const address = (email ?? '').trim();
    return address ? db.get(`${USER} WHERE u.email = ? COLLATE NOCASE`, [address]) : undefined;
  };

  // "success" true tells the app that a forgotten-password request for this address may go ahead.
  router.get('Registration/Validate_Email/:email', ({ params }) =>
    userByEmail(params.email)
      ? envelope(true, 'The e-mail address is registered.')
      : envelope(false, 'No account is registered with this e-mail address.'),
  );

  router.post('Registration/CreateForgotPassword', ({ body }) => {
    const user = userByEmail(required(objectBody(body), 'Email', 'text'));
    if (!user) return envelope(false, 'No account is registered with this e-mail address.');
    // The mail with the reset link is not sent; the request is only recorded.
    db.run('INSERT INTO password_resets (user_id, email, unique_key, requested_at) VALUES (?, ?, ?, ?)', [
      user.user_id,
      user.email,
      randomUUID(),
      Date.now(),
    ]);
    return envelope(true, 'A link to reset your password has been sent to your e-mail address.');
  });

  // The user is named by the e-mail address stored at login; the app has checked the old password.
  router.post('Registration/ChangePassword', ({ body }) => {
    const request = objectBody(body);
    const password = required(request, 'NewPassword', 'text');
    const confirmation = required(request, 'ConformPassword', 'text');
    const email = required(request, 'Email', 'text');
    if (!password) return envelope(false, 'Please enter the new password.');
    if (password !== confirmation) return envelope(false, 'The passwords do not match.');
    const user = userByEmail(email);
    if (!user) return envelope(false, 'No account is registered with this e-mail address.');
    db.run('UPDATE users SET password_md5 = ? WHERE user_id = ?', [md5(password), user.user_id]);
    return envelope(true, 'Your password has been changed.');
  });

  // For end-to-end tests, which cannot read a phone's messages: the latest code texted to a user.
  router.get('__test/sms/:userId', ({ params }) => {
    const sent = db.get(
      'SELECT phone_no, code FROM sms_outbox WHERE user_id = ? ORDER BY sms_id DESC LIMIT 1',
      [Number(params.userId)],
    );
    return { phone_No: sent?.phone_no ?? null, code: sent?.code ?? null };
  });
}

function md5(text) {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
