/*
 * Follows a tourist through the home page's tabs: the dashboard, the guide and location lists with
 * their detail pages, and the search drawer of each list. A second test uses the side menu to
 * change the language both ways and to log out. Both run on seeded data and log in by session. The
 * steps within a test build on each other, so each detail page must be left with its back button
 * before the next tab or drawer is used.
 */
import { expect, test, type Locator, type Page } from './helpers';
import { expectNoSeriousA11yIssues, logInBySession, shownPage } from './helpers';

const home = (page: Page) => shownPage(page, 'homemainpage');
/**
 * Looked up inside the home bar, so a button of the same name elsewhere on the page does not
 * match.
 */
const tab = (page: Page, name: string) => home(page).locator('.qz-home-bar').getByRole('button', { name });
/**
 * Matches any row containing the name. The searches below are judged by its count, 1 for a row
 * that is kept and 0 for one filtered out.
 */
const card = (scope: Locator, name: string) => scope.locator('[data-bench-row]', { hasText: name });

/** Opens the search drawer of the list shown in the home and yields the open menu. */
async function openDrawer(page: Page) {
  // The button is sought in the home page's header, so whichever list is showing there decides
  // which drawer opens.
  await home(page).locator('ion-header ion-menu-button').tap();
  const drawer = page.locator('ion-menu.show-menu');
  await expect(drawer).toBeVisible();
  return drawer;
}

test.describe('tourist discovery', () => {
  test('the dashboard, a guide from the list and from a location, the guide search and the location search', async ({
    page,
  }) => {
    await logInBySession(page, 'tourist');
    const dashboard = shownPage(page, 'dashboardpage');
    await expect(dashboard.getByText('My recent bookings')).toBeVisible();
    await expect(dashboard.getByText('Omar Farouk').first()).toBeVisible();
    // Three of the seeded bookings are new; the booking journey may have added one.
    await expect(dashboard.locator('.qz-dashboard-badge')).toHaveText(/^[3-9]$/);

    // A guide from the list: its details, areas of expertise and languages.
    await tab(page, 'Guides').tap();
    const guides = shownPage(page, 'guidelistpage');
    await expect(card(guides, 'Layla Haddad')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await card(guides, 'Layla Haddad').tap();
    const detail = shownPage(page, 'guidedetailpage');
    await expect(detail.locator('ion-title')).toHaveText('Layla Haddad');
    // The area chip, and the area's card with its picture.
    await expect(detail.locator('.qz-guide-detail-chip', { hasText: 'Al Balad' })).toBeVisible();
    await expect(detail.locator('.qz-area-card-name', { hasText: 'Jeddah Corniche' })).toBeVisible();
    await expect(detail.getByText('French', { exact: true })).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await detail.locator('ion-back-button').tap();

    // The guide search: location text and price range.
    let drawer = await openDrawer(page);
    await expectNoSeriousA11yIssues(page);
    await drawer.getByLabel('Search location ?').fill('riyadh');
    const knob = drawer.locator('ion-range .range-knob-handle').first();
    // boundingBox gives null for an element that is not visible, hence the check before the
    // coordinates are used.
    const track = await drawer.locator('ion-range').boundingBox();
    const start = await knob.boundingBox();
    if (!track || !start) throw new Error('no price range');
    // The low handle to about 1/20 of the range: 150.0 with the seeded prices 90, 150 and 175.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // Moves in 8 steps rather than one jump, so the range receives a run of moves as in a real
    // drag.
    await page.mouse.move(track.x + track.width / 20, start.y + start.height / 2, { steps: 8 });
    await page.mouse.up();
    // Reads the bound the drawer really shows, as the drag may not land on an exact price.
    // Everything but digits and the point is stripped, which removes a currency label.
    const low = Number((await drawer.getByTestId('price-low').innerText()).replace(/[^\d.]/g, ''));
    // Shows that the knob has moved; with a bound of 0 the price checks below would filter
    // nothing.
    expect(low).toBeGreaterThan(0);
    await drawer.locator('ion-button[type=submit]').tap();
    const expected = [
      { name: 'Priya Sharma', price: 90 },
      { name: 'Ghassan Guide', price: 150 },
      { name: 'Noor Hassan', price: 175 },
    ];
    for (const guide of expected) {
      // The bound is inclusive. With low at 150, the guide at 90 is gone while those at 150 and
      // 175 stay.
      await expect(card(guides, guide.name)).toHaveCount(guide.price >= low ? 1 : 0);
    }
    // This guide was in the list before the search, so the absence comes from the filter.
    await expect(card(guides, 'Layla Haddad')).toHaveCount(0);

    // The drawer opens again with the last search.
    drawer = await openDrawer(page);
    await expect(drawer.getByLabel('Search location ?')).toHaveValue('riyadh');
    await drawer.getByText('Search', { exact: true }).first().tap();

    // A guide from a location.
    await tab(page, 'Locations').tap();
    const locations = shownPage(page, 'locationlistpage');
    await card(locations, 'Kingdom Centre Tower').tap();
    const location = shownPage(page, 'locationdetailpage');
    await expect(location.getByText('A sky bridge 300 metres above the city, best at sunset.')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await location.getByText('Noor Hassan').tap();
    await expect(shownPage(page, 'guidedetailpage').locator('ion-title')).toHaveText('Noor Hassan');
    // Back from the guide to the location, then from the location to the home page. The drawer
    // button can be reached only there.
    await shownPage(page, 'guidedetailpage').locator('ion-back-button').tap();
    await shownPage(page, 'locationdetailpage').locator('ion-back-button').tap();

    // The location search.
    drawer = await openDrawer(page);
    await drawer.getByLabel('Search location ?').fill('balad');
    await drawer.locator('ion-button[type=submit]').tap();
    // The lower-case "balad" finds "Al Balad", so the search ignores case and accepts part of a
    // name.
    await expect(card(locations, 'Al Balad')).toHaveCount(1);
    await expect(card(locations, 'Hegra')).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
  });

  test('the side menu switches to Arabic and back, and logs out', async ({ page }) => {
    await logInBySession(page, 'tourist');
    const dashboard = shownPage(page, 'dashboardpage');
    await dashboard.locator('ion-menu-button').tap();
    // The locator stands for whichever menu is open at the time, so it still serves after the
    // language page has been pushed and left.
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu.getByText('Tara Tourist')).toBeVisible();
    await expectNoSeriousA11yIssues(page);

    await menu.getByText('Language').tap();
    const languages = shownPage(page, 'languageselectorpage');
    await languages.locator('ion-radio', { hasText: 'Arabic' }).tap();
    // The direction changes as soon as the language is picked, before the page is left and without
    // a reload.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await languages.locator('ion-back-button').tap();
    // The menu stayed open under the pushed page.
    await expect(menu.getByText('تسجيل الخروج')).toBeVisible();
    await expect(tab(page, 'المرشدون')).toBeVisible();
    await expectNoSeriousA11yIssues(page);

    // The menu is now in Arabic, so its entry has to be found by the Arabic label.
    await menu.getByText('اللغة').tap();
    await shownPage(page, 'languageselectorpage').locator('ion-radio', { hasText: 'English' }).tap();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await shownPage(page, 'languageselectorpage').locator('ion-back-button').tap();

    await menu.getByText('Logout').tap();
    await expect(shownPage(page, 'loginpage2')).toBeVisible();
    // Logging out takes the home page out of the document altogether; a page merely hidden under
    // the login would still be counted.
    await expect(page.locator('#homemainpage')).toHaveCount(0);
  });
});
