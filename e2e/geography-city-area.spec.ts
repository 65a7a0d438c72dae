import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  afterSplash,
  bar,
  expectNoSeriousA11yIssues,
  logIn,
  logInAsTourist,
  openLogin,
  shownPage,
  standin,
} from './helpers';

// A one-pixel PNG: the stand-in stores whatever bytes come, the editor shows them as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Logs the administrator in and opens the location menu from the side menu. */
async function openLocationMenu(page: Page): Promise<Locator> {
  // Logs in through the real form rather than a prepared session.
  const login = await openLogin(page);
  await logIn(login, 'admin01', 'Admin@123');
  const dashboard = shownPage(page, 'admindashboardpage');
  // Waits for the dashboard's content before touching the menu, with the options the helpers
  // provide for the first view after the splash.
  await expect(dashboard.getByText('Total guides')).toBeVisible(afterSplash);
  await dashboard.locator('ion-menu-button').tap();
  await dashboard.locator('ion-menu').getByText('Locations', { exact: true }).tap();
  const menu = shownPage(page, 'adminlocationpage');
  await expect(menu.getByText('Area', { exact: true })).toBeVisible();
  // A locator is looked up afresh at each use, so callers can keep this one and use it again after
  // returning from a list.
  return menu;
}

/** Chooses `option` in the drop-down captioned `caption`. */
async function choose(page: Page, scope: Locator, caption: string, option: string) {
  // The field is searched within the given editor, but its options open in a popover outside it,
  // hence the lookup on the whole page. Waiting for the popover to go keeps the next drop-down
  // from meeting two of them.
  await scope.locator('.qz-choice-field', { hasText: caption }).locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: option }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Adds one name through the entry dialog; `shown` false when the name must not show. */
async function addCityName(page: Page, editor: Locator, language: string, name: string, shown = true) {
  // The exact name matters: without it, Add would also match longer names such as Add picture 1.
  // The dialog has an Add button of its own, so each lookup is tied to its editor or dialog.
  await editor.getByRole('button', { name: 'Add', exact: true }).tap();
  const dialog = page.locator('.qz-location-creation-dialog');
  await dialog.locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: language }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await dialog.getByRole('textbox', { name: 'City name' }).fill(name);
  await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  // The dialog closes whether or not the name is accepted. With shown false, the caller has to
  // wait for the outcome itself.
  if (shown) await expect(editor.getByText(name, { exact: true })).toBeVisible();
}

/**
 * Adds an area's texts in one language. The entry form is a page of its own, so it is found by
 * shownPage, unlike the city's name dialog. The address and description are fixed, and the first
 * test relies on them when it looks for the address in the area list.
 */
async function addAreaRow(page: Page, editor: Locator, language: string, name: string) {
  await editor.getByRole('button', { name: 'Add', exact: true }).tap();
  const dialog = shownPage(page, 'arealocationdialog');
  await dialog.locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: language }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await dialog.getByLabel('Area name', { exact: true }).fill(name);
  await dialog.getByLabel('Address', { exact: true }).fill('South of Taif');
  await dialog.getByLabel('Description', { exact: true }).fill('Rose farms on the mountain.');
  await expectNoSeriousA11yIssues(page);
  await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
  // The name appearing in the editor also shows that the entry form has handed its values back.
  await expect(editor.getByText(name, { exact: true })).toBeVisible();
}

