import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yIssues, shownPage, standin } from './helpers';

const loginTexts = {
  en: { login: 'Login', userName: 'User name', password: 'Password' },
  ar: { login: 'تسجيل الدخول', userName: 'اسم المستخدم', password: 'كلمة المرور' },
};

async function logInAsTourist(page: Page, locale: keyof typeof loginTexts = 'en') {
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.Voyanta_IsBoardingPageVisited', 'b:true');
    localStorage.setItem('CapacitorStorage.voyanta_selected_locale', `s:${code}`);
  }, locale);
  const texts = loginTexts[locale];
  await page.goto('/');
  const login = shownPage(page, 'loginpage2');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await login.getByRole('button', { name: texts.login }).first().tap();
  const form = login.getByTestId('login-form');
  await form.getByLabel(texts.userName, { exact: true }).fill('tourist01');
  await form.getByLabel(texts.password, { exact: true }).fill('Tourist@123');
  await form.getByRole('button', { name: texts.login }).tap();
  await expect(shownPage(page, 'homemainpage')).toBeVisible();
}

/**
 * Opens the booking page for the seeded guide through the navigator of the test build, handing it the
 * guide as the guide details will. The page module comes from the route table; the element is built
 * in React's own element form, as the page has no route of its own that takes a guide.
 */
async function openBookingOfSeededGuide(page: Page) {
  await page.evaluate(async () => {
    const navigator = (
      window as unknown as {
        voyantaNavigator: {
          routes: Map<string, () => Promise<{ default: unknown }>>;
          push(builder: () => unknown): unknown;
        };
      }
    ).voyantaNavigator;
    const { default: type } = await navigator.routes.get('tourguidebookingpage')!();
    const guide = { userProfileID: 102, profileName: 'Ghassan Guide', profilePic: 'guide01.svg' };
    const element = {
      $$typeof: Symbol.for('react.transitional.element'),
      type,
      key: null,
      ref: null,
      props: { guide },
      _owner: null,
      _store: {},
    };
    void navigator.push(() => element);
  });
  const booking = shownPage(page, 'tourguidebookingpage');
  await expect(booking).toBeVisible();
  return booking;
}

async function choose(page: Page, button: Locator, item: string) {
  await button.tap();
  const dialog = page.locator('.qz-booking-choice');
  await dialog.locator('ion-chip', { hasText: item }).tap();
  await expectNoSeriousA11yIssues(page);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
}

test.describe('booking a guide', () => {
  test('books the seeded guide for today, pays cash, thanks, stores the booking and goes home', async ({
    page,
  }) => {
    await logInAsTourist(page);
    const booking = await openBookingOfSeededGuide(page);
    const bookButton = booking.getByRole('button', { name: 'Book guide' });
    await expect(bookButton).toBeDisabled();
    await expectNoSeriousA11yIssues(page);

    // Today is already in both fields: closing the to-date calendar asks whether the guide is free.
    await booking.locator('ion-input.booking-date-field').nth(1).tap();
    await expect(page.locator('ion-datetime')).toBeVisible();
    // Ionic's calendar marks the chosen day with an ARIA attribute its button role does not allow.
    await expectNoSeriousA11yIssues(page, { exclude: ['ion-datetime'] });
    await page.locator('.booking-date-ok').tap();
    const schedule = page.locator('.booking-schedule');
    await expect(schedule.getByText('Available for the full day')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await schedule.getByRole('button', { name: 'OK' }).tap();
    await expect(schedule).toHaveCount(0);
    await expect(bookButton).toBeEnabled();

    await choose(page, booking.getByRole('button', { name: 'Select areas' }), 'Edge of the World');
    await choose(page, booking.getByRole('button', { name: 'Select services' }), 'Airport pick-up');
    // 24 hours at 12.35 and a package of 150.
    await expect(booking.getByTestId('booking-total')).toContainText('446.4');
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
    await expect(payment.getByRole('button', { name: 'Proceed to pay' })).toBeDisabled();

    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    const stored = await (
      await fetch(`${standin}/GuideBookingTransaction/GetNewBookingList/1/102/Guide`)
    ).text();
    expect(stored).toContain(
      `"from_Date":"${today}T00:00:00","to_Date":"${today}T00:00:00","order_Amount":446.4`,
    );

    await thanks.getByRole('button', { name: 'OK' }).tap();
    await expect(shownPage(page, 'homemainpage')).toBeVisible();
    await expect(page.locator('#tourguidebookingpage, #paymenttypepage')).toHaveCount(0);
  });

  test('lays the booking page out right to left in Arabic, with nothing serious for a screen reader', async ({
    page,
  }) => {
    await logInAsTourist(page, 'ar');
    const booking = await openBookingOfSeededGuide(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(booking.getByRole('button', { name: 'احجز المرشد' })).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
  });
});
