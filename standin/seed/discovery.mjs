// Geography, locations (areas) and guides the tourist browses: countries, states and cities with their
// names per language, areas with pictures, the guides' profiles, languages, areas of expertise and
// ratings, and more bookings of the demo tourist. Documented in standin/README.md.
//
// Names per language live in *_langs tables; a language without a row falls back to English (1).

const ENGLISH = 1;
/**
 * Both ids are written as language_id into the *_langs tables, which reference languages, so they
 * must match rows that exist there before seedDiscovery runs.
 */
const ARABIC = 2;

/** Guide logins share guide01's password (Guide@123). */
const GUIDE_PASSWORD_MD5 = '8562b817070a032eee10270757c6fc1b';

/**
 * Read by position in seedDiscovery, and the first two columns matter elsewhere: state_id must be
 * one of the states 1 to 4 listed there, and addGeneratedGuides deals its guides out over the city
 * ids. A city added here needs at least one entry in areas, or its generated guides end up with no
 * area of expertise.
 */
const cities = [
  // city_id, state_id, code, English, Arabic
  [1, 1, 'RUH', 'Riyadh', 'الرياض'],
  [2, 2, 'JED', 'Jeddah', 'جدة'],
  [3, 3, 'ULA', 'AlUla', 'العلا'],
  [4, 4, 'AHB', 'Abha', 'أبها'],
];

/**
 * The second column decides which areas a generated guide of a city can get: city 1 offers areas
 * 1, 2 and 3, city 2 offers 4 and 5, city 3 offers 6 and 7, and city 4 just 8. The pictures string
 * goes into image_name as it stands, so a second picture is added after a comma without a space,
 * as for area 2.
 */
const areas = [
  // area_id, city_id, code, pictures, English name, location, details, Arabic name, location, details
  [
    1,
    1,
    'DIR',
    'diriyah.svg',
    'Diriyah',
    'Riyadh',
    'Mud-brick palaces of At-Turaif on the Wadi Hanifah, the first home of the Saudi state.',
    'الدرعية',
    'الرياض',
    'قصور حي الطريف الطينية على وادي حنيفة، الموطن الأول للدولة السعودية.',
  ],
  [
    2,
    1,
    'KCT',
    'kingdom_centre.svg,kingdom_centre_night.svg',
    'Kingdom Centre Tower',
    'Riyadh',
    'A sky bridge 300 metres above the city, best at sunset.',
    'برج المملكة',
    'الرياض',
    'جسر معلق على ارتفاع ثلاثمئة متر فوق المدينة، أجمل ما يكون عند الغروب.',
  ],
  [
    3,
    1,
    'EDG',
    'edge_of_world.svg',
    'Edge of the World',
    'Tuwaiq Escarpment',
    'Cliffs that drop to an endless plain, a drive and a short hike from Riyadh.',
    'حافة العالم',
    'جبال طويق',
    'منحدرات تطل على سهل لا نهاية له، على مسافة قصيرة من الرياض.',
  ],
  [
    4,
    2,
    'BAL',
    'al_balad.svg',
    'Al Balad',
    'Jeddah',
    'The old town of coral-stone houses with carved wooden balconies.',
    'البلد',
    'جدة',
    'المدينة القديمة ببيوتها من الحجر المرجاني ورواشينها الخشبية.',
  ],
  [
    5,
    2,
    'COR',
    'corniche.svg',
    'Jeddah Corniche',
    'Jeddah',
    'Thirty kilometres of Red Sea shore, the King Fahd Fountain and sculptures.',
    'كورنيش جدة',
    'جدة',
    'ثلاثون كيلومترا على شاطئ البحر الأحمر مع نافورة الملك فهد والمجسمات.',
  ],
  [
    6,
    3,
    'HEG',
    'hegra.svg',
    'Hegra',
    'AlUla',
    'More than a hundred Nabataean tombs carved into sandstone outcrops.',
    'الحجر',
    'العلا',
    'أكثر من مئة مقبرة نبطية منحوتة في صخور الحجر الرملي.',
  ],
  [
    7,
    3,
    'ELR',
    'elephant_rock.svg',
    'Elephant Rock',
    'AlUla',
    'A rock arch shaped like an elephant, lit at night among the dunes.',
    'جبل الفيل',
    'العلا',
    'صخرة على هيئة فيل تضاء ليلا بين الكثبان.',
  ],
  [
    8,
    4,
    'HAB',
    'habala.svg',
    'Habala Village',
    'Asir Mountains',
    'A village on a cliff ledge, reached by cable car through the clouds.',
    'قرية الحبلة',
    'جبال عسير',
    'قرية على حافة جرف يوصل إليها التلفريك عبر السحاب.',
  ],
];

