import type { Request } from '@playwright/test';
import { expect, type Locator, type Page } from './helpers';
import { afterSplash, bar, expectNoSeriousA11yIssues, fill, shownPage, standin } from './helpers';

// Steps of the guide's registration, shared by its end-to-end specs.

export const PDF = Buffer.from('%PDF-1.4\n%registration\n');

/** A new guide, signed up and verified through the stand-in; answers the login. */
export async function signUpGuide(page: Page) {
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

/**
 * Fills the personal step's names and numbers, chooses a woman who is not married, and picks the date
 * of birth ("yyyy-MM-dd") in the step's calendar.
 */
export async function fillPersonalDetails(
  page: Page,
  personal: Locator,
  person: { first: string; last: string; mobile: string; phone: string; birth: string },
) {
  await fill(personal, 'First name', person.first);
  await fill(personal, 'Last name', person.last);
  await fill(personal, 'Mobile number', person.mobile);
  await fill(personal, 'Phone', person.phone);
  await choose(page, personal, 'Gender', 'Female');
  await choose(page, personal, 'Marital status', 'Un Married');
  await personal.getByLabel('Date of birth', { exact: true }).tap();
  const calendar = page.locator('ion-modal.booking-date-dialog');
  await calendar.locator('ion-datetime').evaluate((el: HTMLIonDatetimeElement, value) => {
    el.value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }, person.birth);
  await calendar.getByRole('button', { name: 'OK' }).tap();
}

/**
 * Waits for the payment step and fills in an account at Riyad Bank in Riyadh with its number, holder
 * and IBAN; answers the step.
 */
export async function fillPaymentDetails(
  page: Page,
  account: { account: string; holder: string; iban: string },
) {
  const payment = page.locator('#guidepaymentinfopage');
  await expect(payment.getByLabel('Bank name', { exact: true })).toBeVisible();
  await fill(payment, 'Bank name', 'Riyad Bank');
  await fill(payment, 'Account number', account.account);
  await fill(payment, 'Account holder', account.holder);
  await fill(payment, 'IBAN', account.iban);
  await payment.getByLabel('Bank address', { exact: true }).fill('Olaya Street, Riyadh');
  await fill(payment, 'SWIFT code', 'RIBLSARI');
  return payment;
}

/** Chooses `option` in the drop-down captioned `caption`. */
export async function choose(page: Page, scope: Locator, caption: string, option: string) {
  await scope.locator('.qz-choice-field', { hasText: caption }).locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: option }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export async function attach(page: Page, step: Locator, label: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: label }).tap();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await expect(step.getByText(`File 0: ${name}`)).toBeVisible();
}

/** Taps the chips of `names` in the chip dialog opened by `opener`, then OK. */
export async function chooseChips(page: Page, opener: Locator, names: string[]) {
  await opener.tap();
  const dialog = page.locator('ion-modal.qz-dialog');
  for (const name of names) await dialog.locator('ion-chip', { hasText: name }).tap();
  await expectNoSeriousA11yIssues(page);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
}

export const wizardOf = (page: Page) => shownPage(page, 'guidefullregistrationpage');
export const header = (wizard: Locator, index: number) => wizard.locator(`[data-step-index="${index}"]`);

/** The registration shows step `index` as its current step, with the page of that step. */
export async function expectStep(wizard: Locator, index: number, pageId: string) {
  await expect(header(wizard, index)).toHaveAttribute('aria-current', 'step', afterSplash);
  await expect(wizard.locator(`#${pageId}`)).toBeVisible();
}

/** Saves the current step, waiting for the status it records. */
export async function saveRecorded(page: Page, save: Locator, status: string) {
  const recorded = page.waitForResponse((r) => r.url().includes('UserProfile/UpdateProfileStatus/'));
  await save.tap();
  const response = await recorded;
  expect(decodeURIComponent(response.url())).toContain(`/${status}`);
  expect(((await response.json()) as { success: boolean }).success).toBe(true);
}

/**
 * Saves the current step whose status the backend holds already (the step a resume opens): the
 * registration moves on to step `index` and records nothing, since progress never moves back.
 */
export async function saveUnrecorded(
  page: Page,
  save: Locator,
  wizard: Locator,
  index: number,
  pageId: string,
) {
  const recorded: string[] = [];
  const watch = (request: Request) => {
    if (request.url().includes('UserProfile/UpdateProfileStatus/')) recorded.push(request.url());
  };
  page.on('request', watch);
  try {
    await save.tap();
    await expectStep(wizard, index, pageId);
  } finally {
    page.off('request', watch);
  }
  expect(recorded).toEqual([]);
}

/** Adds a service with one English name through the service step's editor. */
export async function addService(page: Page, step: Locator, name: string) {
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
