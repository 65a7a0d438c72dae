import {
  expect,
  expectNoSeriousA11yIssues,
  logInBySession,
  shownPage,
  test,
  type Locator,
  type Page,
} from './helpers';

/** Presses Tab until `target` (or something inside it) has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((element) => element.matches(':focus, :focus-within')).catch(() => false))
      return;
    await page.keyboard.press('Tab');
  }
  await expect(target, `reached by Tab within ${most} presses`).toBeFocused();
}

/** Opens a booking choice dialog from its button, ticks `item` and closes it with OK, all by keyboard. */
async function chooseByKeyboard(page: Page, button: Locator, item: string) {
  await tabTo(page, button);
  await page.keyboard.press('Enter');
  const dialog = page.locator('.qz-booking-choice');
  const chip = dialog.locator('ion-chip', { hasText: item });
  await tabTo(page, chip);
  await page.keyboard.press(' ');
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, dialog.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
}

const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

test.describe('booking by keyboard alone', () => {
  test('books the seeded guide from the home through the payment type, paying cash', async ({
    page,
    standin,
  }) => {
    const home = await logInBySession(page, 'tourist');
    // The top guides' slider: the tourist's recent bookings above it name the same guide.
    const topGuides = home.locator('.qz-dashboard-slider').first();
    await tabTo(page, topGuides.getByRole('button', { name: /^Ghassan Guide/ }));
    await page.keyboard.press('Enter');

    const detail = shownPage(page, 'guidedetailpage');
    await tabTo(page, detail.getByRole('button', { name: 'Book now' }).first());
    await page.keyboard.press('Enter');

    const booking = shownPage(page, 'tourguidebookingpage');
    await expect(booking.locator('ion-title')).toHaveText('Ghassan Guide');
    // Today is in both dates: confirming the to-date asks whether the guide is free.
    await tabTo(page, booking.getByLabel('To date', { exact: true }));
    await page.keyboard.press('Enter');
    const calendar = page.locator('ion-modal.booking-date-dialog');
    await expect(calendar).toBeVisible();
    await tabTo(page, calendar.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    const schedule = page.locator('.booking-schedule');
    await expect(schedule.getByText('Available for the full day')).toBeVisible();
    await tabTo(page, schedule.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    await expect(schedule).toHaveCount(0);

    await chooseByKeyboard(page, booking.getByRole('button', { name: 'Select areas' }), 'Edge of the World');
    await chooseByKeyboard(page, booking.getByRole('button', { name: 'Select services' }), 'Airport pick-up');
    await expect(booking.getByTestId('booking-total')).toContainText('446.4');

    await tabTo(page, booking.getByRole('button', { name: 'Book guide' }));
    await page.keyboard.press('Enter');
    const summary = page.locator('.qz-booking-summary');
    await tabTo(page, summary.getByRole('button', { name: 'Confirm' }));
    await page.keyboard.press('Enter');

    // The payment types are one tab stop: Tab lands on the first, the arrow moves on to the next.
    const payment = shownPage(page, 'paymenttypepage');
    const cash = payment.getByRole('radio', { name: 'Cash' });
    const card = payment.getByRole('radio', { name: 'Card' });
    await expect(cash).toBeVisible();
    await tabTo(page, cash);
    await page.keyboard.press('ArrowDown');
    await expect(card).toBeFocused();
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowUp');
    await expect(cash).toBeFocused();
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await expect(payment.getByTestId('payment-type-amount')).toHaveText('﷼ 446.4');
    // Forward from the group goes past the other type to what follows it.
    const proceed = payment.getByRole('button', { name: 'Proceed to pay' });
    await page.keyboard.press('Tab');
    await expect(proceed).toBeFocused();
    await expectNoSeriousA11yIssues(page);
    // The scan may have taken the focus away.
    await tabTo(page, proceed);
    await page.keyboard.press('Enter');

    const thanks = page.locator('.qz-payment-success');
    await expect(thanks.getByText('Thank you for your booking!')).toBeVisible();
    const stored = await (
      await fetch(`${standin}/GuideBookingTransaction/GetNewBookingList/1/102/Guide`)
    ).text();
    expect(stored).toContain(
      `"from_Date":"${today()}T00:00:00","to_Date":"${today()}T00:00:00","order_Amount":446.4`,
    );
    await tabTo(page, thanks.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    await expect(shownPage(page, 'homemainpage')).toBeVisible();
  });
});