/**
 * Each row is handed whole to addGuide, whose parameter pattern has the same order, so a column
 * moved here must move there too. The order inside the two id lists counts as well, since it is
 * stored as position. For profile 2006 the areas [6, 7, 3] make seedBookingOffers price area 6 at
 * 300.0 per Day, area 7 at 150.0 as a Package and area 3 at 12.35 Hrly.
 */
const guides = [
  // user_id, profile_id, user name, full name, picture, city, gender (1 male, 2 female, 3 other),
  // price per hour, languages, areas of expertise, address, about (English, Arabic), member since
  [
    2,
    102,
    null,
    'Ghassan Guide',
    'guide01.svg',
    1,
    1,
    150,
    [1, 2],
    [1, 2, 3],
    'Olaya Street, Riyadh',
    'Born in Diriyah, I have walked its lanes with visitors for twelve years.',
    'ولدت في الدرعية وأتجول في أزقتها مع الزوار منذ اثني عشر عاما.',
    '2014-03-01',
  ],
  [
    1001,
    2001,
    'guide02',
    'Layla Haddad',
    'layla.svg',
    2,
    2,
    120,
    [2, 1, 3],
    [4, 5],
    'Al Hamra, Jeddah',
    'Architect by training; I read Al Balad one balcony at a time.',
    'مهندسة معمارية، أقرأ البلد روشانا بعد روشان.',
    '2019-06-15',
  ],
  [
    1002,
    2002,
    'guide03',
    'Omar Farouk',
    'omar.svg',
    3,
    1,
    200,
    [2, 1],
    [6, 7],
    'Old Town, AlUla',
    'Archaeology guide at Hegra; night sky tours in winter.',
    'مرشد آثار في الحجر، وجولات لمشاهدة النجوم في الشتاء.',
    '2018-01-10',
  ],
  [
    1003,
    2003,
    'guide04',
    'Priya Sharma',
    'priya.svg',
    1,
    2,
    90,
    [1, 4],
    [1, 3],
    'Al Malqa, Riyadh',
    'Food walks and desert hikes around Riyadh for families.',
    'جولات الطعام والمشي في الصحراء حول الرياض للعائلات.',
    '2021-09-20',
  ],
  [
    1004,
    2004,
    'guide05',
    'Chen Wei',
    'chen.svg',
    2,
    1,
    110,
    [5, 1],
    [4, 5],
    'Al Rawdah, Jeddah',
    'Red Sea photography and the corniche by bike.',
    'تصوير البحر الأحمر والكورنيش بالدراجة.',
    '2020-02-11',
  ],
  [
    1005,
    2005,
    'guide06',
    'Sara Al-Qahtani',
    'sara.svg',
    4,
    2,
    80,
    [2],
    [8],
    'Al Manhal, Abha',
    'Asir villages, honey farms and the cable car to Habala.',
    'قرى عسير ومزارع العسل والتلفريك إلى الحبلة.',
    '2022-04-05',
  ],
  [
    1006,
    2006,
    'guide07',
    'Jean Dupont',
    'jean.svg',
    3,
    1,
    250,
    [3, 1],
    [6, 7, 3],
    'Al Jadidah, AlUla',
    'Historian of the incense road, tours in French and English.',
    'مؤرخ لطريق البخور، جولات بالفرنسية والإنجليزية.',
    '2017-11-30',
  ],
  [
    1007,
    2007,
    'guide08',
    'Noor Hassan',
    'noor.svg',
    1,
    2,
    175,
    [2, 1, 3],
    [2],
    'King Fahd Road, Riyadh',
    'The modern city from above: towers, boulevards and galleries.',
    'المدينة الحديثة من الأعلى: الأبراج والجادات والمعارض.',
    '2016-08-08',
  ],
  [
    1008,
    2008,
    'guide09',
    'Alex Rivera',
    null,
    4,
    3,
    60,
    [1],
    [8],
    'Al Sadd, Abha',
    'Mountain trails at an easy pace, for first-time hikers.',
    'مسارات جبلية بوتيرة هادئة لمن يمشي أول مرة.',
    '2023-05-19',
  ],
];

