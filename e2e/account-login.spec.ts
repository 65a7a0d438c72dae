import { expect, test, type Locator } from './helpers';
import {
  afterSplash,
  bar,
  expectNoSeriousA11yIssues,
  fill,
  logIn,
  logOutThroughMenu,
  openLogin,
  shownPage,
  signUpByForm,
  standin,
} from './helpers';

/** The top of an element once it has stopped moving (a bar sliding in). */
async function settledTop(locator: Locator): Promise<number> {
  // NaN equals nothing, not even itself, so neither the first reading nor a missing box counts as
  // settled. Readings of 700, 640, 620 and 620, taken 250 ms apart, end the poll with 620.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const top = (await locator.boundingBox())?.y ?? Number.NaN;
        const still = top === last;
        last = top;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last;
}

test.describe('account and login', () => {
  test('signs up, verifies the phone with the texted code and logs in', async ({ page }) => {
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Sign up' }).first().tap();
    const form = login.getByTestId('signup-form');
    await expectNoSeriousA11yIssues(page);
    // A name of its own for each attempt: a retry meets the account the first attempt made.
    const userName = `walker_${Date.now().toString().slice(-6)}`;
    const { userId, otp } = await signUpByForm(page, form, {
      fullName: 'Wafa Walker',
      userName,
      phone: '511112222',
      password: 'Walk@1234',
    });

    await expect(otp.getByText('Sms sent to ( +966511112222 )')).toBeVisible();
    // Allows 1:00 and 0:59 down to 0:50, so the countdown may already have run for ten seconds
    // when it is read.
    await expect(otp.getByRole('timer')).toHaveText(/^(1:00|0:5\d)$/);
    await expectNoSeriousA11yIssues(page);
    // At 375 by 667 the whole keypad is on screen.
    const zero = (await otp.getByRole('button', { name: '0', exact: true }).boundingBox())!;
    expect(zero.y + zero.height).toBeLessThanOrEqual(667);
    const sms = (await (await page.request.get(`${standin}/__test/sms/${userId}`)).json()) as {
      phone_No: string;
      code: string;
    };
    expect(sms.phone_No).toBe('+966511112222');
    // No confirm button follows: the last digit alone has to bring the info bar.
    for (const digit of sms.code) await otp.getByRole('button', { name: digit, exact: true }).tap();

    await expect(bar(page, 'info')).toHaveText('Your phone number has been verified.');
    // Back on the login page, which now shows the login form.
    await expect(login.getByTestId('login-form')).toBeVisible({ timeout: 8000 });
    await expect(otp).toHaveCount(0);
    const form2 = login.getByTestId('login-form');
    await fill(form2, 'User name', userName);
    await fill(form2, 'Password', 'Walk@1234');
    await form2.getByRole('button', { name: 'Login' }).tap();
    await expect(shownPage(page, 'homemainpage')).toBeVisible();
  });

  for (const { userName, password, home } of [
    { userName: 'tourist01', password: 'Tourist@123', home: 'homemainpage' },
    { userName: 'guide01', password: 'Guide@123', home: 'tourguidedashboardpage' },
    { userName: 'admin01', password: 'Admin@123', home: 'admindashboardpage' },
  ]) {
    test(`logs ${userName} in to the role's home in place of the login page`, async ({ page }) => {
      const login = await openLogin(page);
      await logIn(login, userName, password);
      await expect(shownPage(page, home)).toBeVisible();
      // The login page must be gone from the document, not just hidden beneath the home.
      await expect(page.locator('#loginpage2')).toHaveCount(0);
      await expectNoSeriousA11yIssues(page);
    });
  }

  test('logout leaves the login page as the only page', async ({ page }) => {
    const login = await openLogin(page);
    await logIn(login, 'guide01', 'Guide@123');
    const home = shownPage(page, 'tourguidedashboardpage');
    await logOutThroughMenu(page, home);

    await expect(shownPage(page, 'loginpage2')).toBeVisible();
    await expect(page.locator('#tourguidedashboardpage')).toHaveCount(0);
    // Logout stores an explicit false rather than removing the key; a missing key would read as
    // null and fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Voyanta_IsLogedIn'))).toBe(
      'b:false',
    );
    // Back leaves the app, or stays on the login page where the splash pushed it: never the home.
    await page.goBack();
    // Going back may land on the browser's blank page, whose address does not start with `http`;
    // there is no login page to find there, but the check after it holds in both cases.
    if (page.url().startsWith('http')) await expect(shownPage(page, 'loginpage2')).toBeVisible();
    await expect(page.locator('#tourguidedashboardpage')).toHaveCount(0);
  });

  test('offers a new code to a user whose phone is not verified', async ({ page }) => {
    const login = await openLogin(page);
    await logIn(login, 'newtourist', 'Welcome@123');
    const dialog = page.locator('ion-modal.qz-confirm-dialog');
    await expect(dialog.getByText('Resend OTP on ( +966500000004 )')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await dialog.getByRole('button', { name: 'Resend OTP' }).tap();
    const otp = shownPage(page, 'otp-page');
    await expect(otp.getByText('Sms sent to ( +966500000004 )')).toBeVisible();
    let code = '';
    await expect
      .poll(async () => {
        // Assigning inside the poll keeps the value that finally passed the pattern, for the
        // digits built from it below.
        code = ((await (await page.request.get(`${standin}/__test/sms/4`)).json()) as { code: string }).code;
        return code;
      })
      .toMatch(/^\d{6}$/);

    // A wrong code: its error bar comes up below the keypad, so 0 and backspace stay usable at once.
    const wrong = [...code].map((digit) => String((Number(digit) + 1) % 10));
    // For the code 190274 the taps are 2, 0, 1, 3, 8 and 5: every digit differs from the texted
    // one, and a 9 wraps to 0 so that it stays a single key.
    for (const digit of wrong) await otp.getByRole('button', { name: digit, exact: true }).tap();
    await expect(bar(page, 'error')).toHaveText('The code is wrong or has expired.');
    // Measured only once the bar rests: while it slides up its top is still further down the
    // screen, and a key that ends up covered would pass.
    const barTop = await settledTop(page.locator('ion-toast.qz-flush-bar-error .toast-wrapper'));
    for (const name of ['0', 'backspace']) {
      const key = (await otp.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(key.y + key.height).toBeLessThanOrEqual(barTop);
    }
    await otp.getByRole('button', { name: 'backspace' }).tap();
    await expect(otp.getByTestId('otp-box').last()).toHaveText('');
  });

  test('shows the refusal of a wrong password, and the no-connection message while offline', async ({
    page,
    context,
  }) => {
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Login' }).first().tap();
    const form = login.getByTestId('login-form');
    await expectNoSeriousA11yIssues(page);
    await fill(form, 'User name', 'tourist01');
    await fill(form, 'Password', 'Tourist@124');
    await form.getByRole('button', { name: 'Login' }).tap();
    // The browser loads the connectivity service's code with the first request: that needs the network.
    await expect(bar(page, 'error')).toHaveText('Invalid user name or password.');

    await fill(form, 'Password', 'Tourist@123');
    await context.setOffline(true);
    await form.getByRole('button', { name: 'Login' }).tap();
    // `last` picks the newer bar, since the one for the wrong password may still be showing and
    // two matches would fail the check.
    await expect(bar(page, 'error').last()).toHaveText(
      'No internet connection. Please check your connection.',
    );
    await expect(form.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(shownPage(page, 'loginpage2')).toBeVisible();
    await context.setOffline(false);
  });
});

/** Texts of `scope` that the screen cuts: a field label or a button wider than its box. */
const cutTexts = (scope: Locator) =>
  scope
    .locator('.label-text, button, ion-button')
    .evaluateAll((elements) =>
      elements.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent?.trim() ?? ''),
    );

test.describe('account panels at 375 by 667', () => {
  for (const locale of ['en', 'ar', 'fr', 'hi', 'zh']) {
    test(`in ${locale} every label shows whole and only the picture shows beneath a panel`, async ({
      page,
    }) => {
      // The locale goes in as an argument because the function runs in the browser and cannot see
      // the loop variable.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.Voyanta_IsBoardingPageVisited', 'b:true');
        localStorage.setItem('CapacitorStorage.voyanta_selected_locale', `s:${code}`);
      }, locale);
      await page.goto('/');
      const login = shownPage(page, 'loginpage2');
      await expect(login).toBeVisible(afterSplash);
      const landing = login.locator('.login2-landing');

      // Found by class, and the tab below by position, because the button texts change with the
      // locale.
      await login.locator('.login2-landing-login').tap();
      const panel = login.getByTestId('account-panel');
      // Logo, tagline and buttons fade out under the panel's tabs and leave the keyboard's reach.
      for (const part of ['.login2-brand', '.login2-actions', '.login2-forgot-link']) {
        await expect(landing.locator(part)).toHaveCSS('opacity', '0');
      }
      await expect(landing).toHaveAttribute('inert', '');
      // `cutTexts` returns the texts themselves, so a failure names them. One pixel of overflow is
      // tolerated: content 101 px wide in a box of 100 passes, 102 is reported.
      expect(await cutTexts(panel)).toEqual([]);
      await panel.getByRole('tab').nth(1).tap();
      await expect(panel.getByTestId('signup-form')).toBeVisible();
      expect(await cutTexts(panel)).toEqual([]);
      await expectNoSeriousA11yIssues(page);

      await panel.locator('.login2-close').tap();
      // The landing must be fully back first; otherwise the opacity of 0 expected under the next
      // panel could be left over from this one.
      await expect(landing.locator('.login2-brand')).toHaveCSS('opacity', '1');
      await login.locator('.login2-forgot-link').tap();
      const forgot = login.getByTestId('forgot-panel');
      await expect(forgot).toBeVisible();
      await expect(landing.locator('.login2-brand')).toHaveCSS('opacity', '0');
      expect(await cutTexts(forgot)).toEqual([]);
    });
  }
});
