/**
 * What every end-to-end test stands on. Specs import `test` and `expect` from here, never from
 * '@playwright/test' (lint holds that), so that each test gets:
 *
 * - **its worker's stand-in.** Workers run side by side, each with a stand-in of its own, started in
 *   the worker on port E2E_BACKEND_PORT + 1 + the worker's slot (TEST_PARALLEL_INDEX), and a preview of
 *   the one build on E2E_APP_PORT + 1 + the slot (`baseURL`), whose `/gateway/` proxy goes to that
 *   stand-in. The build names E2E_BACKEND_PORT itself for the backend, the images and the web site,
 *   where nothing listens; the browser context routes those addresses to the worker's stand-in. A
 *   request that escaped the routing would fail, not reach another worker's data.
 *   The address is the worker fixture `standin` (`async ({ standin, request }) => request.post(
 *   `${standin}/__test/fail`, …)`); the module constant `standin` below is the same address, for
 *   helpers outside a test's arguments.
 * - **the seeded data.** Before each test the stand-in is reseeded (`POST /__test/reseed`: fresh
 *   database, no injected failure, gateway back to normal), so no test sees what another one wrote,
 *   whichever worker ran it before and in whatever order; every file can run fully parallel.
 * - **a short splash.** Test builds take the splash's delay from `window.voyantaSplashDelayMs`; the
 *   option `splashDelayMs` sets it for every page of the test (300 ms; `test.use({ splashDelayMs })`
 *   for a file). `splashFor(page, ms)` sets another delay for one test, and `splashFor(page, null)`
 *   leaves the build's own five seconds (the test of the splash's delay).
 *
 * Logging in: `logInBySession(page, role, locale)` lays the session a login by the form would leave
 * (the same stored keys, taken from the stand-in's own login answer) and opens the app on the role's
 * home, without the login page. Use it wherever the login is not what is tested. A test that needs what
 * only a real login holds, the password digest, which the browser keeps in memory only (the password
 * change), takes `logInByForm(page, role, locale)`. The login specs drive the form themselves:
 * `openLogin(page)` or, after a logout, `shownLogin(page)`, then `logIn(login, userName, password)`.
 */
import { createHash } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { allowedOrigins, startStandin } from '../standin/server.mjs';
import type { TestHooks } from '../src/main/testHooks';

export { expect };
export type { Locator, Page } from '@playwright/test';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? '8788');
const appPort = Number(process.env.E2E_APP_PORT ?? '4174');

/** Worker slots take the ports above the two base ports, inside the checkout's blocks of fifty. */
const MAX_SLOTS = 49;

function slotPort(base: number, slot: number) {
  if (slot >= MAX_SLOTS) throw new Error(`At most ${MAX_SLOTS} workers: their ports end there`);
  return base + 1 + slot;
}

const slot = Number(process.env.TEST_PARALLEL_INDEX ?? '0');

/** This worker's stand-in, as the worker fixture `standin` gives it. */
export const standin = `http://127.0.0.1:${slotPort(backendPort, slot)}`;

/** Where the build sends backend, image and web site requests; the context routes them. */
const builtBackends = new Set([`http://127.0.0.1:${backendPort}`, `http://localhost:${backendPort}`]);

/**
 * The address at this worker's stand-in of an address the build names for the backend, images or web
 * site; any other address as it is. A test's own route handler that fetches or continues such a
 * request sends it there (`route.fetch({ url: atStandin(route.request().url()) })`); `route.fallback()`
 * leaves it to the context's routing. The app's own `/gateway/` pages need nothing: the worker's
 * preview passes them on to the worker's stand-in.
 */
export function atStandin(address: string, to = standin) {
  const url = new URL(address);
  return builtBackends.has(url.origin) ? `${to}${url.pathname}${url.search}` : address;
}

export const test = base.extend<
  { splashDelayMs: number | null; freshData: void },
  { standinServer: { port: number }; standin: string }
>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startStandin({
        port: slotPort(backendPort, workerInfo.parallelIndex),
        quiet: true,
        testRoutes: true,
        origins: allowedOrigins({
          ...process.env,
          E2E_APP_PORT: String(slotPort(appPort, workerInfo.parallelIndex)),
        }),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  standin: [
    async ({ standinServer }, use) => use(`http://127.0.0.1:${standinServer.port}`),
    { scope: 'worker' },
  ],
  // The worker's own preview of the build (playwright.config.ts starts one per worker).
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => use(`http://127.0.0.1:${slotPort(appPort, testInfo.parallelIndex)}`),
  splashDelayMs: [300, { option: true }],
  context: async ({ context, standin, splashDelayMs }, use) => {
    await context.route(
      (url) => builtBackends.has(url.origin),
      (route) => route.continue({ url: atStandin(route.request().url(), standin) }),
    );
    if (splashDelayMs !== null) await context.addInitScript(splashScript, splashDelayMs);
    await use(context);
  },
  freshData: [
    async ({ standin }, use) => {
      const answer = await fetch(`${standin}/__test/reseed`, { method: 'POST' });
      if (!answer.ok) throw new Error(`The stand-in was not reseeded: ${answer.status}`);
      await use();
    },
    { auto: true },
  ],
});