/**
 * The same tourist may rate a guide more than once, as 103 does for 2001, because guide_ratings
 * has no unique key on the pair. Guide 102 averages 4.5 from two ratings and guide 2001 about 4.67
 * from three, while 2005 and 2008 have none and so cover the unrated case.
 */
const ratings = [
  // guide profile, tourist profile, rating, feedback
  [102, 103, 5, 'Knew every stone of At-Turaif.'],
  [102, 104, 4, 'Great stories, a little fast.'],
  [2001, 103, 5, 'The balconies will never look the same.'],
  [2001, 104, 5, 'Wonderful afternoon.'],
  [2001, 103, 4, null],
  [2002, 103, 5, 'Hegra at sunrise was unforgettable.'],
  [2003, 104, 3, 'Nice walk, the food stop was closed.'],
  [2004, 103, 4, 'Lovely photos of the fountain.'],
  [2006, 104, 5, 'Fascinating history.'],
  [2007, 103, 4, 'Best view of Riyadh.'],
  [2007, 104, 5, null],
];

/**
 * Needs the users, languages and bookings tables in place, with users for profiles 102, 103 and
 * 104 and booking ids 5 to 7 still free. Rows go in from parent to child: country, states, cities,
 * areas, guides, then ratings and bookings. It works once per database, since a second run stops
 * at the first CREATE TABLE.
 */
