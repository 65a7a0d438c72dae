import { expect, test } from './helpers';
import { afterSplash, bar, expectNoSeriousA11yIssues, logIn, openLogin, shownPage, standin } from './helpers';
import { addService, expectStep, header, saveRecorded, saveUnrecorded, wizardOf } from './registrationSteps';

test.describe('guide registration', () => {
  test.beforeEach(async ({ request }) => {
    // The reset comes before the status, as it could otherwise undo it.
    await request.post(`${standin}/__test/reset`);
    // The guide stopped after his payment information: the registration opens at his services.
    await request.post(`${standin}/__test/registration-status`, {
      data: { userName: 'offerguide', status: 'Service Info' },
    });
  });

  test('a guide walks the offering steps and the terms, resumes after a reload, and lands on his home', async ({
    page,
    request,
  }) => {
    // Enough services to run past the screen, whatever ran before: their rows only show, so the
    // scans below also check that the keyboard can scroll the list.
    for (const name of ['Camel ride at dusk', 'Masmak fort visit']) {
      // These services are created at the backend directly, which is quicker than the form and
      // leaves the form to the one service added through it below.
      const created = await request.post(`${standin}/GuideServiceMaster/Create`, {
        data: {
          Service_Code: 'SER-9000',
          User_Profile_ID: 122,
          Created_By: 22,
          Service_Type_ID: 1,
          Country_ID: 1,
          City_ID: 1,
          file: [],
          GuideServiceLang: [{ Language_ID: 1, Service_Name: name, Specialization: 'Sights', Details: name }],
        },
      });
      // The answer's own success flag is checked, or a refused service would go unnoticed and
      // leave the list too short to scroll.
      expect(((await created.json()) as { success: boolean }).success).toBe(true);
    }
    const login = await openLogin(page);
    await logIn(login, 'offerguide', 'Guide@321');
    const wizard = wizardOf(page);
    await expectStep(wizard, 3, 'guideserviceinfonewlistpage');
    // With step 3 open, the step before it counts as done and the one after it is locked until
    // this one is saved.
    await expect(header(wizard, 2)).toHaveAttribute('data-state', 'complete');
    await expect(header(wizard, 4)).toHaveAttribute('data-state', 'disabled');
    await expectNoSeriousA11yIssues(page);

    const services = wizard.locator('#guideserviceinfonewlistpage');
    await addService(page, services, 'Evening souq walk');
    // The backend holds "Service Info" already: saving that step again records nothing.
    await saveUnrecorded(
      page,
      services.getByRole('button', { name: 'Save' }),
      wizard,
      4,
      'guideservicecostlistpage',
    );
    // The backend holds 'Service Info' so far, so 'Location Info' is new and this save has to
    // record it.
    await saveRecorded(page, wizard.getByRole('button', { name: 'Save' }), 'Location Info');
    await expectStep(wizard, 5, 'guidepackagelistpage');

    // Back later: the registration opens at the step recorded last, the service costs.
    await page.reload();
    const resumed = wizardOf(page);
    await expectStep(resumed, 4, 'guideservicecostlistpage');
    // Step 5 was open before the reload and is locked again now: the wizard is rebuilt from the
    // recorded status, not from how far the guide had looked.
    await expect(header(resumed, 5)).toHaveAttribute('data-state', 'disabled');
    await saveUnrecorded(
      page,
      resumed.getByRole('button', { name: 'Save' }),
      resumed,
      5,
      'guidepackagelistpage',
    );
    await expectNoSeriousA11yIssues(page);
    await saveRecorded(page, resumed.getByRole('button', { name: 'Save' }), 'Package Info');
    await expectStep(resumed, 6, 'feedistribution');
    await expectNoSeriousA11yIssues(page);
    await saveRecorded(page, resumed.getByRole('button', { name: 'Save' }), 'Fees Info');

    await expectStep(resumed, 7, 'termsandcondition');
    const terms = resumed.locator('#termsandcondition');
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions for Guides' })).toBeVisible();
    const save = terms.getByRole('button', { name: 'Save' });
    // Saving is locked until the guide agrees; the tap on the text below sets the agreement and
    // frees the button.
    await expect(save).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
    await terms.getByText('I Agree to the Terms and Conditions').tap();
    await expect(save).toBeEnabled();
    // The wait is set up before the tap, as an answer that came earlier would be missed.
    const accepted = page.waitForResponse((r) => r.url().includes('UserProfile/UpdateProfileTerms/'));
    await save.tap();
    expect(((await (await accepted).json()) as { success: boolean }).success).toBe(true);
    const home = shownPage(page, 'tourguidedashboardpage');
    await expect(home).toBeVisible();
    // The wizard must be gone and not merely covered, so that going back from the home does not
    // lead into a finished registration.
    await expect(page.locator('#guidefullregistrationpage')).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
  });

  test('a refused terms recording keeps the guide on the terms, to save them again', async ({
    page,
    request,
  }) => {
    // Replaces the 'Service Info' set by the hook, so the wizard opens at the fees and the test
    // needs just one save to reach the terms.
    await request.post(`${standin}/__test/registration-status`, {
      data: { userName: 'offerguide', status: 'Fees Info' },
    });
    const login = await openLogin(page);
    await logIn(login, 'offerguide', 'Guide@321');
    const wizard = wizardOf(page);
    await expectStep(wizard, 6, 'feedistribution');
    // The backend already holds 'Fees Info', so this save moves to step 7 without recording.
    await saveUnrecorded(page, wizard.getByRole('button', { name: 'Save' }), wizard, 7, 'termsandcondition');
    const terms = wizard.locator('#termsandcondition');
    await terms.getByText('I Agree to the Terms and Conditions').tap();
    await request.post(`${standin}/__test/fail`, {
      data: { method: 'GET', path: 'UserProfile/UpdateProfileTerms/', refuse: 'Please try again later.' },
    });
    await terms.getByRole('button', { name: 'Save' }).tap();
    await expect(bar(page, 'error')).toHaveText('Please try again later.');
    // The refused step is marked as failed but stays open, and its button can be used again.
    await expect(header(wizard, 7)).toHaveAttribute('data-state', 'error');
    await expect(page.locator('#tourguidedashboardpage')).toHaveCount(0);
    // The second try succeeds without agreeing again: the tick has survived the refusal, and the
    // planted refusal has been used up.
    await terms.getByRole('button', { name: 'Save' }).tap();
    await expect(shownPage(page, 'tourguidedashboardpage')).toBeVisible();
  });
});

