import { expect, test, type Locator, type Page } from './helpers';
import { expectNoSeriousA11yIssues, logInBySession, shownPage, standin } from './helpers';

/** Picks a time in the wheel picker that the field opens: `hours` turns of the hour wheel from its start. */
async function pickTime(page: Page, field: Locator, hours: number) {
  await field.tap();
  const picker = page.locator('.qz-time-picker-dialog');
  const hour = picker.getByRole('spinbutton', { name: 'Hour' });
  await expect(hour).toBeVisible();
  // Each press is awaited, so the turns reach the wheel one at a time. The count is relative to
  // where the wheel starts, which is why the test reads the resulting times from the fields rather
  // than assuming them.
  for (let turn = 0; turn < hours; turn += 1) await hour.press('ArrowDown');
  await picker.getByRole('button', { name: 'Set' }).tap();
  // The test opens this picker twice in a row; the second call must not find the first dialog
  // still there.
  await expect(picker).toHaveCount(0);
}

/** Puts the seeded guide's registration at a step, so that his home sends him there. */
async function registrationAt(page: Page, status: string) {
  // The user name must be the one the test logs in with, or another guide's home would be changed.
  await page.request.post(`${standin}/__test/registration-status`, { data: { userName: 'guide01', status } });
}

test.describe('guide packages', () => {
  // The package list is the registration's package step.
  test.beforeEach(({ page }) => registrationAt(page, 'Package Info'));
  // Runs after a failed test too, so the package step does not stay set for whatever uses this
  // guide next.
  test.afterEach(({ page }) => registrationAt(page, 'Terms and Condition'));

  test('a guide creates a two-day package, one day hourly and one full day, and sees it listed', async ({
    page,
  }) => {
    // The guide's home gives way to his unfinished registration, at its package step.
    await logInBySession(page, {
      userName: 'guide01',
      password: 'Guide@123',
      home: 'guidefullregistrationpage',
    });
    // The list is embedded in the registration page here, so it is looked up inside that page and
    // not as a page of its own.
    const list = shownPage(page, 'guidefullregistrationpage').locator('#guidepackagelistpage');
    await expect(list.getByText('Old Riyadh in a day')).toBeVisible();
    await list.getByRole('button', { name: 'Add package' }).tap();

    const editor = shownPage(page, 'guidepackage');
    await expect(editor.getByText(/Package Code : PKG-0002/)).toBeVisible();
    // "Next" checks the first step before anything else.
    await editor.getByRole('button', { name: 'Next' }).tap();
    await expect(editor.getByText('Select City')).toBeVisible();
    await editor.locator('.qz-choice-field ion-select').tap();
    await page.locator('ion-popover ion-radio', { hasText: 'Jeddah' }).tap();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await editor.getByLabel('Package Cap', { exact: true }).fill('8');
    await editor.getByLabel('No. Of Days', { exact: true }).fill('2');
    await editor.getByLabel('Age Limit', { exact: true }).fill('12');
    // Typed with a trailing zero that the number drops: the request and the list row are both
    // expected to show 450.5.
    await editor.getByLabel(/^Price/).fill('450.50');
    await expectNoSeriousA11yIssues(page);
    await editor.getByRole('button', { name: 'Next' }).tap();

    await editor.getByRole('button', { name: 'Add', exact: true }).tap();
    const dialog = page.locator('.qz-location-creation-dialog');
    await dialog.locator('ion-select').tap();
    await page.locator('ion-popover ion-radio', { hasText: 'English' }).tap();
    // The ampersand is deliberate: the request carries the name inside an XML attribute, where it
    // must be `&amp;`, while the editor and the list show it plain.
    await dialog.getByRole('textbox', { name: 'Package Name' }).fill('Red Sea & old Jeddah');
    await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
    await expect(editor.getByText('Red Sea & old Jeddah')).toBeVisible();
    await editor.getByRole('button', { name: 'Next' }).tap();

    // The stand-in offers the guide's usual slots on day 1 (hourly); drop the afternoon one.
    const day1 = editor.locator('.guide-package-day').filter({ hasText: 'Day 1' });
    const day2 = editor.locator('.guide-package-day').filter({ hasText: 'Day 2' });
    await expect(day2).toBeVisible();
    await expect(day1.getByRole('radio', { name: 'Hrly' })).toBeChecked();
    await day1.getByRole('button', { name: 'Day 1', exact: true }).tap();
    // Both slots must be drawn before one is deleted. "Delete Day 1 2" is the second slot of day
    // 1, so the 09:00 to 12:00 slot remains and is looked for in the request.
    await expect(day1.getByLabel('From Time')).toHaveCount(2);
    await day1.getByRole('button', { name: 'Delete Day 1 2' }).tap();
    await expect(day1.getByLabel('From Time')).toHaveCount(1);

    await day2.getByRole('radio', { name: 'Full Day' }).tap();
    await day2.getByRole('button', { name: 'Add Day 2' }).tap();
    await pickTime(page, day2.getByLabel('From Time'), 1);
    // Nine turns against one puts the end eight hours after the start, as long as the wheel does
    // not pass its end.
    await pickTime(page, day2.getByLabel('To Time'), 9);
    await expectNoSeriousA11yIssues(page);
    const from = await day2.getByLabel('From Time').inputValue();
    const to = await day2.getByLabel('To Time').inputValue();
    expect(from).toMatch(/^\d\d:\d\d$/);
    // These are strings, but with two-digit hours and minutes their alphabetical order is the
    // order of time: "09:00" comes before "17:00".
    expect(to > from).toBe(true);

    const saved = page.waitForResponse((answer) => answer.url().endsWith('PackageMaster/Create'));
    await editor.getByRole('button', { name: 'Save' }).tap();
    const body = (await saved).request().postData() ?? '';
    expect(body).toContain('"noOfDays":2,');
    expect(body).toContain('"price":450.5,');
    expect(body).toContain("Package_Name='Red Sea &amp; old Jeddah'");
    // Compared character by character, double spaces included. The slot that was kept must still
    // carry its own IDs, 301 and 501, after its neighbour is deleted.
    expect(body).toContain(
      "<GuideServiceTimingsDetails Service_Timings_ID ='301'  Service_Timings_Detail_ID='501'  Days_ID='1'  From_Time='09:00'  To_Time='12:00'></GuideServiceTimingsDetails>",
    );
    // Day 2's slot was added by hand, so only its day and the times read from the fields are
    // checked, not its IDs.
    expect(body).toContain(`Days_ID='2'  From_Time='${from}'  To_Time='${to}'`);
    await expect(page.locator('ion-toast.qz-flush-bar-info .toast-message')).toHaveText(
      'Package saved successfully.',
    );

    // The editor closes once the bar has gone.
    await expect(list).toBeVisible({ timeout: 10_000 });
    const row = list.locator('.qz-list-card').filter({ hasText: 'Red Sea & old Jeddah' });
    await expect(row).toContainText('PKG-0002');
    await expect(row).toContainText("Day's : 2, Cap: 8, Price: 450.5 ﷼");
    await expect(row).toContainText('Jeddah');
  });
});