export function seedDiscovery(db) {
  // The composite keys of the *_langs tables allow one text per item and language; area_langs has
  // an id of its own and keeps the same rule through UNIQUE. Several inserts below give no column
  // list, so adding or reordering columns in country_langs, state_langs, city_langs, guide_langs,
  // guide_languages or guide_areas breaks them or puts values in the wrong column.
  db.exec(`
    CREATE TABLE countries (country_id INTEGER PRIMARY KEY, country_code TEXT NOT NULL,
      delete_flag INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE country_langs (country_id INTEGER NOT NULL REFERENCES countries (country_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id), country_name TEXT NOT NULL,
      PRIMARY KEY (country_id, language_id));
    CREATE TABLE states (state_id INTEGER PRIMARY KEY,
      country_id INTEGER NOT NULL REFERENCES countries (country_id), state_code TEXT NOT NULL,
      delete_flag INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE state_langs (state_id INTEGER NOT NULL REFERENCES states (state_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id), state_name TEXT NOT NULL,
      PRIMARY KEY (state_id, language_id));
    CREATE TABLE cities (city_id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL REFERENCES states (state_id),
      city_code TEXT NOT NULL, delete_flag INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE city_langs (city_id INTEGER NOT NULL REFERENCES cities (city_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id), city_name TEXT NOT NULL,
      PRIMARY KEY (city_id, language_id));

    -- Areas are the locations of the app. image_name lists picture files of standin/images/AreaImages/
    -- separated by commas; the first is the one shown.
    CREATE TABLE areas (area_id INTEGER PRIMARY KEY, city_id INTEGER REFERENCES cities (city_id),
      area_code TEXT NOT NULL, image_name TEXT, banner_type_id INTEGER, banner_type TEXT,
      banner_size REAL, creation_date TEXT NOT NULL DEFAULT (datetime('now')),
      delete_flag INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE area_langs (area_lang_id INTEGER PRIMARY KEY,
      area_id INTEGER NOT NULL REFERENCES areas (area_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      area_name TEXT NOT NULL, location TEXT, area_details TEXT, UNIQUE (area_id, language_id));

    -- The guide side of a user of role Guide. profile_pic names a file of standin/images/User/.
    CREATE TABLE guides (profile_id INTEGER PRIMARY KEY REFERENCES users (profile_id),
      city_id INTEGER REFERENCES cities (city_id), gender_id INTEGER NOT NULL DEFAULT 1,
      base_price INTEGER NOT NULL, profile_pic TEXT, member_since TEXT,
      is_approved INTEGER NOT NULL DEFAULT 1);
    CREATE TABLE guide_langs (profile_id INTEGER NOT NULL REFERENCES guides (profile_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      permanent_address TEXT, about TEXT, motto TEXT, PRIMARY KEY (profile_id, language_id));
    -- The languages a guide speaks.
    CREATE TABLE guide_languages (profile_id INTEGER NOT NULL REFERENCES guides (profile_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id), position INTEGER NOT NULL,
      PRIMARY KEY (profile_id, language_id));
    -- Areas of expertise: where a guide works.
    CREATE TABLE guide_areas (profile_id INTEGER NOT NULL REFERENCES guides (profile_id),
      area_id INTEGER NOT NULL REFERENCES areas (area_id), position INTEGER NOT NULL,
      PRIMARY KEY (profile_id, area_id));
    -- Ratings and comments of tourists; a rating may come without a comment.
    CREATE TABLE guide_ratings (rating_id INTEGER PRIMARY KEY,
      guide_profile_id INTEGER NOT NULL REFERENCES guides (profile_id),
      tourist_profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      booking_id INTEGER REFERENCES bookings (booking_id),
      rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5), feedback TEXT,
      created_at TEXT NOT NULL DEFAULT (datetime('now')));
    CREATE INDEX guide_ratings_guide ON guide_ratings (guide_profile_id);
  `);

  // The id is fixed at 1 because the state inserts below name country 1 literally.
  db.run('INSERT INTO countries (country_id, country_code) VALUES (1, ?)', ['SA']);
  db.run('INSERT INTO country_langs VALUES (1, ?, ?), (1, ?, ?)', [
    ENGLISH,
    'Saudi Arabia',
    ARABIC,
    'السعودية',
  ]);
  // The ids are what the second column of cities points to, so Jeddah with state_id 2 lies in
  // Makkah Province.
  const states = [
    [1, 'RIY', 'Riyadh Province', 'منطقة الرياض'],
    [2, 'MAK', 'Makkah Province', 'منطقة مكة المكرمة'],
    [3, 'MED', 'Madinah Province', 'منطقة المدينة المنورة'],
    [4, 'ASI', 'Asir Province', 'منطقة عسير'],
  ];
  for (const [id, code, en, ar] of states) {
    db.run('INSERT INTO states (state_id, country_id, state_code) VALUES (?, 1, ?)', [id, code]);
    // One statement adds both names; for state 1 the rows are (1, 1, 'Riyadh Province') and (1, 2,
    // its Arabic name).
    db.run('INSERT INTO state_langs VALUES (?, ?, ?), (?, ?, ?)', [id, ENGLISH, en, id, ARABIC, ar]);
  }
  for (const [id, state, code, en, ar] of cities) {
    db.run('INSERT INTO cities (city_id, state_id, city_code) VALUES (?, ?, ?)', [id, state, code]);
    db.run('INSERT INTO city_langs VALUES (?, ?, ?), (?, ?, ?)', [id, ENGLISH, en, id, ARABIC, ar]);
  }
  for (const [id, city, code, pictures, en, enAt, enText, ar, arAt, arText] of areas) {
    // The fixed creation_date overrides the column's default of the current time, so the areas
    // carry the same date in every fresh database.
    db.run(
      `INSERT INTO areas (area_id, city_id, area_code, image_name, banner_type_id, banner_type, banner_size,
         creation_date) VALUES (?, ?, ?, ?, 1, 'Banner', 1.0, '2024-01-15T10:00:00')`,
      [id, city, code, pictures],
    );
    // area_lang_id is left out, so SQLite numbers the rows itself from 1 in insert order. Area n
    // gets 2n - 1 for English and 2n for Arabic, for example 5 and 6 for area 3.
    db.run(
      'INSERT INTO area_langs (area_id, language_id, area_name, location, area_details) VALUES (?, ?, ?, ?, ?), (?, ?, ?, ?, ?)',
      [id, ENGLISH, en, enAt, enText, id, ARABIC, ar, arAt, arText],
    );
  }
  // Guides come after the areas their lists name and before the ratings that refer to them.
  // addGuide writes no price lines or availability slots; seedBookingOffers gives those to the
  // guides present when it runs.
  for (const guide of guides) addGuide(db, guide);
  for (const [guide, tourist, rating, feedback] of ratings) {
    // booking_id stays null, so these ratings belong to no booking, and created_at takes the time
    // of seeding.
    db.run(
      'INSERT INTO guide_ratings (guide_profile_id, tourist_profile_id, rating, feedback) VALUES (?, ?, ?, ?)',
      [guide, tourist, rating, feedback],
    );
  }

  // More of the demo tourist's bookings, so that every state shows on the tourist's pages.
  db.exec(`
    INSERT INTO bookings (booking_id, guide_profile_id, tourist_profile_id, payment_type_id, from_date,
                          to_date, booking_date, guide_approval_date, order_amount, number_of_person,
                          booking_status, rejection_reason, is_seen, created_by, last_updated_by) VALUES
      (5, 2001, 103, 1, '2027-01-20T00:00:00', '2027-01-21T00:00:00', '2026-12-10T10:15:00',
       '2026-12-11T09:00:00', 240.0, 2, 'Approve', NULL, 1, 103, 2001),
      (6, 2002, 103, 2, '2027-02-14T00:00:00', '2027-02-16T00:00:00', '2026-12-12T16:45:00',
       '2026-12-13T08:30:00', 1200.0, 2, 'Accept', NULL, 1, 103, 2002),
      (7, 2003, 103, 1, '2027-01-05T00:00:00', '2027-01-05T00:00:00', '2026-12-08T12:00:00',
       NULL, 90.0, 1, 'Reject', 'I am away that week.', 1, 103, 2003);
  `);
}

