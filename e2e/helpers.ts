import { expect, type Locator, type Page } from '@playwright/test';

/** The shown page with this id; Ionic keeps hidden pages in the DOM. */
export function shownPage(page: Page, id: string) {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}

export const standin = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '8788'}`;

/** Opens a page of the route table, through the navigator that test builds expose (VITE_TEST_HOOKS=1). */
export async function pushNamed(page: Page, name: string) {
  await page.evaluate((route) => {
    const navigator = (window as unknown as { voyantaNavigator?: { pushNamed(name: string): unknown } })
      .voyantaNavigator;
    if (!navigator) throw new Error('This build does not expose the navigator');
    void navigator.pushNamed(route);
  }, name);
}

/** The splash shows for five seconds before the next page. */
export const afterSplash = { timeout: 10_000 };

/**
 * Opens the login page on a fresh start with the onboarding already seen: the splash page routes to
 * it by itself, and a splash that lists the named pages instead offers a button for it.
 */
export async function openLogin(page: Page) {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.Voyanta_IsBoardingPageVisited', 'b:true'),
  );
  await page.goto('/');
  const login = shownPage(page, 'loginpage2');
  const splashButton = shownPage(page, 'splashpage').getByRole('button', { name: 'loginpage2' });
  await expect(login.or(splashButton)).toBeVisible({ timeout: 10_000 });
  if (await splashButton.isVisible()) await splashButton.tap();
  await expect(login).toBeVisible();
  return login;
}

/** Types into the text field labelled `label` within `scope`. */
export async function fill(scope: Locator, label: string, text: string) {
  await scope.getByLabel(label, { exact: true }).fill(text);
}

export const bar = (page: Page, kind: 'info' | 'error') =>
  page.locator(`ion-toast.qz-flush-bar-${kind} .toast-message`);

export async function logIn(login: Locator, userName: string, password: string) {
  await login.getByRole('button', { name: 'Login' }).first().tap();
  const form = login.getByTestId('login-form');
  await fill(form, 'User name', userName);
  await fill(form, 'Password', password);
  await form.getByRole('button', { name: 'Login' }).tap();
}

/** Logs out through the side menu of the home `home`. */
export async function logOutThroughMenu(page: Page, home: Locator) {
  await home.locator('ion-menu-button').tap();
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toBeVisible();
  await menu.getByText('Logout').tap();
}
