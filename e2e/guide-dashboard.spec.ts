import { expect, test } from './helpers';
import {
  bar,
  expectNoSeriousA11yIssues,
  fill,
  logIn,
  logInBySession,
  logOutThroughMenu,
  openLogin,
  shownPage,
} from './helpers';

test.describe('guide dashboard and bookings', () => {
  // Two bookings are needed because the two answers exclude each other: once one is accepted, its
  // detail no longer offers the button to cancel.
  test('the guide accepts one submitted booking and cancels another, and the tourist sees both', async ({
    page,
  }) => {
    const home = await logInBySession(page, 'guide');
    await expect(home.getByText('Recent bookings')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // The service menu, through the tile and through the side menu.
    const services = shownPage(page, 'servicepage');
    await home.getByRole('button', { name: 'Services' }).tap();
    await expect(services).toBeVisible();
    await services.locator('ion-back-button').tap();
    await home.locator('ion-menu-button').tap();
    await page.locator('ion-menu.show-menu').getByText('Services').tap();
    await expect(services).toBeVisible();
    await services.locator('ion-back-button').tap();
    // A menu still open would lie over the home and catch the tap on Bookings that follows.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await home.getByRole('button', { name: 'Bookings' }).tap();

    const list = shownPage(page, 'bookinglistpage');
    const detail = shownPage(page, 'guidebookingdetialpage');
    // Booking 2 starts on 10 January, booking 3 on 3 February; both are submitted.
    await expect(list.locator('.my-animated-container').first()).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // The row is found by its start date, so the order of the list does not matter.
    await list.locator('.my-animated-container', { hasText: '2027-01-10' }).tap();
    // A regular expression matches part of the text, so the status may stand among other words; a
    // plain string, as for the bar below, has to match the whole text.
    await expect(detail.getByTestId('booking-status')).toHaveText(/Submit/);
    await expectNoSeriousA11yIssues(page);
    await detail.getByRole('button', { name: 'Accept booking' }).tap();
    await page.locator('ion-modal.qz-confirm-dialog').getByRole('button', { name: 'OK' }).tap();
    await expect(bar(page, 'info')).toHaveText('The booking has been accepted.');
    await expect(detail.getByTestId('booking-status')).toHaveText(/Approve/);
    await expect(detail.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
    await detail.locator('ion-back-button').tap();

    await list.locator('.my-animated-container', { hasText: '2027-02-03' }).tap();
    await expect(detail.getByTestId('booking-status')).toHaveText(/Submit/);
    await detail.getByRole('button', { name: 'Cancel booking' }).tap();
    // The button that confirms in this dialog has the same name as the one on the detail page that
    // opened it, so the taps below are scoped to the dialog.
    const dialog = page.locator('ion-modal.qz-input-dialog');
    await expect(dialog.getByText('Reason for cancelling').first()).toBeVisible();
    // Scanned before a button is pressed: a pressed button's highlight is no colour of the design.
    await expectNoSeriousA11yIssues(page);
    // An empty reason is refused and nothing is sent.
    await dialog.getByRole('button', { name: 'Cancel booking' }).tap();
    // The dialog still being open is the sign of the refusal; the same dialog then takes the
    // reason.
    await expect(dialog.getByText('Reason for cancelling').first()).toBeVisible();
    await fill(dialog, 'Reason for cancelling', 'The guide is unwell that day.');
    await dialog.getByRole('button', { name: 'Cancel booking' }).tap();
    await expect(detail.getByTestId('booking-status')).toHaveText(/Cancelled/);
    await expect(detail.getByText('The guide is unwell that day.')).toBeVisible();
    await detail.locator('ion-back-button').tap();
    await list.locator('ion-back-button').tap();

    await expect(home).toBeVisible();
    await home.locator('ion-menu-button').tap();
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // The menu has to be closed again here, because logOutThroughMenu starts by tapping the home's
    // menu button, which an open menu would cover.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await logOutThroughMenu(page, home);
    await expect(shownPage(page, 'loginpage2')).toBeVisible();

    // The form is used here because the logout has already led to the login page. Reseeding
    // happens before a test, not between logins, so both answers of the guide are still there.
    await logIn(shownPage(page, 'loginpage2'), 'tourist01', 'Tourist@123');
    await expect(shownPage(page, 'homemainpage')).toBeVisible();
    // The tourist sees the guide's answers on his own booking list.
    await shownPage(page, 'homemainpage').getByRole('button', { name: 'My bookings' }).first().tap();
    const mine = shownPage(page, 'mybookingpage');
    // Both filters must hold for the same card. The date is matched together with its label, so
    // '2027-01-10' finds 'From : 2027-01-10' but not a card that has this day only as its end.
    const card = (from: string) =>
      mine.locator('.qz-booking-facts', { hasText: 'Ghassan Guide' }).filter({ hasText: `From : ${from}` });
    await expect(card('2027-01-10')).toContainText('Approve');
    await expect(card('2027-02-03')).toContainText('Cancelled');
    await expect(card('2027-02-03')).toContainText('The guide is unwell that day.');
  });

  // Requests are counted by a part of their address: one status update may go out, and no list
  // request from the opening of the detail until the return.
  test('a double tap opens one dialog and sends once; the list shows the change on return without a reload', async ({
    page,
  }) => {
    const home = await logInBySession(page, 'guide');
    await home.getByRole('button', { name: 'Bookings' }).tap();
    const list = shownPage(page, 'bookinglistpage');
    const detail = shownPage(page, 'guidebookingdetialpage');
    const row = list.locator('.my-animated-container', { hasText: '2027-01-10' });
    await expect(row).toContainText('Submit');
    const lists: string[] = [];
    const writes: string[] = [];
    // Attached only after the row has shown its status, so the list's first load is not counted;
    // attached earlier, the empty list expected at the end would fail.
    page.on('request', (request) => {
      if (request.url().includes('GetGuideBookinList')) lists.push(request.url());
      if (request.url().includes('UpdateBookingStatus')) writes.push(request.url());
    });
    await row.tap();
    await expect(detail.getByTestId('booking-status')).toHaveText(/Submit/);

    const accept = detail.getByRole('button', { name: 'Accept booking' });
    await accept.dblclick();
    const confirm = page.locator('ion-modal.qz-confirm-dialog');
    // This check is strict: two dialogs matching the locator would fail it as well as the count
    // below.
    await expect(confirm).toBeVisible();
    await expect(confirm).toHaveCount(1);
    await confirm.getByRole('button', { name: 'OK' }).tap();
    await expect(detail.getByTestId('booking-status')).toHaveText(/Approve/);
    await expect(page.locator('ion-modal.qz-confirm-dialog')).toHaveCount(0);
    // A plain expect on an array reads it once and does not wait, so it comes after the waits for
    // the new status and for the closed dialog.
    expect(writes).toHaveLength(1);

    await detail.locator('ion-back-button').tap();
    await expect(row).toContainText('Approve');
    // The row already shows Approve at this point, so with no list request recorded the change
    // reached it by another way than loading the list again.
    expect(lists).toEqual([]);
  });

  test('a guide whose registration is not finished lands on the registration, at his last step', async ({
    page,
  }) => {
    const login = await openLogin(page);
    // logIn returns once the form is sent and waits for no page; the expectations below do the
    // waiting.
    await logIn(login, 'newguide', 'Guide@321');
    const registration = shownPage(page, 'guidefullregistrationpage');
    await expect(registration.locator('[data-step-index="2"]')).toHaveAttribute('aria-current', 'step');
    await expect(registration.locator('#guidepaymentinfopage')).toBeVisible();
    // The plain id is used instead of shownPage, so a dashboard that Ionic merely keeps hidden
    // would be found too: zero means it is not in the DOM at all.
    await expect(page.locator('#tourguidedashboardpage')).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
  });
});

test('the administrator sees every booking and opens one read only', async ({ page }) => {
  const home = await logInBySession(page, 'admin');
  await home.getByRole('button', { name: 'Bookings' }).tap();
  // The administrator's list and detail have page ids of their own, while the rows' class and the
  // status test id are the same as on the guide's pages.
  const list = shownPage(page, 'adminbookinglistpage');
  // Bookings of more than one guide.
  await expect(list.getByText('Tour guide - Ghassan Guide').first()).toBeVisible();
  await expect(list.getByText('Tour guide - Layla Haddad').first()).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  // Booking 4, which the tourist cancelled; the guide's test changes others.
  await list.locator('.my-animated-container', { hasText: '2027-03-14' }).tap();
  const detail = shownPage(page, 'bookingdetialpage');
  await expect(detail.getByTestId('booking-status')).toHaveText(/Cancelled/);
  // Without exact, 'Tourist' would match any text containing it, in upper or lower case, and
  // several matches would fail the strict check.
  await expect(detail.getByText('Tourist', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Accept booking' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
  await expectNoSeriousA11yIssues(page);
});