/**
 * Adds one guide: a user of role Guide (unless the user exists) with the guide's profile, texts,
 * languages and areas. `userName` null means the user is already there.
 */
export function addGuide(
  db,
  [
    userId,
    profileId,
    userName,
    fullName,
    picture,
    city,
    gender,
    price,
    languages,
    guideAreas,
    address,
    about,
    aboutAr,
    since,
  ],
) {
  // For guide01 the name is null: user 2 with profile 102 must already exist, and userId and
  // fullName go unused.
  if (userName !== null) {
    db.run(
      `INSERT INTO users (user_id, profile_id, user_name, password_md5, full_name, email, avatar, role_id,
         phone_no, phone_verified, guid, creation_status)
       VALUES (?, ?, ?, ?, ?, ?, ?, 2, ?, 1, ?, 'Terms and Condition')`,
      [
        userId,
        profileId,
        userName,
        GUIDE_PASSWORD_MD5,
        fullName,
        `${userName}@example.com`,
        picture,
        `9665${String(userId).padStart(8, '0')}`,
        `6f1c0a52-${String(userId).padStart(4, '0')}-4000-8000-${String(userId).padStart(12, '0')}`,
      ],
    );
  }
  // This row refers to the user's profile_id, so it follows the user insert, and the language,
  // text and area rows below refer to it in turn. is_approved is not given and defaults to 1, so a
  // guide added here counts as approved at once.
  db.run(
    'INSERT INTO guides (profile_id, city_id, gender_id, base_price, profile_pic, member_since) VALUES (?, ?, ?, ?, ?, ?)',
    [profileId, city, gender, price, picture, since],
  );
  // The English row is written for every guide, as the fallback for the other languages; the last
  // value, motto, is left null.
  db.run('INSERT INTO guide_langs VALUES (?, ?, ?, ?, ?)', [profileId, ENGLISH, address, about, null]);
  // A null or empty Arabic text adds no row, which leaves the English fallback to apply. The
  // address is the same string in both rows.
  if (aboutAr)
    db.run('INSERT INTO guide_langs VALUES (?, ?, ?, ?, ?)', [profileId, ARABIC, address, aboutAr, null]);
  // Positions count from 0 in list order, so [2, 1, 3] puts Arabic first. A language listed twice
  // would break the primary key and fail the insert.
  languages.forEach((language, position) =>
    db.run('INSERT INTO guide_languages VALUES (?, ?, ?)', [profileId, language, position]),
  );
  guideAreas.forEach((area, position) =>
    db.run('INSERT INTO guide_areas VALUES (?, ?, ?)', [profileId, area, position]),
  );
}

