import type { Page } from '@playwright/test';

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
