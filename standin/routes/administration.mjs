// The administrator's user list and account update, the approval of waiting guides, and the articles
// with their language entries.
import { languageOfUser } from '../geography.mjs';
import { digitsOf, envelope, integerOf, isObject, objectBody, textOf } from '../values.mjs';

/**
 * Keyed by gender id; an id that is not listed here, or none, gives a null gender name in the user
 * row.
 */
const GENDERS = { 1: 'Male', 2: 'Female', 3: 'Other' };
/**
 * One or more runs of digits with single commas between them: "5" and "5,9" pass, while "5,", ",5"
 * and an empty text fail. Each part is therefore certain to convert to a number.
 */
const ID_LIST = /^\d+(,\d+)*$/;

/** SQLite's "YYYY-MM-DD HH:MM:SS" as the backend writes date-times. */
const isoOf = (sqliteTime) => (sqliteTime == null ? null : String(sqliteTime).replace(' ', 'T'));
/** A whole number in a path segment, else null. */
const pathId = (text) => digitsOf(text, null);
/**
 * UTC time cut to whole seconds: "2030-01-02T03:04:05.678Z" becomes "2030-01-02T03:04:05". It has
 * the "T" already, so columns written with it go out without isoOf.
 */
const now = () => new Date().toISOString().slice(0, 19);

/**
 * Builds the row that the administrator's client edits and posts back whole. The keys that
 * UserMaster/Update reads must keep these names and kinds: active_Flag, for example, has to be a
 * real boolean, as the update refuses 1 or 0. Values fixed here, such as delete_Flag or
 * created_By, are not read by the update, so changing them in a posted row has no effect.
 */
function userRow(user) {
  return {
    user_Id: user.user_id,
    user_Name: user.user_name,
    // Sent as stored, as the real backend does: the update writes back whatever it receives.
    password: user.password_md5,
    password_Hint: user.password_hint,
    email_ID: user.email,
    gmail_Email_ID: user.gmail_email,
    facebook_Email_ID: null,
    phone_No: user.phone_no,
    role_ID: user.role_id,
    active_Flag: user.active === 1,
    user_Profile_ID: user.profile_id,
    wrong_Password_Count: 0,
    is_First_Logon: false,
    excel_Transaction_ID: null,
    creation_Date: isoOf(user.created_at),
    created_By: 1,
    last_Updated_Date: user.last_updated_date,
    last_Updated_By: user.last_updated_by,
    delete_Flag: false,
    delete_Date: null,
    deleted_By: null,
    full_Name_L1: user.full_name,
    gender_Name: GENDERS[user.gender_id] ?? null,
    gender_ID: user.gender_id,
  };
}

/**
 * Left joins keep users who have no user_master or guides row; their extra columns are null. A
 * gender in guides wins over the one in user_master: with 2 in guides and 1 in user_master, the
 * row shows 2. There is no WHERE or ORDER BY, so that the caller can append its own.
 */
const USERS = `
  SELECT u.*, m.password_hint, m.gmail_email, COALESCE(g.gender_id, m.gender_id) AS gender_id,
         m.last_updated_by, m.last_updated_date
  FROM users u LEFT JOIN user_master m ON m.user_id = u.user_id
  LEFT JOIN guides g ON g.profile_id = u.profile_id`;

/**
 * The inner join limits this to users who have an approval row, whether approved or waiting.
 * Callers append the condition on approved_at.
 */
const GUIDES = `
  SELECT u.user_id, u.profile_id, u.user_name, u.full_name, u.active
  FROM users u JOIN guide_approvals a ON a.user_id = u.user_id`;

const guideRow = (guide) => ({
  user_Id: guide.user_id,
  active_Flag: guide.active === 1,
  user_Name: guide.user_name,
  profile_Name: guide.full_name,
});

/**
 * Selects one row per article and language. The entry carries two language columns: language_id is
 * the language of the text and supplies the name, while lang_id is only stored and returned as
 * received.
 */
const ENTRIES = `
  SELECT e.entry_id, e.article_id, e.language_id, e.title, e.detail, e.lang_id, a.article_code,
         l.name AS language_name
  FROM article_entries e JOIN articles a ON a.article_id = e.article_id
  JOIN languages l ON l.language_id = e.language_id`;

/**
 * Here article_ID carries the id of the entry, not of the article. Update and Delete read it back
 * in that sense, so swapping in the article's id would make them change or remove a different
 * entry. In the rows of articlemaster/Get the same key does hold the article's id.
 */
