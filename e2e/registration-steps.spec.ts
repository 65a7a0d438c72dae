/*
 * Takes new guides through the registration wizard, from typed details and attached documents to
 * the guide's home. Saving a step stores its data, and from the services on it also records a
 * status at the backend; that status decides where the wizard opens after a reload. The first
 * three steps record none, so a reload there starts at the beginning with the saved data.
 * saveRecorded and saveUnrecorded stand for the two kinds of save, and the tests depend on using
 * the right one at each step. The last group takes pictures of the first three steps in both
 * languages.
 */
import { expect, test } from './helpers';
import {
  afterSplash,
  bar,
  expectNoSeriousA11yIssues,
  fill,
  logIn,
  openLogin,
  shownPage,
  signUpByForm,
  standin,
} from './helpers';
import {
  addService,
  attach,
  choose,
  chooseChips,
  expectStep,
  fillPaymentDetails,
  fillPersonalDetails,
  saveRecorded,
  saveUnrecorded,
  signUpGuide,
  wizardOf,
} from './registrationSteps';

test.describe('registration steps', () => {
  test('a new guide fills personal, guide and payment information with documents, and a reload resumes', async ({
    page,
  }) => {
    // A fresh account is needed, because the test expects the wizard to open at the first step
    // with nothing but the name filled in.
    const guide = await signUpGuide(page);
    const login = await openLogin(page);
    await logIn(login, guide.userName, guide.password);

    const personal = page.locator('#personalinfopage');
    await expect(personal.getByLabel('Full name', { exact: true })).toHaveValue('Rana Rahhal');
    await expectNoSeriousA11yIssues(page);
    // Nothing is sent while the form is incomplete.
    await personal.getByRole('button', { name: 'Save' }).tap();
    await expect(personal.getByText('Gender', { exact: true }).last()).toBeVisible();
    await fillPersonalDetails(page, personal, {
      first: 'Rana',
      last: 'Rahhal',
      mobile: '+966-533334444',
      phone: '0114000000',
      birth: '1991-04-12',
    });
    await expect(personal.getByLabel('Date of birth', { exact: true })).toHaveValue('1991-04-12');
    await choose(page, personal, 'Nationality', 'Saudi');
    await fill(personal, 'E-mail', 'rana@example.com');
    await fill(personal, 'Resident ID number', '2049385761');
    await personal.getByRole('button', { name: 'Save' }).tap();
    // Bars of other messages may be on screen as well, so this one is picked by its text before it
    // is counted.
    await expect(bar(page, 'info').filter({ hasText: 'Personal information saved.' })).toHaveCount(1);

    const details = page.locator('#guidedetailinfopage');
    await expect(details.locator('.qz-choice-field')).toBeVisible();
    await choose(page, details, 'Guide type', 'Local host');
    // A local host needs no registration number.
    await expect(details.getByLabel('Registration number', { exact: true })).toHaveCount(0);
    // The lower bound is 0 and fractions are allowed: -2 is refused with a message and the 3.5
    // entered afterwards is sent as a number.
    await fill(details, 'Total year Experience', '-2');
    await details.getByLabel('About you', { exact: true }).fill('Walks through old Riyadh.');
    await details.getByLabel('Your motto', { exact: true }).fill('Slowly.');
    await details.getByRole('button', { name: 'Save' }).tap();
    await expect(details.getByText('Enter a number of at least 0')).toBeVisible();
    await fill(details, 'Total year Experience', '3.5');
    await chooseChips(page, details.getByRole('button', { name: 'Languages you speak' }), [
      'English',
      'Arabic',
    ]);
    await chooseChips(page, details.getByRole('button', { name: 'Areas of expertise' }), [
      'Diriyah',
      'Hegra',
    ]);
    await attach(page, details, 'Registration Document', 'licence.pdf');
    await expectNoSeriousA11yIssues(page);
    // Both waits are set up before the tap and awaited after it; a request sent before its wait
    // exists would be missed.
    const upload = page.waitForRequest((r) => r.url().includes('UploadRegistrationImage'));
    const post = page.waitForRequest((r) => r.url().includes('UpdateGuideInfo'));
    await details.getByRole('button', { name: 'Save' }).tap();
    await upload;
    // The choices travel as ids, several of them joined by commas: English and Arabic give '1,2',
    // Diriyah and Hegra '1,6', the local host 2. The document is sent under its uploaded name,
    // licence.pdf as 'REG-', digits and the old name, so the update depends on the upload having
    // been answered first.
    expect((await post).postDataJSON()).toMatchObject({
      Guide_Type_ID: 2,
      Total_Experience: 3.5,
      GuideLanguages: '1,2',
      AreaOfExperties: '1,6',
      Registration_Document_Image: expect.stringMatching(/^REG-\d+-licence\.pdf$/),
    });
    await expect(bar(page, 'info').filter({ hasText: 'Guide information saved.' })).toHaveCount(1);

    const payment = await fillPaymentDetails(page, {
      account: '0108089912',
      holder: 'Rana Rahhal',
      iban: 'SA0380000000608010167519',
    });
    await attach(page, payment, 'Account Document', 'iban.pdf');
    await expectNoSeriousA11yIssues(page);
    await payment.getByRole('button', { name: 'Save' }).tap();
    await expect(bar(page, 'info').filter({ hasText: 'Payment information saved.' })).toHaveCount(1);
    // The wizard has moved on and removed the payment step, so the reload below does not cut off a
    // save in progress.
    await expect(payment).toHaveCount(0);

    // The first three steps record no status: a reload opens the registration at its start again,
    // with what was saved.
    await page.reload();
    await expect(personal.getByLabel('First name', { exact: true })).toHaveValue('Rana', { timeout: 15_000 });
    await expect(personal.getByLabel('Date of birth', { exact: true })).toHaveValue('1991-04-12');
  });
});