test.describe('guide registration at phone size, for the eye', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`the terms step in ${locale}`, async ({ page, request }, info) => {
      // This group lies outside the one above, so its hook does not run here and the test has to
      // set the status itself.
      await request.post(`${standin}/__test/registration-status`, {
        data: { userName: 'offerguide', status: 'Fees Info' },
      });
      // Stored before the app starts, so that the login page already comes up in the language the
      // labels below are looked up in.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.voyanta_selected_locale', `s:${code}`);
      }, locale);
      const login = await openLogin(page);
      await login
        .getByRole('button', { name: locale === 'en' ? 'Login' : 'تسجيل الدخول' })
        .first()
        .tap();
      const form = login.getByTestId('login-form');
      await form
        .getByLabel(locale === 'en' ? 'User name' : 'اسم المستخدم', { exact: true })
        .fill('offerguide');
      await form.getByLabel(locale === 'en' ? 'Password' : 'كلمة المرور', { exact: true }).fill('Guide@321');
      await form.getByRole('button', { name: locale === 'en' ? 'Login' : 'تسجيل الدخول' }).tap();
      const wizard = wizardOf(page);
      await expectStep(wizard, 6, 'feedistribution');
      await page.screenshot({ path: info.outputPath(`fees-${locale}.png`) });
      // The button is found by its place in the step and not by its name, so the same line serves
      // both languages.
      await wizard.locator('#feedistribution ion-button').tap();
      // The heading shows that the terms have loaded; scanned or pictured sooner, the step could
      // still be empty.
      await expect(wizard.locator('#termsandcondition h2')).toBeVisible(afterSplash);
      await expectNoSeriousA11yIssues(page);
      await page.screenshot({ path: info.outputPath(`terms-${locale}.png`) });
    });
  }
});
