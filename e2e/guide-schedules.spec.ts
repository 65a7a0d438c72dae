/*
 * Tests the guide's configuration and schedule pages, both reached through the side menu of the
 * home. Each change is made in a dialog or editor, confirmed by the message bar and then read
 * again from the list or the reopened page. The schedule test is one chain: it creates an entry,
 * edits that same entry and searches for it, finding it by a from date that stays unchanged
 * throughout.
 */
import { expect, test, type Page } from './helpers';
import { bar, expectNoSeriousA11yIssues, logInBySession, shownPage, standin } from './helpers';

/**
 * Waits for the home's content before opening the menu. The entry is matched exactly, so a longer
 * menu text containing the same word is not taken; pageTag is the id of the page that the entry
 * opens.
 */
async function openFromGuideHome(page: Page, entry: string, pageTag: string) {
  await logInBySession(page, 'guide');
  const home = shownPage(page, 'tourguidedashboardpage');
  await expect(home.getByText('Recent bookings')).toBeVisible();
  await home.locator('ion-menu-button').tap();
  await page.locator('ion-menu.show-menu').getByText(entry, { exact: true }).tap();
  const shown = shownPage(page, pageTag);
  await expect(shown).toBeVisible();
  return shown;
}

test('the seeded guide changes a configuration value, which stays after reopening', async ({ page }) => {
  const configuration = await openFromGuideHome(page, 'Configuration', 'guideconfigurationpage');
  await expect(configuration.getByText('Max_Tourists_Per_Booking')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await configuration.getByRole('button', { name: 'Edit Max_Tourists_Per_Booking' }).tap();
  const field = page.locator('.qz-input-dialog ion-input input');
  await expect(field).toHaveValue('8');
  await field.fill('12');
  await page.locator('.qz-input-dialog').getByRole('button', { name: 'OK' }).tap();
  await expect(bar(page, 'info')).toHaveText('Configuration updated.');
  // Exact, because '12' would otherwise be found inside a longer number or text as well.
  await expect(configuration.getByText('12', { exact: true })).toBeVisible();

  await configuration.locator('ion-back-button').tap();
  await shownPage(page, 'tourguidedashboardpage').locator('ion-menu-button').tap();
  await page.locator('ion-menu.show-menu').getByText('Configuration', { exact: true }).tap();
  await expect(shownPage(page, 'guideconfigurationpage').getByText('12', { exact: true })).toBeVisible();
});

/** An editor closes once its bar has slid in, stayed two seconds and slid out, and 500 ms more. */
const afterBar = { timeout: 10_000 };

/** A day `days` from today: as the date field holds it and as the list shows it. */
function dayFromToday(days: number) {
  const date = new Date();
  // setDate carries days past the end of the month over: 40 days from 25 January is day 65, which
  // becomes 6 March in a common year.
  date.setDate(date.getDate() + days);
  // getMonth counts from zero, hence the 1 added. Padding to two digits turns 6 March 2027 into
  // 2027-03-06 for the field and 06-03-2027 for the list.
  const [d, m, y] = [date.getDate(), date.getMonth() + 1, date.getFullYear()].map((n) =>
    String(n).padStart(2, '0'),
  );
  return { field: `${y}-${m}-${d}`, shown: `${d}-${m}-${y}` };
}

test('the seeded guide adds an hourly schedule, then makes it a longer full-day one', async ({
  page,
  request,
}) => {
  // Counted from today, so the dates lie ahead whenever the test runs; the third one later moves
  // the end from day 42 to day 45.
  const from = dayFromToday(40);
  const to = dayFromToday(42);
  const later = dayFromToday(45);
  const list = await openFromGuideHome(page, 'Schedule', 'guideschedulelist');
  await expect(list.getByText('05-01-2027')).toBeVisible();
  await expectNoSeriousA11yIssues(page);

  await list.getByRole('button', { name: 'Add schedule' }).tap();
  let editor = shownPage(page, 'guidescheduledetail');
  await expect(editor.getByText(/AV-\d{4}/)).toBeVisible();
  await expect(editor.getByText('New schedule')).toBeVisible();
  await editor.getByLabel('From date').fill(from.field);
  await editor.getByLabel('To date').fill(to.field);
  // A new schedule starts as a full-day one; this tap turns that off, and the two time fields
  // filled below belong to the hourly form.
  await editor.getByRole('switch', { name: 'Available for the full day' }).tap();
  await editor.getByLabel('From time').fill('09:30');
  // The hours must be in order: the field says so, and nothing is sent.
  await editor.getByLabel('To time').fill('08:00');
  await editor.getByRole('button', { name: 'Save' }).tap();
  await expect(editor.getByText('The from time must not be after the to time')).toBeVisible();
  await editor.getByLabel('To time').fill('12:00');
  await expectNoSeriousA11yIssues(page);

  // A failed write keeps the editor open with everything entered; the next save goes through.
  await request.post(`${standin}/__test/fail`, { data: { path: 'GuideAvailibility/Create', status: 500 } });
  // The injected failure meets this save only: the second one goes through without the hook being
  // called again.
  await editor.getByRole('button', { name: 'Save' }).tap();
  await expect(bar(page, 'error')).toHaveText('The service answered with status code 500');
  await expect(editor.getByLabel('From time')).toHaveValue('09:30');
  await editor.getByRole('button', { name: 'Save' }).tap();
  await expect(bar(page, 'info')).toHaveText('Schedule saved.');

  await expect(shownPage(page, 'guideschedulelist')).toBeVisible(afterBar);
  // The button's name is matched in part, so the rest of the row's text may change between the
  // hourly and the full-day form while the same expression still finds it.
  const row = list.getByRole('button', { name: new RegExp(`From ${from.shown}`) });
  await expect(row).toContainText('09:30');
  await expect(row).toContainText('Available only at these hours');

  await row.tap();
  editor = shownPage(page, 'guidescheduledetail');
  await expect(editor.getByText('Update schedule')).toBeVisible();
  await expect(editor.getByLabel('From date')).toHaveValue(from.field);
  await expect(editor.getByLabel('From time')).toHaveValue('09:30');
  await expectNoSeriousA11yIssues(page);
  await editor.getByLabel('To date').fill(later.field);
  // The same switch in the other direction: the time fields leave the form, and the row checked
  // below must no longer show 09:30.
  await editor.getByRole('switch', { name: 'Available for the full day' }).tap();
  await expect(editor.getByLabel('From time')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Save' }).tap();
  await expect(bar(page, 'info')).toHaveText('Schedule updated.');

  await expect(shownPage(page, 'guideschedulelist')).toBeVisible(afterBar);
  const changed = list.getByRole('button', { name: new RegExp(`From ${from.shown}`) });
  await expect(changed).toContainText(later.shown);
  await expect(changed).toContainText('Available for the full day');
  await expect(changed).not.toContainText('09:30');

  // The search finds it by its to date, as the list shows it; its results are a list of such rows.
  await list.getByRole('button', { name: 'Search' }).tap();
  const search = shownPage(page, 'searchpage');
  // The search is given the day-first form, for instance 06-03-2027, not the year-first value that
  // the date field takes.
  await search.getByRole('searchbox').fill(later.shown);
  await expect(search.getByRole('listitem')).toHaveCount(1);
  await expect(search.getByRole('button', { name: new RegExp(`From ${from.shown}`) })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
});
