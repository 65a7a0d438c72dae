import { expect, test, type Locator, type Page } from '@playwright/test';
import { afterSplash, bar, expectNoSeriousA11yIssues, logIn, openLogin, shownPage, standin } from './helpers';

const wizardOf = (page: Page) => shownPage(page, 'guidefullregistrationpage');
const header = (wizard: Locator, index: number) => wizard.locator(`[data-step-index="${index}"]`);

/** The registration shows step `index` as its current step, with the page of that step. */
async function expectStep(wizard: Locator, index: number, pageId: string) {
  await expect(header(wizard, index)).toHaveAttribute('aria-current', 'step', afterSplash);
  await expect(wizard.locator(`#${pageId}`)).toBeVisible();
}

/** Saves the current step, waiting for the status it records. */
async function saveRecorded(page: Page, save: Locator, status: string) {
  const recorded = page.waitForResponse((r) => r.url().includes('UserProfile/UpdateProfileStatus/'));
  await save.tap();
  const response = await recorded;
  expect(decodeURIComponent(response.url())).toContain(`/${status}`);
  expect(((await response.json()) as { success: boolean }).success).toBe(true);
}

async function choose(page: Page, scope: Locator, caption: string, option: string) {
  await scope.locator('.qz-choice-field', { hasText: caption }).locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: option }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Adds a service with one English name through the service step's editor. */
async function addService(page: Page, step: Locator, name: string) {
  await step.getByRole('button', { name: 'Add service' }).tap();
  const editor = shownPage(page, 'guideserviceinfodetailnewpage');
  await expect(editor.getByText(/SER-\d{4}/)).toBeVisible();
  await choose(page, editor, 'Service type', 'Walking tour');
  await choose(page, editor, 'Country', 'Saudi Arabia');
  await choose(page, editor, 'City', 'Riyadh');
  await editor.getByRole('button', { name: 'Add Multilingual' }).tap();
  const dialog = shownPage(page, 'serviceinfodialog');
  await dialog.locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: 'English' }).tap();
  await dialog.getByLabel('Name', { exact: true }).fill(name);
  await dialog.getByLabel('Specialization', { exact: true }).fill('Markets');
  await dialog.getByLabel('More Details', { exact: true }).fill('An evening among the stalls.');
  await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
  await editor.getByRole('button', { name: 'Save' }).tap();
  await expect(bar(page, 'info')).toHaveText('Service saved successfully.');
  await expect(step.getByText(name, { exact: true })).toBeVisible({ timeout: 10_000 });
}

test.describe('guide registration', () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${standin}/__test/reset`);
    // The guide stopped after his payment information: the registration opens at his services.
    await request.post(`${standin}/__test/registration-status`, {
      data: { userName: 'offerguide', status: 'Service Info' },
    });
  });

  test('a guide walks the offering steps and the terms, resumes after a reload, and lands on his home', async ({
    page,
  }) => {
    const login = await openLogin(page);
    await logIn(login, 'offerguide', 'Guide@321');
    const wizard = wizardOf(page);
    await expectStep(wizard, 3, 'guideserviceinfonewlistpage');
    await expect(header(wizard, 2)).toHaveAttribute('data-state', 'complete');
    await expect(header(wizard, 4)).toHaveAttribute('data-state', 'disabled');
    await expectNoSeriousA11yIssues(page);

    const services = wizard.locator('#guideserviceinfonewlistpage');
    await addService(page, services, 'Evening souq walk');
    await saveRecorded(page, services.getByRole('button', { name: 'Save' }), 'Service Info');
    await expectStep(wizard, 4, 'guideservicecostlistpage');
    await saveRecorded(page, wizard.getByRole('button', { name: 'Save' }), 'Location Info');
    await expectStep(wizard, 5, 'guidepackagelistpage');

    // Back later: the registration opens at the step recorded last, the service costs.
    await page.reload();
    const resumed = wizardOf(page);
    await expectStep(resumed, 4, 'guideservicecostlistpage');
    await expect(header(resumed, 5)).toHaveAttribute('data-state', 'disabled');
    await saveRecorded(page, resumed.getByRole('button', { name: 'Save' }), 'Location Info');
    await expectStep(resumed, 5, 'guidepackagelistpage');
    await expectNoSeriousA11yIssues(page);
    await saveRecorded(page, resumed.getByRole('button', { name: 'Save' }), 'Package Info');
    await expectStep(resumed, 6, 'feedistribution');
    await expectNoSeriousA11yIssues(page);
    await saveRecorded(page, resumed.getByRole('button', { name: 'Save' }), 'Fees Info');

    await expectStep(resumed, 7, 'termsandcondition');
    const terms = resumed.locator('#termsandcondition');
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions for Guides' })).toBeVisible();
    const save = terms.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
    await terms.getByText('I Agree to the Terms and Conditions').tap();
    await expect(save).toBeEnabled();
    const accepted = page.waitForResponse((r) => r.url().includes('UserProfile/UpdateProfileTerms/'));
    await save.tap();
    expect(((await (await accepted).json()) as { success: boolean }).success).toBe(true);
    const home = shownPage(page, 'tourguidedashboardpage');
    await expect(home).toBeVisible();
    await expect(page.locator('#guidefullregistrationpage')).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
  });

  test('a refused terms recording keeps the guide on the terms, to save them again', async ({
    page,
    request,
  }) => {
    await request.post(`${standin}/__test/registration-status`, {
      data: { userName: 'offerguide', status: 'Fees Info' },
    });
    const login = await openLogin(page);
    await logIn(login, 'offerguide', 'Guide@321');
    const wizard = wizardOf(page);
    await expectStep(wizard, 6, 'feedistribution');
    await saveRecorded(page, wizard.getByRole('button', { name: 'Save' }), 'Fees Info');
    const terms = wizard.locator('#termsandcondition');
    await terms.getByText('I Agree to the Terms and Conditions').tap();
    await request.post(`${standin}/__test/fail`, {
      data: { method: 'GET', path: 'UserProfile/UpdateProfileTerms/', refuse: 'Please try again later.' },
    });
    await terms.getByRole('button', { name: 'Save' }).tap();
    await expect(bar(page, 'error')).toHaveText('Please try again later.');
    await expect(header(wizard, 7)).toHaveAttribute('data-state', 'error');
    await expect(page.locator('#tourguidedashboardpage')).toHaveCount(0);
    await terms.getByRole('button', { name: 'Save' }).tap();
    await expect(shownPage(page, 'tourguidedashboardpage')).toBeVisible();
  });
});

test.describe('guide registration at phone size, for the eye', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`the terms step in ${locale}`, async ({ page, request }, info) => {
      await request.post(`${standin}/__test/registration-status`, {
        data: { userName: 'offerguide', status: 'Fees Info' },
      });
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
      await wizard.locator('#feedistribution ion-button').tap();
      await expect(wizard.locator('#termsandcondition h2')).toBeVisible(afterSplash);
      await expectNoSeriousA11yIssues(page);
      await page.screenshot({ path: info.outputPath(`terms-${locale}.png`) });
    });
  }
});
