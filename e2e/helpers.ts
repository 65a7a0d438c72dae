import AxeBuilder from '@axe-core/playwright';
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

/** The text of the message bar of that kind. */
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

/**
 * Colour pairs that the app's design gives and that fall below the contrast axe asks for: white text on
 * the design's fills, namely the primary blue 0xFF2196F3 (3.1 : 1), the grey 0xFF9E9E9E, the green
 * 0xFF4CAF50, the accent blue 0xFF448AFF and the login panel's amber tab 0xFFFFC107. They are the
 * design's choice and stay. Coloured or grey text on white or a light background is not among them:
 * it takes the theme's text shades (`--app-text-*`), so any such pair fails.
 */
const designedContrast = new Set<string>([
  '#ffffff on #2196f3',
  '#ffffff on #9e9e9e',
  '#ffffff on #4caf50',
  '#ffffff on #ffc107',
  '#ffffff on #448aff',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Scans what the page shows now with axe and fails on every serious or critical finding, naming the
 * rule and the elements. Call it wherever a test has brought a page or dialog on screen.
 */
export async function expectNoSeriousA11yIssues(page: Page, { exclude = [] }: { exclude?: string[] } = {}) {
  // A page still loading lies inert under its busy overlay: scan what the user gets once it is done.
  // A page may put its overlay up again a moment after it shows (a second load), so a scan that meets
  // such a passing state is repeated for a while; a lasting finding still fails.
  await expect(async () => {
    await expect(page.getByTestId('progress-hud')).toHaveCount(0, { timeout: 10_000 });
    // Colours read mid-fade are neither the start's nor the end's: let finite animations finish first,
    // Ionic's own included, which run inside its components' shadow roots.
    await page.waitForFunction(() => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      return roots
        .flatMap((root) => root.getAnimations())
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
    });
    let builder = new AxeBuilder({ page });
    for (const selector of exclude) builder = builder.exclude(selector);
    const { violations } = await builder.analyze();
    const findings = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => {
        const nodes = v.nodes.filter((node) => {
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as ContrastData | undefined;
          return !designedContrast.has(`${data?.fgColor} on ${data?.bgColor}`);
        });
        return {
          rule: `${v.id}: ${v.help}`,
          nodes: nodes.map((node) => {
            const data =
              v.id === 'color-contrast' ? (node.any[0]?.data as ContrastData | undefined) : undefined;
            const colours = data ? ` (${data.fgColor} on ${data.bgColor})` : '';
            return `${node.target.join(' ')}${colours}`;
          }),
        };
      })
      .filter((finding) => finding.nodes.length > 0);
    expect(findings, 'serious or critical accessibility findings').toEqual([]);
  }).toPass({ timeout: 20_000 });
}

/** Logs the seeded guide in from a first start that has seen the onboarding; ends on the guide's home. */
export async function logInAsGuide(page: Page) {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.Voyanta_IsBoardingPageVisited', 'b:true'),
  );
  await page.goto('/');
  const login = shownPage(page, 'loginpage2');
  await expect(login).toBeVisible(afterSplash);
  await login.getByRole('button', { name: 'Login' }).first().tap();
  const form = login.getByTestId('login-form');
  await form.getByLabel('User name', { exact: true }).fill('guide01');
  await form.getByLabel('Password', { exact: true }).fill('Guide@123');
  await form.getByRole('button', { name: 'Login' }).tap();
  await expect(shownPage(page, 'tourguidedashboardpage')).toBeVisible();
}

const loginTexts = {
  en: { login: 'Login', userName: 'User name', password: 'Password' },
  ar: { login: 'تسجيل الدخول', userName: 'اسم المستخدم', password: 'كلمة المرور' },
};

export async function logInAsTourist(page: Page, locale: keyof typeof loginTexts = 'en') {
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
export async function openBookingOfSeededGuide(page: Page) {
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

export async function choose(page: Page, button: Locator, item: string) {
  await button.tap();
  const dialog = page.locator('.qz-booking-choice');
  await dialog.locator('ion-chip', { hasText: item }).tap();
  await expectNoSeriousA11yIssues(page);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
}