// Generated guides show the seeded pictures in turn, so their cards load pictures as real ones do.
const generatedPictures = [
  'chen.svg',
  'jean.svg',
  'layla.svg',
  'noor.svg',
  'omar.svg',
  'priya.svg',
  'sara.svg',
];

/**
 * Adds `count` generated guides after the seeded ones (user ids from 100001, profile ids from
 * 200001), for measuring long lists. Yields the number of guides then listed.
 */
export function addGeneratedGuides(db, count) {
  // MAX over no rows still returns one row, with top null, so the first call starts at 100001.
  // After a call that added five guides top is 100005 and the next call goes on at 100006. The
  // seeded ids up to 1008 are left out by the condition.
  const first = (db.get('SELECT MAX(user_id) AS top FROM users WHERE user_id > 100000')?.top ?? 100000) + 1;
  for (let i = 0; i < count; i += 1) {
    const userId = first + i;
    const city = cities[i % cities.length][0];
    // The city at the same turn supplies the candidates, so a guide's areas lie in the guide's own
    // city: [1, 2, 3] for city 1, [8] for city 4.
    const cityAreas = areas.filter((area) => area[1] === city).map((area) => area[0]);
    // All values follow from i, so the same count gives the same guides. For i = 7 on a first
    // call: user 100008, profile 200008, 'Guide 8', chen.svg, city 4, gender 2, price 50 + 259 =
    // 309, languages [3, 1] and areas [8]. Prices stay within 50 to 449. English is added as
    // second language except when i % 5 is 0, where it is already the first and a repeat would
    // violate the key of guide_languages. The null means no Arabic text.
    addGuide(db, [
      userId,
      userId + 100000,
      `bulkguide${userId}`,
      `Guide ${userId - 100000}`,
      generatedPictures[i % generatedPictures.length],
      city,
      (i % 3) + 1,
      50 + ((i * 37) % 400),
      [1 + (i % 5), ...(i % 5 === 0 ? [] : [1])],
      cityAreas.slice(0, 1 + (i % cityAreas.length)),
      `Street ${i + 1}`,
      'Generated guide for long lists.',
      null,
      '2024-01-01',
    ]);
  }
  // Counts the whole table and not just this call's guides: with the nine seeded ones and a count
  // of 5 the result is 14, and a count of 0 adds nothing and returns the present total.
  return db.get('SELECT COUNT(*) AS n FROM guides').n;
}
