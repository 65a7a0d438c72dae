import { expect, test, type Page } from './helpers';
import { choose, expectNoSeriousA11yIssues, logInBySession, shownPage, standin } from './helpers';

/**
 * The buttons are found by their visible words, so each locale needs the words tapped on the way
 * to the booking page. The keys also serve as the type of the locale parameter below.
 */
const texts = {
  en: { guides: 'Guides', bookNow: 'Book now' },
  ar: { guides: 'المرشدون', bookNow: 'احجز الآن' },
};

/**
 * Logs the demo tourist in and opens the booking page of the seeded guide the way a tourist does:
 * the guides of the home, the guide's card, the guide's details, book now.
 */
async function bookSeededGuide(page: Page, locale: keyof typeof texts = 'en') {
  await logInBySession(page, 'tourist', locale);
  const words = texts[locale];
  const home = shownPage(page, 'homemainpage');
  await home.locator('.qz-home-bar').getByRole('button', { name: words.guides }).tap();
  await shownPage(page, 'guidelistpage').locator('[data-bench-row]', { hasText: 'Ghassan Guide' }).tap();
  const detail = shownPage(page, 'guidedetailpage');
  // A locator that matches several elements makes a tap fail, so first() settles on one Book now
  // button.
  await detail.getByRole('button', { name: words.bookNow }).first().tap();
  const booking = shownPage(page, 'tourguidebookingpage');
  await expect(booking).toBeVisible();
  // The title proves that the guide tapped in the list is the one carried through to the booking.
  await expect(booking.locator('ion-title')).toHaveText('Ghassan Guide');
  return booking;
}

test.describe('booking a guide', () => {
  test('books the seeded guide for today, pays cash, thanks, stores the booking and goes home', async ({
    page,
  }) => {
    const booking = await bookSeededGuide(page);
    const bookButton = booking.getByRole('button', { name: 'Book guide' });
    // Booking stays closed until the availability answer has been confirmed; the same button is
    // expected to be enabled once the schedule dialog has gone.
    await expect(bookButton).toBeDisabled();
    await expectNoSeriousA11yIssues(page);

    // Today is already in both fields: closing the to-date calendar asks whether the guide is free.
    await booking.locator('ion-input.booking-date-field').nth(1).tap();
    await expect(page.locator('ion-datetime')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.locator('.booking-date-ok').tap();
    const schedule = page.locator('.booking-schedule');
    await expect(schedule.getByText('Available for the full day')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await schedule.getByRole('button', { name: 'OK' }).tap();
    // The dialog must have left the page before the next taps, which go to the booking page
    // beneath it.
    await expect(schedule).toHaveCount(0);
    await expect(bookButton).toBeEnabled();

    await choose(page, booking.getByRole('button', { name: 'Select areas' }), 'Edge of the World');
    await choose(page, booking.getByRole('button', { name: 'Select services' }), 'Airport pick-up');
    // 24 hours at 12.35 and a package of 150.
    await expect(booking.getByTestId('booking-total')).toContainText('446.4');
    // The persons are filled in after the total was checked: 24 × 12.35 = 296.4, plus 150 makes
    // 446.4. The payment page and the stored booking still expect 446.4 with 2 persons, so the
    // number of persons does not change the price.
    await booking.getByLabel('Persons', { exact: true }).fill('2');

    await bookButton.tap();
    const summary = page.locator('.qz-booking-summary');
    await expect(summary.getByTestId('booking-summary-persons')).toHaveText('2');
    await expectNoSeriousA11yIssues(page);
    await summary.getByRole('button', { name: 'Confirm' }).tap();

    const payment = shownPage(page, 'paymenttypepage');
    await payment.locator('ion-radio', { hasText: 'Cash' }).tap();
    await expect(payment.getByTestId('payment-type-amount')).toHaveText('﷼ 446.4');
    await expectNoSeriousA11yIssues(page);
    await payment.getByRole('button', { name: 'Proceed to pay' }).tap();

    const thanks = page.locator('.qz-payment-success');
    await expect(thanks.getByText('Thank you for your booking!')).toBeVisible();
    await expect(thanks.getByRole('button', { name: 'Click here' })).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
    // With the thanks on top, the payment button behind it must be disabled, so that the same
    // booking cannot be sent again from there.
    await expect(payment.getByRole('button', { name: 'Proceed to pay' })).toBeDisabled();

    // The date is worked out inside the page, so it follows the browser's clock and time zone, as
    // the booking form does. The function is sent to the browser as source, so pad has to be
    // declared within it. Months count from 0: January gives 0 + 1, padded to 01.
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    const stored = await (
      await fetch(`${standin}/GuideBookingTransaction/GetNewBookingList/1/102/Guide`)
    ).text();
    // The match is on the raw response text, so the two dates and the amount must stand next to
    // each other in this order and format.
    expect(stored).toContain(
      `"from_Date":"${today}T00:00:00","to_Date":"${today}T00:00:00","order_Amount":446.4`,
    );

    await thanks.getByRole('button', { name: 'OK' }).tap();
    await expect(shownPage(page, 'homemainpage')).toBeVisible();
    // Both pages must be gone from the document, not just hidden beneath the home.
    await expect(page.locator('#tourguidebookingpage, #paymenttypepage')).toHaveCount(0);
  });

  test('lays the booking page out right to left in Arabic, with nothing serious for a screen reader', async ({
    page,
  }) => {
    // Opening the page in Arabic also depends on the Arabic button words in texts, by which the
    // walk finds its way.
    const booking = await bookSeededGuide(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(booking.getByRole('button', { name: 'احجز المرشد' })).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
  });
});