test.describe('geography: cities and areas', () => {
  test.beforeEach(async ({ request }) => {
    // Cities, areas and names stored by one test would otherwise still be there for the next.
    await request.post(`${standin}/__test/reset`);
  });

  test('the administrator creates a city and an area with a picture, which the tourist then finds', async ({
    page,
  }) => {
    const menu = await openLocationMenu(page);

    await menu.getByText('City', { exact: true }).tap();
    const cities = shownPage(page, 'citylistpage');
    await expect(cities.getByText('Jeddah')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await cities.getByRole('button', { name: 'Add city' }).tap();
    const city = shownPage(page, 'citydetailpage');
    // The code comes after the page opens, so its pattern is awaited before the text is read;
    // textContent would take whatever stands there at that moment.
    await expect(city.getByText(/CTY-\d{4}/)).toBeVisible();
    const cityCode = (await city.locator('b').first().textContent()) ?? '';
    // No name can be added to a new city yet; the button is used once country and state are
    // chosen.
    await expect(city.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
    await choose(page, city, 'Country', 'Saudi Arabia');
    // The country has to be chosen first, because the list of states depends on it.
    await choose(page, city, 'State', 'Makkah Province');
    await addCityName(page, city, 'English', 'Taif');
    await addCityName(page, city, 'Arabic', 'الطائف');
    await expectNoSeriousA11yIssues(page);
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const cityCreated = page.waitForRequest((r) => r.url().endsWith('CityMaster/Create'));
    await city.getByRole('button', { name: 'Save' }).tap();
    const cityBody = (await cityCreated).postDataJSON() as { state_ID: number; country_ID: number };
    // The editor must send the IDs behind the chosen names: state 2 for Makkah Province and
    // country 1 for Saudi Arabia.
    expect([cityBody.state_ID, cityBody.country_ID]).toEqual([2, 1]);
    await expect(bar(page, 'info')).toHaveText('City saved successfully.');
    // The new row can take a while to appear after saving, so this wait gets 10 seconds. Finding
    // the code in it ties the row to the city just made.
    await expect(cities.locator('ion-item', { hasText: 'Taif' })).toContainText(cityCode, {
      timeout: 10_000,
    });
    await cities.getByRole('button', { name: 'back' }).tap();

    await menu.getByText('Area', { exact: true }).tap();
    const areas = shownPage(page, 'arealistpage');
    await expect(areas.getByText('Diriyah')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await areas.getByRole('button', { name: 'Add area' }).tap();
    const area = shownPage(page, 'areadetailpage');
    await expect(area.getByText(/ARA-\d{4}/)).toBeVisible();
    const areaCode = (await area.locator('b').first().textContent()) ?? '';
    await choose(page, area, 'City', 'Taif');
    // Listening has to start before the tap that opens the chooser. The file is then handed over
    // from memory, so no file on disk is needed.
    const chooser = page.waitForEvent('filechooser');
    await area.getByRole('button', { name: 'Add picture 1' }).tap();
    await (await chooser).setFiles({ name: 'roses.png', mimeType: 'image/png', buffer: PNG });
    await expect(area.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    await addAreaRow(page, area, 'English', 'Shafa');
    await expectNoSeriousA11yIssues(page);
    const areaCreated = page.waitForRequest((r) => r.url().endsWith('AreaMaster/Create'));
    await area.getByRole('button', { name: 'Save' }).tap();
    const areaBody = (await areaCreated).postDataJSON() as { area_Image: string; area_Code: string };
    // The picture's name is built from the area's code and keeps the file's extension: for a code
    // ARA-0007 the body must hold Area-0-ARA-0007.png, whatever name the chosen file had.
    expect(areaBody).toMatchObject({ area_Code: areaCode, area_Image: `Area-0-${areaCode}.png` });
    await expect(bar(page, 'info')).toHaveText('Area saved successfully.');
    const shafa = areas.locator('ion-item', { hasText: 'Shafa' });
    await expect(shafa).toContainText('South of Taif', { timeout: 10_000 });

    // A stored area shows its city and pictures, and offers no change of them.
    await shafa.tap();
    await expect(area.getByText('Rose farms on the mountain.').or(area.getByText('Shafa'))).toBeVisible();
    await expect(area.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    await expect(area.getByRole('heading', { name: 'Taif' })).toBeVisible();
    // One pattern covers both buttons, so neither adding nor removing a picture may be offered.
    await expect(area.getByRole('button', { name: /Add picture|Remove picture/ })).toHaveCount(0);
    await expect(area.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);

    // The tourist's locations list the new area with its picture.
    await page.evaluate(() => localStorage.clear());
    // Local storage is cleared first, so that the tourist's login does not start from what the
    // administrator's visit left there.
    await logInAsTourist(page);
    const home = shownPage(page, 'homemainpage');
    await home.locator('.qz-home-bar').getByRole('button', { name: 'Locations' }).tap();
    const locations = shownPage(page, 'locationlistpage');
    const card = locations.locator('[data-bench-row]', { hasText: 'Shafa' });
    // The list draws a screenful at a time: the new area, the last, comes as the list is scrolled.
    await expect(async () => {
      // Each retry scrolls again, because drawing more rows moves the bottom further down. A
      // duration of 0 jumps there without animation.
      await locations
        .locator('ion-content.qz-tourist-list-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      // The short limit of 1 second leaves time for many more scrolls within the 15 seconds of the
      // whole loop.
      await expect(card).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    // The pattern is tied to the end of the address, so the host and folder before it do not
    // matter. The doubled backslash leaves an escaped dot in the expression, which matches just a
    // dot.
    await expect(card.locator('img').first()).toHaveAttribute('src', new RegExp(`Area-0-${areaCode}\\.png$`));
  });

  test('a refused name of a stored city stays off the page and the editor stays open', async ({
    page,
    request,
  }) => {
    const menu = await openLocationMenu(page);
    await menu.getByText('City', { exact: true }).tap();
    const cities = shownPage(page, 'citylistpage');
    await cities.locator('ion-item', { hasText: 'Jeddah' }).tap();
    const city = shownPage(page, 'citydetailpage');
    // Waiting for the stored Arabic name makes sure the city has loaded before anything is
    // changed.
    await expect(city.getByText('جدة')).toBeVisible();
    await expect(city.getByText('Makkah Province')).toBeVisible();
    // In a stored city the country and state are plain text, so no drop-down is there to change
    // them.
    await expect(city.locator('.qz-choice-field')).toHaveCount(0);
    // The refusal must be in place before the name is entered: in a stored city, adding a name
    // sends an update at once, without a Save.
    await request.post(`${standin}/__test/fail`, {
      data: { method: 'POST', path: 'CityMaster/Update', refuse: 'Not now.' },
    });
    await addCityName(page, city, 'French', 'Djeddah', false);
    await expect(bar(page, 'error')).toHaveText('Not now.');
    // Checked after the error bar has appeared, so the server's answer is already in; checked
    // earlier, the name would be missing simply because nothing had happened yet.
    await expect(city.getByText('Djeddah')).toHaveCount(0);
    await expect(city).toBeVisible();
  });
});