test('a guide signs up in the app, walks the eight steps with a document and a service, and lands on his home', async ({
  page,
}) => {
  // The whole registration in one go takes longer than one page's test.
  test.setTimeout(180_000);
  const login = await openLogin(page);
  // More than one button can match this name on the login page; the first one opens the form.
  await login.getByRole('button', { name: 'Sign up' }).first().tap();
  const form = login.getByTestId('signup-form');
  await form.getByRole('radio', { name: 'Tour guide' }).tap();
  // The last six digits of the clock in milliseconds keep the names of successive runs apart: a
  // clock ending in 123456 gives samir_123456.
  const userName = `samir_${Date.now().toString().slice(-6)}`;
  const { userId, otp } = await signUpByForm(page, form, {
    fullName: 'Samir Saleh',
    userName,
    phone: '544445555',
    password: 'Samir@1234',
  });
  const { code } = (await (await page.request.get(`${standin}/__test/sms/${userId}`)).json()) as {
    code: string;
  };
  // The digits are tapped one by one on the on-screen keys, in order. No confirming button
  // follows: the last digit completes the entry.
  for (const digit of code) await otp.getByRole('button', { name: digit, exact: true }).tap();
  // Back on the login page, whose login form is open.
  const loginForm = login.getByTestId('login-form');
  await expect(loginForm).toBeVisible({ timeout: 8000 });
  await fill(loginForm, 'User name', userName);
  await fill(loginForm, 'Password', 'Samir@1234');
  await loginForm.getByRole('button', { name: 'Login' }).tap();

  const personal = page.locator('#personalinfopage');
  // The full name was given at sign-up and must arrive here, which also shows that the form has
  // loaded before it is filled.
  await expect(personal.getByLabel('Full name', { exact: true })).toHaveValue('Samir Saleh', afterSplash);
  await fillPersonalDetails(page, personal, {
    first: 'Samir',
    last: 'Saleh',
    mobile: '+966-544445555',
    phone: '0114000001',
    birth: '1988-09-30',
  });
  await choose(page, personal, 'Nationality', 'Saudi');
  await fill(personal, 'E-mail', 'samir@example.com');
  await fill(personal, 'Resident ID number', '2049385762');
  await personal.getByRole('button', { name: 'Save' }).tap();
  await expect(bar(page, 'info').filter({ hasText: 'Personal information saved.' })).toHaveCount(1);

  const details = page.locator('#guidedetailinfopage');
  await expect(details.locator('.qz-choice-field')).toBeVisible();
  await choose(page, details, 'Guide type', 'Local host');
  await fill(details, 'Total year Experience', '2');
  await details.getByLabel('About you', { exact: true }).fill('Desert drives at dawn.');
  await details.getByLabel('Your motto', { exact: true }).fill('Early.');
  await chooseChips(page, details.getByRole('button', { name: 'Languages you speak' }), ['Arabic']);
  await chooseChips(page, details.getByRole('button', { name: 'Areas of expertise' }), ['Edge of the World']);
  await attach(page, details, 'Registration Document', 'permit.pdf');
  await details.getByRole('button', { name: 'Save' }).tap();
  await expect(bar(page, 'info').filter({ hasText: 'Guide information saved.' })).toHaveCount(1);

  const payment = await fillPaymentDetails(page, {
    account: '0108089913',
    holder: 'Samir Saleh',
    iban: 'SA0380000000608010167520',
  });
  // No account document is attached this time, so this also covers saving the payment information
  // without one.
  await payment.getByRole('button', { name: 'Save' }).tap();
  await expect(bar(page, 'info').filter({ hasText: 'Payment information saved.' })).toHaveCount(1);

  const wizard = wizardOf(page);
  // Steps are counted from 0, so 3 is the fourth of the eight, the first that records a status.
  await expectStep(wizard, 3, 'guideserviceinfonewlistpage');
  const services = wizard.locator('#guideserviceinfonewlistpage');
  await addService(page, services, 'Dawn dune drive');
  await saveRecorded(page, services.getByRole('button', { name: 'Save' }), 'Service Info');
  await expectStep(wizard, 4, 'guideservicecostlistpage');
  // The status recorded here belongs to the step being saved, not to the one that opens next. That
  // is why the reload below comes back to step 4 although step 5 was already open.
  await saveRecorded(page, wizard.getByRole('button', { name: 'Save' }), 'Location Info');
  await expectStep(wizard, 5, 'guidepackagelistpage');

  // Back later: the registration opens at the step recorded last.
  await page.reload();
  const resumed = wizardOf(page);
  await expectStep(resumed, 4, 'guideservicecostlistpage');
  // 'Location Info' is already held by the backend, so saving the step again records nothing and
  // just moves on to step 5.
  await saveUnrecorded(
    page,
    resumed.getByRole('button', { name: 'Save' }),
    resumed,
    5,
    'guidepackagelistpage',
  );
  await saveRecorded(page, resumed.getByRole('button', { name: 'Save' }), 'Package Info');
  await expectStep(resumed, 6, 'feedistribution');
  await saveRecorded(page, resumed.getByRole('button', { name: 'Save' }), 'Fees Info');
  await expectStep(resumed, 7, 'termsandcondition');
  const terms = resumed.locator('#termsandcondition');
  await terms.getByText('I Agree to the Terms and Conditions').tap();
  // The last save leaves the wizard for the guide's home, so there is no next step to expect as
  // with the saves before.
  await terms.getByRole('button', { name: 'Save' }).tap();
  await expect(shownPage(page, 'tourguidedashboardpage')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
});

test.describe('registration steps at phone size, for the eye', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`the three steps in ${locale}`, async ({ page }, info) => {
      // The init script runs in the browser and cannot see the test's variables, so the locale is
      // passed in as an argument. It is stored before the app starts.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.voyanta_selected_locale', `s:${code}`);
      }, locale);
      const login = await openLogin(page);
      // The labels are looked up in the chosen language, so the login already fails if the app did
      // not take up the locale.
      const loginText = locale === 'en' ? 'Login' : 'تسجيل الدخول';
      await login.getByRole('button', { name: loginText }).first().tap();
      const form = login.getByTestId('login-form');
      await form.getByLabel(locale === 'en' ? 'User name' : 'اسم المستخدم', { exact: true }).fill('newguide');
      await form.getByLabel(locale === 'en' ? 'Password' : 'كلمة المرور', { exact: true }).fill('Guide@321');
      await form.getByRole('button', { name: loginText }).tap();
      // newguide stopped after his payment information: the two steps before it can be opened again.
      const wizard = page.locator('#guidefullregistrationpage:not(.ion-page-hidden)');
      for (const [index, id] of [
        [2, 'guidepaymentinfopage'],
        [0, 'personalinfopage'],
        [1, 'guidedetailinfopage'],
      ] as const) {
        await wizard.locator(`[data-step-index="${index}"]`).tap();
        // Waits for the step's button, so that neither the scan nor the picture catches a step
        // that is still loading.
        await expect(wizard.locator(`#${id} ion-button.qz-flat-button`)).toBeVisible(afterSplash);
        await expectNoSeriousA11yIssues(page);
        // The pictures go to the test's own output folder and are compared with nothing; the id
        // and the locale keep their names apart.
        await page.screenshot({ path: info.outputPath(`${id}-${locale}.png`) });
      }
    });
  }
});