const entryRow = (entry) => ({
  article_ID: entry.entry_id,
  language_ID: entry.language_id,
  article_Code: entry.article_code,
  article_Title: entry.title,
  article_Detail: entry.detail,
  language_Name: entry.language_name,
  lang_Id: entry.lang_id,
});

/** The title and text an entry of the request carries, or the reason it cannot be stored. */
function entryOf(db, body) {
  // This must come first, since the lines below read properties of the body, which fails on null.
  if (!isObject(body)) return { refusal: 'The request is not readable.' };
  const languageId = integerOf(body.language_ID);
  const title = textOf(body.article_Title)?.trim();
  const detail = textOf(body.article_Detail)?.trim();
  // A missing or unreadable language id arrives as null, which equals nothing in SQL, so it ends
  // in this refusal too.
  if (!db.get('SELECT 1 AS known FROM languages WHERE language_id = ?', [languageId]))
    return { refusal: 'Please choose a language.' };
  // Both texts are trimmed already, so one made only of spaces is empty here and is refused like a
  // missing one.
  if (!title || !detail) return { refusal: 'Please enter a title and a text.' };
  // A usable entry has no refusal key; callers tell the two results apart by that key alone.
  return { languageId, title, detail, langId: integerOf(body.lang_Id) };
}

export function register(router, db) {
  router.get('UserMaster/Get', () => db.all(`${USERS} ORDER BY u.user_id`).map(userRow));

  // Overwrites the account with what it receives, as the real backend does: a password or hint sent
  // as null is stored as empty, and the user can no longer log in.
  router.post('UserMaster/Update', ({ body }) => {
    objectBody(body);
    const userId = integerOf(body.user_Id);
    const userName = textOf(body.user_Name)?.trim();
    const roleId = integerOf(body.role_ID);
    // All checks run before the first write, so a refused update leaves both tables as they were.
    if (!db.get('SELECT 1 AS known FROM users WHERE user_id = ?', [userId]))
      return envelope(false, 'Unknown user.');
    if (!userName) return envelope(false, 'The user name is missing.');
    // Only a real true or false is accepted. Without this check a row sent without the flag would
    // be stored as inactive, because the update below turns anything falsy into 0.
    if (typeof body.active_Flag !== 'boolean') return envelope(false, 'The active flag is missing.');
    if (!db.get('SELECT 1 AS known FROM roles WHERE role_id = ?', [roleId]))
      return envelope(false, 'Unknown role.');
    // The user's own row is left out of the search; otherwise every update that keeps the name
    // would be refused as taken.
    if (db.get('SELECT 1 AS taken FROM users WHERE user_name = ? AND user_id <> ?', [userName, userId]))
      return envelope(false, 'This user name is already taken.');
    // The whole account is rewritten, not just the fields that changed. An email or phone number
    // that is not text is stored as null, while password and full name fall back to an empty text.
    db.run(
      `UPDATE users SET user_name = ?, password_md5 = ?, full_name = ?, email = ?, phone_no = ?,
         role_id = ?, active = ? WHERE user_id = ?`,
      [
        userName,
        textOf(body.password) ?? '',
        textOf(body.full_Name_L1) ?? '',
        textOf(body.email_ID),
        textOf(body.phone_No),
        roleId,
        body.active_Flag ? 1 : 0,
        userId,
      ],
    );
    // A user may have no user_master row yet, so the first update inserts one and later ones
    // overwrite it. The "excluded" names stand for the values of the attempted insert; nulls among
    // them replace stored values as well.
    db.run(
      `INSERT INTO user_master (user_id, password_hint, gmail_email, gender_id, last_updated_by,
                                last_updated_date)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET password_hint = excluded.password_hint,
         gmail_email = excluded.gmail_email, gender_id = excluded.gender_id,
         last_updated_by = excluded.last_updated_by, last_updated_date = excluded.last_updated_date`,
      [
        userId,
        textOf(body.password_Hint),
        textOf(body.gmail_Email_ID),
        integerOf(body.gender_ID),
        integerOf(body.last_Updated_By),
        now(),
      ],
    );
    return envelope(true, 'The user has been updated.');
  });

  // "1" lists the guides waiting for approval, "0" the approved ones.
  router.get('Custom/GuideApprove/:waiting', ({ params }) => {
    // Only "0" selects the approved guides; any other segment gives the waiting ones. The request
    // text itself never enters the SQL, just one of these two fixed conditions.
    const condition = params.waiting === '0' ? 'IS NOT NULL' : 'IS NULL';
    return db.all(`${GUIDES} WHERE a.approved_at ${condition} ORDER BY a.requested_at`).map(guideRow);
  });

  // Approves the waiting guides among the ids ("5,9") and answers their rows; other ids are skipped.
  router.get('Custom/GuideApproved/:ids', ({ params }) => {
    // Checked before splitting, so that the conversion below cannot yield NaN and the IN list has
    // at least one id.
    if (!ID_LIST.test(params.ids))
      return { raw: true, status: 400, body: { message: 'Bad list of user ids.' } };
    // Converting before removing duplicates also joins different spellings: "5,05,9" becomes 5 and
    // 9.
    const ids = [...new Set(params.ids.split(',').map(Number))];
    // One placeholder per id, so two ids give "?,?"; the ids themselves are bound as values.
    const marks = ids.map(() => '?').join(',');
    // Guides approved earlier are filtered out here, so a repeated call does not overwrite their
    // approval time.
    const waiting = db.all(`${GUIDES} WHERE a.approved_at IS NULL AND u.user_id IN (${marks})`, ids);
    for (const guide of waiting) {
      // An approval lives in two tables: this row takes the guide off the waiting list, and the
      // flag in guides makes them findable. Both have to change together.
      db.run('UPDATE guide_approvals SET approved_at = ?, approved_by = 1 WHERE user_id = ?', [
        now(),
        guide.user_id,
      ]);
      // Tourists find approved guides only.
      db.run('UPDATE guides SET is_approved = 1 WHERE profile_id = ?', [guide.profile_id]);
    }
    // These rows were read before the updates, but they still hold: guideRow uses no approval
    // column, and the updates touch none that it does use.
    return waiting.map(guideRow);
  });

  // Each article in the user's language, else in the language of its first entry.
  router.get('articlemaster/Get/:userId', ({ params }) => {
    const languageId = languageOfUser(db, digitsOf(params.userId));
    return db.all('SELECT * FROM articles ORDER BY article_id').map((article) => {
      const entries = db.all(`${ENTRIES} WHERE e.article_id = ? ORDER BY e.entry_id`, [article.article_id]);
      // An article without entries leaves this undefined; the optional chaining below then gives
      // null title, text and language.
      const shown = entries.find((e) => e.language_id === languageId) ?? entries[0];
      // Ordered by entry id like the entries above, so listDetail names the languages in the order
      // they were added, such as "AR,EN". In this answer listDetail is a text, while CreateArticle
      // expects an array under the same key.
      const isoCodes = db.all(
        `SELECT l.isocode FROM article_entries e JOIN languages l ON l.language_id = e.language_id
         WHERE e.article_id = ? ORDER BY e.entry_id`,
        [article.article_id],
      );
      return {
        article_ID: article.article_id,
        article_Code: article.article_code,
        last_Updated_Date: article.last_updated_date,
        last_Updated_By: article.last_updated_by,
        creation_Date: article.creation_date,
        created_By: article.created_by,
        delete_Flag: false,
        delete_Date: null,
        deleted_By: null,
        article_Title: shown?.title ?? null,
        article_Detail: shown?.detail ?? null,
        language_ID: shown?.language_id ?? null,
        language_Name: shown?.language_name ?? null,
        listDetail: isoCodes.map((row) => row.isocode.toUpperCase()).join(','),
      };
    });
  });

  // The next article code comes from the master codes of routes/offerings.mjs.
  router.get('articlemaster/GetArticleDetailsByID/:articleId/:languageId', ({ params }) =>
    db
      .all(`${ENTRIES} WHERE e.article_id = ? ORDER BY e.entry_id`, [pathId(params.articleId) ?? -1])
      .map(entryRow),
  );

  router.post('articlemaster/CreateArticle', ({ body }) => {
    objectBody(body);
    const code = textOf(body.article_Code)?.trim();
    if (!code) return envelope(false, 'The article code is missing.');
    if (db.get('SELECT 1 AS taken FROM articles WHERE article_code = ?', [code]))
      return envelope(false, 'An article with this code exists already.');
    const list = Array.isArray(body.listDetail) ? body.listDetail : [];
    if (list.length === 0) return envelope(false, 'Please add the article in at least one language.');
    // Every entry is checked before anything is stored, so one bad entry refuses the whole article
    // and leaves no partial one behind. The first refusal found is the one reported.
    const entries = list.map((item) => entryOf(db, item));
    const refused = entries.find((entry) => entry.refusal);
    if (refused) return envelope(false, refused.refusal);
    // A set keeps each language once: entries in languages 1, 1 and 2 give a size of 2 against a
    // length of 3 and are refused.
    if (new Set(entries.map((e) => e.languageId)).size !== entries.length)
      return envelope(false, 'The article has two entries in one language.');
    const createdBy = integerOf(body.created_By);
    // The id of the new article is needed for its entries, so the article has to be inserted
    // first.
    const articleId = db.run(
      'INSERT INTO articles (article_code, created_by, creation_date) VALUES (?, ?, ?)',
      [code, createdBy, now()],
    );
    // Entries are stored in the order sent. That order matters later, because the first entry is
    // what users see when the article lacks their language.
    for (const entry of entries) {
      db.run(
        `INSERT INTO article_entries (article_id, language_id, title, detail, lang_id)
         VALUES (?, ?, ?, ?, ?)`,
        [articleId, entry.languageId, entry.title, entry.detail, entry.langId],
      );
    }
    return envelope(true, 'The article has been saved.');
  });

  // An entry with "article_ID" 0 is added to the article of its "article_Code"; any other id names
  // the entry to change.
  router.post('articlemaster/Update', ({ body }) => {
    objectBody(body);
    const entry = entryOf(db, body);
    if (entry.refusal) return envelope(false, entry.refusal);
    const entryId = integerOf(body.article_ID);
    // Null has to be kept apart from 0: an unreadable id must not be taken as a wish to add an
    // entry.
    if (entryId === null) return envelope(false, 'The request is not readable.');
    let articleId;
    if (entryId === 0) {
      articleId = db.get('SELECT article_id FROM articles WHERE article_code = ?', [
        textOf(body.article_Code) ?? '',
      ])?.article_id;
      if (articleId === undefined) return envelope(false, 'Unknown article.');
    } else {
      // For a change the article is found through the entry, and the article_Code in the body is
      // ignored, so an entry cannot move to another article.
      articleId = db.get('SELECT article_id FROM article_entries WHERE entry_id = ?', [entryId])?.article_id;
      if (articleId === undefined) return envelope(false, 'Unknown article entry.');
    }
    // Keeps the rule of one entry per language in an article. The entry being changed is excluded,
    // so saving it in its present language passes, while switching it to a language that another
    // entry holds is refused.
    const sameLanguage = db.get(
      'SELECT entry_id FROM article_entries WHERE article_id = ? AND language_id = ? AND entry_id <> ?',
      [articleId, entry.languageId, entryId],
    );
    if (sameLanguage) return envelope(false, 'The article has an entry in this language already.');
    if (entryId === 0) {
      db.run(
        `INSERT INTO article_entries (article_id, language_id, title, detail, lang_id)
         VALUES (?, ?, ?, ?, ?)`,
        [articleId, entry.languageId, entry.title, entry.detail, entry.langId],
      );
    } else {
      db.run(
        'UPDATE article_entries SET language_id = ?, title = ?, detail = ?, lang_id = ? WHERE entry_id = ?',
        [entry.languageId, entry.title, entry.detail, entry.langId, entryId],
      );
    }
    // Adding or changing an entry counts as an update of the article, whose date and editor appear
    // in the article list.
    db.run('UPDATE articles SET last_updated_by = 1, last_updated_date = ? WHERE article_id = ?', [
      now(),
      articleId,
    ]);
    return envelope(true, 'The article has been updated.');
  });

  router.post('articlemaster/Delete', ({ body }) => {
    const entryId = integerOf(objectBody(body).article_ID);
    // A missing id is looked up as -1 and ends as an unknown entry.
    const stored = db.get('SELECT article_id FROM article_entries WHERE entry_id = ?', [entryId ?? -1]);
    if (!stored) return envelope(false, 'Unknown article entry.');
    const count = db.get('SELECT COUNT(*) AS n FROM article_entries WHERE article_id = ?', [
      stored.article_id,
    ]).n;
    // The count is taken before deleting: with two entries one may go, with one left the request
    // is refused. This keeps the article from losing its last title and text.
    if (count <= 1) return envelope(false, 'An article keeps at least one language.');
    db.run('DELETE FROM article_entries WHERE entry_id = ?', [entryId]);
    return envelope(true, 'The entry has been deleted.');
  });
}