function splashScript(ms: number | null) {
  const settings = window as unknown as { voyantaSplashDelayMs?: number };
  if (ms === null) delete settings.voyantaSplashDelayMs;
  else settings.voyantaSplashDelayMs = ms;
}

/** This test's pages show the splash for `ms`; null: the build's own delay, as in a release. */
export function splashFor(page: Page, ms: number | null) {
  return page.addInitScript(splashScript, ms);
}

/** The seeded demo logins by role, and the page each role's home is. */
const demoUsers = {
  tourist: { userName: 'tourist01', password: 'Tourist@123', home: 'homemainpage' },
  guide: { userName: 'guide01', password: 'Guide@123', home: 'tourguidedashboardpage' },
  admin: { userName: 'admin01', password: 'Admin@123', home: 'admindashboardpage' },
} as const;

export type DemoRole = keyof typeof demoUsers;

interface LogOnAnswer {
  success: boolean;
  returnobject?: {
    userID: number | null;
    profile_ID: number | null;
    fullName: string | null;
    avtar: string | null;
    roleID: number | null;
    roleName: string | null;
    email_ID: string | null;
  };
}

/**
 * Starts the app logged in as the seeded user of `role` (in `locale`), as a user who logged in before
 * and comes back: the splash goes to the role's home, which is returned. What is stored is what the
 * login writes, from the stand-in's answer to the same login; the password digest is not (the browser
 * holds it in memory only). Other seeded users: `{ userName, password, home }` in place of the role.
 */
export async function logInBySession(
  page: Page,
  role: DemoRole | { userName: string; password: string; home: string },
  locale = 'en',
) {
  const user = typeof role === 'string' ? demoUsers[role] : role;
  const digest = createHash('md5').update(user.password, 'utf8').digest('hex');
  const query = new URLSearchParams({ UserName: user.userName, Password: digest, LangID: '1' });
  const answer = (await (await fetch(`${standin}/Account/LogOn?${query}`)).json()) as LogOnAnswer;
  const who = answer.returnobject;
  if (!answer.success || !who?.roleName) throw new Error(`${user.userName} cannot log in`);
  const stored: Record<string, string> = {
    Voyanta_IsBoardingPageVisited: 'b:true',
    Voyanta_IsLogedIn: 'b:true',
    Voyanta_UserId: `i:${who.userID ?? 0}`,
    Voyanta_UserName: `s:${who.fullName ?? ''}`,
    Voyanta_RoleId: `i:${who.roleID ?? 0}`,
    Voyanta_profileId: `i:${who.profile_ID ?? 0}`,
    Voyanta_userEmailId: `s:${who.email_ID ?? ''}`,
    Voyanta_userRoleName: `s:${who.roleName}`,
    Voyanta_PROFILE_IMAGE_STORED_PATH: `s:${who.avtar ?? ''}`,
    // The login stores the language id as the language code, and sends the stored id (1 unless chosen).
    Voyanta_LANGUAGE_CODE: 's:1',
    Voyanta_roleNameForLogin: `s:${who.roleName}`,
    voyanta_selected_locale: `s:${locale}`,
  };
  // Laid once per tab: a reload after a logout in the test must find the user logged out.
  const once = `e2e-session-${Math.random()}`;
  await page.addInitScript(
    ({ entries, once }) => {
      if (window !== window.top || sessionStorage.getItem(once)) return;
      sessionStorage.setItem(once, '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { entries: stored, once },
  );
  await page.goto('/');
  const home = shownPage(page, user.home);
  await expect(home).toBeVisible(afterSplash);
  return home;
}

/** The shown page with this id; Ionic keeps hidden pages in the DOM. */
export function shownPage(page: Page, id: string) {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}

/** The test hooks of a build with VITE_TEST_HOOKS=1; any other build has none. */
type HookedWindow = Window & Partial<TestHooks>;

/** Opens a page of the route table, through the navigator that test builds expose. */
export async function pushNamed(page: Page, name: string) {
  await page.evaluate((route) => {
    const { voyantaNavigator } = window as HookedWindow;
    if (!voyantaNavigator) throw new Error('This build does not expose the navigator');
    void voyantaNavigator.pushNamed(route);
  }, name);
}

/**
 * Opens the page of the route table named `name` with `props`, as the page that opens it hands them,
 * through the test build's hook. The props reach the page as JSON: plain data, no records' methods.
 */
export async function pushPage(page: Page, name: string, props: Record<string, unknown>) {
  await page.evaluate(
    ({ route, values }) => {
      const { voyantaPushPage } = window as HookedWindow;
      if (!voyantaPushPage) throw new Error('This build does not expose its test hooks');
      void voyantaPushPage(route, values);
    },
    { route: name, values: props },
  );
}

/** Room for a splash of the release's five seconds before the next page. */
export const afterSplash = { timeout: 10_000 };

/** The login form's texts in the locales the tests log in with. */
const loginTexts = {
  en: { login: 'Login', userName: 'User name', password: 'Password' },
  ar: { login: 'تسجيل الدخول', userName: 'اسم المستخدم', password: 'كلمة المرور' },
};

export type LoginLocale = keyof typeof loginTexts;

/**
 * The login page, once the splash has routed to it by itself, or through the button of a splash that
 * lists the named pages instead.
 */
export async function shownLogin(page: Page) {
  const login = shownPage(page, 'loginpage2');
  const splashButton = shownPage(page, 'splashpage').getByRole('button', { name: 'loginpage2' });
  await expect(login.or(splashButton)).toBeVisible(afterSplash);
  if (await splashButton.isVisible()) await splashButton.tap();
  await expect(login).toBeVisible();
  return login;
}

/**
 * Opens the login page on a fresh start with the onboarding already seen; in `locale` when one is
 * given, else in the one the app starts with.
 */
export async function openLogin(page: Page, locale?: LoginLocale) {
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.Voyanta_IsBoardingPageVisited', 'b:true');
    if (code) localStorage.setItem('CapacitorStorage.voyanta_selected_locale', `s:${code}`);
  }, locale);
  await page.goto('/');
  return shownLogin(page);
}

