import { expect, test, type Locator, type Page } from '@playwright/test';
import { afterSplash, bar, expectNoSeriousA11yIssues, fill, logIn, openLogin, standin } from './helpers';

const PDF = Buffer.from('%PDF-1.4\n%registration\n');

/** A new guide, signed up and verified through the stand-in; answers the login. */
async function signUpGuide(page: Page) {
  const userName = `host_${Date.now().toString().slice(-6)}`;
  const created = await page.request.post(`${standin}/Registration/Create`, {
    data: {
      User_Name: userName,
      Password: 'Host@1234',
      ConfirmPassword: 'Host@1234',
      Full_Name_L1: 'Rana Rahhal',
      Phone_No: '+966533334444',
      VerificationCode: '482913',
      RoleName: 'Guide',
      LangID: 1,
    },
  });
  const userId = Number(((await created.json()) as { returnValue: string }).returnValue);
  const { code } = (await (await page.request.get(`${standin}/__test/sms/${userId}`)).json()) as {
    code: string;
  };
  await page.request.post(`${standin}/Registration/USP_VerifyOTP`, {
    data: { VerificationID: userId, VerificationCode: code, LangID: 1 },
  });
  return { userName, password: 'Host@1234' };
}

/** Chooses `option` in the drop-down captioned `caption`. */
async function choose(page: Page, scope: Locator, caption: string, option: string) {
  await scope.locator('.qz-choice-field', { hasText: caption }).locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: option }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function attach(page: Page, step: Locator, label: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: label }).tap();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await expect(step.getByText(`File 0: ${name}`)).toBeVisible();
}

/** Taps the chips of `names` in the chip dialog opened by `opener`, then OK. */
async function chooseChips(page: Page, opener: Locator, names: string[]) {
  await opener.tap();
  const dialog = page.locator('ion-modal.qz-dialog');
  for (const name of names) await dialog.locator('ion-chip', { hasText: name }).tap();
  await expectNoSeriousA11yIssues(page);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
}

test.describe('registration steps', () => {
  test('a new guide fills personal, guide and payment information with documents, and a reload resumes', async ({
    page,
  }) => {
    const guide = await signUpGuide(page);
    const login = await openLogin(page);
    await logIn(login, guide.userName, guide.password);

    const personal = page.locator('#personalinfopage');
    await expect(personal.getByLabel('Full name', { exact: true })).toHaveValue('Rana Rahhal');
    await expectNoSeriousA11yIssues(page);
    // Nothing is sent while the form is incomplete.
    await personal.getByRole('button', { name: 'Save' }).tap();
    await expect(personal.getByText('Gender', { exact: true }).last()).toBeVisible();
    await fill(personal, 'First name', 'Rana');
    await fill(personal, 'Last name', 'Rahhal');
    await fill(personal, 'Mobile number', '+966-533334444');
    await fill(personal, 'Phone', '0114000000');
    await choose(page, personal, 'Gender', 'Female');
    await choose(page, personal, 'Marital status', 'Un Married');
    await personal.getByLabel('Date of birth', { exact: true }).tap();
    const calendar = page.locator('ion-modal.booking-date-dialog');
    await calendar.locator('ion-datetime').evaluate((el: HTMLIonDatetimeElement) => {
      el.value = '1991-04-12';
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1991-04-12' } }));
    });
    await calendar.getByRole('button', { name: 'OK' }).tap();
    await expect(personal.getByLabel('Date of birth', { exact: true })).toHaveValue('1991-04-12');
    await choose(page, personal, 'Nationality', 'Saudi');
    await fill(personal, 'E-mail', 'rana@example.com');
    await fill(personal, 'Resident ID number', '2049385761');
    await personal.getByRole('button', { name: 'Save' }).tap();
    await expect(bar(page, 'info').filter({ hasText: 'Personal information saved.' })).toHaveCount(1);

    const details = page.locator('#guidedetailinfopage');
    await expect(details.locator('.qz-choice-field')).toBeVisible();
    await choose(page, details, 'Guide type', 'Local host');
    // A local host needs no registration number.
    await expect(details.getByLabel('Registration number', { exact: true })).toHaveCount(0);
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
    const upload = page.waitForRequest((r) => r.url().includes('UploadRegistrationImage'));
    const post = page.waitForRequest((r) => r.url().includes('UpdateGuideInfo'));
    await details.getByRole('button', { name: 'Save' }).tap();
    await upload;
    expect((await post).postDataJSON()).toMatchObject({
      Guide_Type_ID: 2,
      Total_Experience: 3.5,
      GuideLanguages: '1,2',
      AreaOfExperties: '1,6',
      Registration_Document_Image: expect.stringMatching(/^REG-\d+-licence\.pdf$/),
    });
    await expect(bar(page, 'info').filter({ hasText: 'Guide information saved.' })).toHaveCount(1);

    const payment = page.locator('#guidepaymentinfopage');
    await expect(payment.getByLabel('Bank name', { exact: true })).toBeVisible();
    await fill(payment, 'Bank name', 'Riyad Bank');
    await fill(payment, 'Account number', '0108089912');
    await fill(payment, 'Account holder', 'Rana Rahhal');
    await fill(payment, 'IBAN', 'SA0380000000608010167519');
    await payment.getByLabel('Bank address', { exact: true }).fill('Olaya Street, Riyadh');
    await fill(payment, 'SWIFT code', 'RIBLSARI');
    await attach(page, payment, 'Account Document', 'iban.pdf');
    await expectNoSeriousA11yIssues(page);
    await payment.getByRole('button', { name: 'Save' }).tap();
    await expect(bar(page, 'info').filter({ hasText: 'Payment information saved.' })).toHaveCount(1);
    await expect(payment).toHaveCount(0);

    // The first three steps record no status: a reload opens the registration at its start again,
    // with what was saved.
    await page.reload();
    await expect(personal.getByLabel('First name', { exact: true })).toHaveValue('Rana', { timeout: 15_000 });
    await expect(personal.getByLabel('Date of birth', { exact: true })).toHaveValue('1991-04-12');
  });
});

test.describe('registration steps at phone size, for the eye', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`the three steps in ${locale}`, async ({ page }, info) => {
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.voyanta_selected_locale', `s:${code}`);
      }, locale);
      const login = await openLogin(page);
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
        await expect(wizard.locator(`#${id} ion-button.qz-flat-button`)).toBeVisible(afterSplash);
        await expectNoSeriousA11yIssues(page);
        await page.screenshot({ path: info.outputPath(`${id}-${locale}.png`) });
      }
    });
  }
});