/** Types into the text field labelled `label` within `scope`. */
export async function fill(scope: Locator, label: string, text: string) {
  await scope.getByLabel(label, { exact: true }).fill(text);
}

/**
 * Fills the sign-up form `form` and sends it; answers the new user's id from the backend's answer and
 * the code page that follows, once it asks for the verification code.
 */
export async function signUpByForm(
  page: Page,
  form: Locator,
  user: { fullName: string; userName: string; phone: string; password: string },
) {
  await fill(form, 'Full name', user.fullName);
  await fill(form, 'User name', user.userName);
  await fill(form, 'Phone number', user.phone);
  await fill(form, 'Password', user.password);
  await fill(form, 'Confirm password', user.password);
  const created = page.waitForResponse((r) => r.url().includes('Registration/Create'));
  await form.getByRole('button', { name: 'Sign up' }).tap();
  const userId = Number(((await (await created).json()) as { returnValue: string }).returnValue);
  const otp = shownPage(page, 'otp-page');
  await expect(otp.getByText('Verification Code')).toBeVisible();
  return { userId, otp };
}

/** The text of the message bar of that kind. */
export const bar = (page: Page, kind: 'info' | 'error') =>
  page.locator(`ion-toast.qz-flush-bar-${kind} .toast-message`);

/** Opens the form of the login page `login`, fills it in and sends it, in the texts of `locale`. */
export async function logIn(login: Locator, userName: string, password: string, locale: LoginLocale = 'en') {
  const texts = loginTexts[locale];
  await login.getByRole('button', { name: texts.login }).first().tap();
  const form = login.getByTestId('login-form');
  await fill(form, texts.userName, userName);
  await fill(form, texts.password, password);
  await form.getByRole('button', { name: texts.login }).tap();
}

/**
 * Logs the seeded user of `role` in through the login form, from a fresh start in `locale` that has
 * seen the onboarding, and returns the role's home once it shows. Only for what a real login alone
 * holds; elsewhere `logInBySession`.
 */
export async function logInByForm(page: Page, role: DemoRole, locale: LoginLocale = 'en') {
  const user = demoUsers[role];
  await logIn(await openLogin(page, locale), user.userName, user.password, locale);
  const home = shownPage(page, user.home);
  await expect(home).toBeVisible();
  return home;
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
 * Until no finite animation runs on the page, Ionic's own included, which run inside its components'
 * shadow roots: what is measured then is where things come to rest.
 */
export async function animationsDone(page: Page) {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots
      .flatMap((root) => root.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
  });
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
    // Colours read mid-fade are neither the start's nor the end's: let finite animations finish first.
    await animationsDone(page);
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

/** Opens the booking page for the seeded guide, handing it the guide as the guide details do. */
export async function openBookingOfSeededGuide(page: Page) {
  const guide = { userProfileID: 102, profileName: 'Ghassan Guide', profilePic: 'guide01.svg' };
  await pushPage(page, 'tourguidebookingpage', { guide });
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
