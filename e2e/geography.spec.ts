import { expect, test, type Locator, type Page } from './helpers';
import {
  afterSplash,
  animationsDone,
  bar,
  expectNoSeriousA11yIssues,
  logInBySession,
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
  // The session login returns the dashboard's locator, so no login form is involved here.
  const dashboard = await logInBySession(page, 'admin');
  await expect(dashboard.getByText('Total guides')).toBeVisible(afterSplash);
  await dashboard.locator('ion-menu-button').tap();
  await dashboard.locator('ion-menu').getByText('Locations', { exact: true }).tap();
  const menu = shownPage(page, 'adminlocationpage');
  await expect(menu.getByText('Area', { exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  // The menu locator stays usable for a whole test, since it is resolved again each time it is
  // used.
  return menu;
}

/** Adds one name through the entry dialog; `shown` false when the name must not show. */
async function addName(
  page: Page,
  editor: Locator,
  label: string,
  language: string,
  name: string,
  shown = true,
) {
  // Serves the country, state and city editors alike, which share one dialog; the label is what
  // tells their text fields apart. The exact match keeps this Add from also matching buttons whose
  // names merely begin with it.
  await editor.getByRole('button', { name: 'Add', exact: true }).tap();
  const dialog = page.locator('.qz-location-creation-dialog');
  await dialog.locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: language }).tap();
  // The language list must be gone before the name field below it is used.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await dialog.getByRole('textbox', { name: label }).fill(name);
  // Scans the dialog while it is open and filled in, a state that the scans in the tests
  // themselves do not meet.
  await expectNoSeriousA11yIssues(page);
  await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  // Where a refusal is expected, the caller passes shown as false and checks the error bar and the
  // missing name itself.
  if (shown) await expect(editor.getByText(name, { exact: true })).toBeVisible();
}

/**
 * Chooses `option` in the drop-down captioned `caption`, once the popover has come to rest: a tap
 * while it still moves can meet a neighbouring option.
 */
async function choose(page: Page, scope: Locator, caption: string, option: string) {
  // Kept in a variable because the same field is read again at the end to see what it holds.
  const select = scope.locator('.qz-choice-field', { hasText: caption }).locator('ion-select');
  await select.tap();
  const choice = page.locator('ion-popover ion-radio', { hasText: option });
  // Visibility comes first, so that the opening has begun by the time the animations are waited
  // for.
  await expect(choice).toBeVisible();
  await animationsDone(page);
  await choice.tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Reading the option back from the field proves that the tap met the right one, and stops the
  // test here rather than at some later step.
  await expect(select).toContainText(option);
}

/** Adds an area's name, address and description in one language through its entry page. */
async function addAreaRow(page: Page, editor: Locator, language: string, name: string) {
  // The editor's Add button opens a full page for an area, not the small dialog of the other
  // editors, because an area has an address and a description as well as a name. The address is
  // fixed, and the first test looks for it in the area list.
  await editor.getByRole('button', { name: 'Add', exact: true }).tap();
  const entry = shownPage(page, 'arealocationdialog');
  await entry.locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: language }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await entry.getByLabel('Area name', { exact: true }).fill(name);
  await entry.getByLabel('Address', { exact: true }).fill('Corniche, Muscat');
  await entry.getByLabel('Description', { exact: true }).fill('An old market of lanes by the harbour.');
  await expectNoSeriousA11yIssues(page);
  // Looked up within the entry page, as the editor has an Add button with the same name.
  await entry.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(editor.getByText(name, { exact: true })).toBeVisible();
}

test.describe('geography', () => {
  test.beforeEach(async ({ request }) => {
    // Without this, countries, states, cities and areas made by one test would show up in the
    // lists of the next.
    await request.post(`${standin}/__test/reset`);
  });

  test('the administrator creates a country with two languages, a state, a city and an area with a picture, which the tourist then finds', async ({
    page,
  }) => {
    // Triples the test's time limit, which four editors, a second login and many scans need.
    test.slow();
    const menu = await openLocationMenu(page);

    await menu.getByText('Country', { exact: true }).tap();
    const countries = shownPage(page, 'countrylistpage');
    await expect(countries.getByText('Saudi Arabia')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await countries.getByRole('button', { name: 'Add country' }).tap();
    const country = shownPage(page, 'countrydetailpage');
    await expect(country.getByText(/CNT-\d{4}/)).toBeVisible();
    // Read once the pattern has matched, so it holds the finished code; both the request body and
    // the list row are compared with it later.
    const code = (await country.locator('b').first().textContent()) ?? '';
    await addName(page, country, 'Country name', 'English', 'Oman');
    await addName(page, country, 'Country name', 'Arabic', 'عُمان');
    await expectNoSeriousA11yIssues(page);
    // Started without awaiting it, before the tap: the request may leave right after the tap, and
    // a later wait would miss it.
    const created = page.waitForRequest((r) => r.url().endsWith('CountryMaster/CreateCountry'));
    await country.getByRole('button', { name: 'Save' }).tap();
    const body = (await created).postDataJSON() as {
      country_Code: string;
      countryMasterLang: { country_Name: string; language_Name: string }[];
    };
    expect(body.country_Code).toBe(code);
    // The rows are cut down to name and language and compared in order, so the names must be sent
    // as they were added: Oman in English first, then the Arabic one.
    expect(body.countryMasterLang.map((row) => [row.country_Name, row.language_Name])).toEqual([
      ['Oman', 'English'],
      ['عُمان', 'Arabic'],
    ]);
    await expect(bar(page, 'info')).toHaveText('Country saved successfully.');
    // The editor closes once the bar has gone, and the list reloads.
    const oman = countries.locator('.qz-list-card', { hasText: 'Oman' });
    // The longer limit covers the time until the bar has gone and the list has loaded again. The
    // code shows that this card is the country just created.
    await expect(oman).toContainText(code, { timeout: 10_000 });

    // A stored country is edited row by row: the names come back, and no save is offered.
    await oman.tap();
    // The card showed the English name, so the Arabic one proves that all the stored languages are
    // loaded, not just the one on the list.
    await expect(country.getByText('عُمان')).toBeVisible();
    await expect(country.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
    // Exact matching also respects capitals, so this finds the editor's own Back button. The
    // list's button further down is looked up without it, which ignores case.
    await country.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(countries).toBeVisible();
    await countries.getByRole('button', { name: 'back' }).tap();

    await menu.getByText('State', { exact: true }).tap();
    const states = shownPage(page, 'statelistpage');
    await expect(states.getByText('Riyadh Province')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await states.getByRole('button', { name: 'Add state' }).tap();
    const state = shownPage(page, 'statedetailpage');
    await expect(state.getByText(/STA-\d{4}/)).toBeVisible();
    // A new state takes no names until its country is chosen.
    await expect(state.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
    // Oman is on offer only because the section above stored it, so this also checks that the
    // editor loads the current countries.
    await choose(page, state, 'Country', 'Oman');
    await addName(page, state, 'State name', 'English', 'Muscat Governorate');
    await expectNoSeriousA11yIssues(page);
    const stateCreated = page.waitForRequest((r) => r.url().endsWith('StateMaster/Create'));
    await state.getByRole('button', { name: 'Save' }).tap();
    const stateBody = (await stateCreated).postDataJSON() as { country_ID: number };
    const stored = (await (await page.request.get(`${standin}/CountryMaster/Get/1`)).json()) as {
      country_ID: number;
      country_Name: string;
    }[];
    expect(stateBody.country_ID).toBe(stored.find((row) => row.country_Name === 'Oman')?.country_ID);
    await expect(bar(page, 'info')).toHaveText('State saved successfully.');
    const muscat = states.locator('.qz-list-card', { hasText: 'Muscat Governorate' });
    // The state's card also names its country, so finding Oman there shows that the link between
    // the two was stored.
    await expect(muscat).toContainText('Oman', { timeout: 10_000 });
    // The states that were there before must still be listed beside the new one.
    await expect(states.getByText('Riyadh Province')).toBeVisible();
    await states.getByRole('button', { name: 'back' }).tap();

    // A city in the new state: the state list follows the country chosen.
    await menu.getByText('City', { exact: true }).tap();
    const cities = shownPage(page, 'citylistpage');
    await expect(cities.getByText('Jeddah')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await cities.getByRole('button', { name: 'Add city' }).tap();
    const city = shownPage(page, 'citydetailpage');
    // The wait for the code has to come before reading it in the next step, since the page opens
    // without it.
    await expect(city.getByText(/CTY-\d{4}/)).toBeVisible();
    const cityCode = (await city.locator('b').first().textContent()) ?? '';
    await expect(city.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
    await choose(page, city, 'Country', 'Oman');
    // This state is found only under Oman, so the country must be chosen before it.
    await choose(page, city, 'State', 'Muscat Governorate');
    await addName(page, city, 'City name', 'English', 'Muscat');
    await addName(page, city, 'City name', 'Arabic', 'مسقط');
    await expectNoSeriousA11yIssues(page);
    const cityCreated = page.waitForRequest((r) => r.url().endsWith('CityMaster/Create'));
    await city.getByRole('button', { name: 'Save' }).tap();
    const cityBody = (await cityCreated).postDataJSON() as { state_ID: number; country_ID: number };
    expect(cityBody.country_ID).toBe(stateBody.country_ID);
    await expect(bar(page, 'info')).toHaveText('City saved successfully.');
    // Looks for the code as well as the name, since Muscat alone would also match other cards
    // containing that word.
    await expect(cities.locator('.qz-list-card', { hasText: 'Muscat' })).toContainText(cityCode, {
      timeout: 10_000,
    });
    await cities.getByRole('button', { name: 'back' }).tap();

    // An area with a picture in the new city.
    await menu.getByText('Area', { exact: true }).tap();
    const areas = shownPage(page, 'arealistpage');
    await expect(areas.getByText('Diriyah')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await areas.getByRole('button', { name: 'Add area' }).tap();
    const area = shownPage(page, 'areadetailpage');
    await expect(area.getByText(/ARA-\d{4}/)).toBeVisible();
    const areaCode = (await area.locator('b').first().textContent()) ?? '';
    // The area asks for a city alone, with no country or state to choose first.
    await choose(page, area, 'City', 'Muscat');
    // The event has to be listened for before the tap that causes it, or the chooser could open
    // unnoticed and the wait would run out.
    const chooser = page.waitForEvent('filechooser');
    await area.getByRole('button', { name: 'Add picture 1' }).tap();
    await (await chooser).setFiles({ name: 'souq.png', mimeType: 'image/png', buffer: PNG });
    // The picture must be visible in the editor before the save, as the area is created with its
    // file name.
    await expect(area.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    await addAreaRow(page, area, 'English', 'Mutrah Souq');
    await expectNoSeriousA11yIssues(page);
    const areaCreated = page.waitForRequest((r) => r.url().endsWith('AreaMaster/Create'));
    await area.getByRole('button', { name: 'Save' }).tap();
    const areaBody = (await areaCreated).postDataJSON() as { area_Image: string; area_Code: string };
    // The name sent is made from the area's code, not from the chosen file: with a code ARA-0012,
    // souq.png becomes Area-0-ARA-0012.png.
    expect(areaBody).toMatchObject({ area_Code: areaCode, area_Image: `Area-0-${areaCode}.png` });
    await expect(bar(page, 'info')).toHaveText('Area saved successfully.');
    const souq = areas.locator('.qz-list-card', { hasText: 'Mutrah Souq' });
    // The address typed in the entry page must come back in the list, so the texts were stored
    // along with the name.
    await expect(souq).toContainText('Corniche, Muscat', { timeout: 10_000 });

    // A stored area shows its city and pictures, and offers no change of them.
    await souq.tap();
    await expect(area.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    // The city that was a drop-down while creating is now a heading.
    await expect(area.getByRole('heading', { name: 'Muscat' })).toBeVisible();
    // The scan and these absence checks follow the visible picture, so they look at a loaded page
    // and not at one still empty.
    await expect(area.getByRole('button', { name: /Add picture|Remove picture/ })).toHaveCount(0);
    await expect(area.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);

    // The tourist's locations list the new area with its picture.
    await page.evaluate(() => localStorage.clear());
    // The administrator's local storage is cleared before this, so the tourist's session starts
    // without it.
    await logInBySession(page, 'tourist');
    const home = shownPage(page, 'homemainpage');
    await home.locator('.qz-home-bar').getByRole('button', { name: 'Locations' }).tap();
    const locations = shownPage(page, 'locationlistpage');
    const card = locations.locator('[data-bench-row]', { hasText: 'Mutrah Souq' });
    // The list draws a screenful at a time: the new area, the last, comes as the list is scrolled.
    await expect(async () => {
      // Scrolling is repeated on every try, as reaching the bottom makes further rows appear below
      // it. Zero duration means a jump, with no animation to wait for.
      await locations
        .locator('ion-content.qz-tourist-list-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      // Kept to 1 second so that a miss leads quickly to the next scroll; the loop as a whole
      // gives up after 15.
      await expect(card).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    // Matches the end of the address alone, so it holds wherever the pictures are served from. It
    // is the same name that the create request carried.
    await expect(card.locator('img').first()).toHaveAttribute('src', new RegExp(`Area-0-${areaCode}\\.png$`));
    await expectNoSeriousA11yIssues(page);
  });

  test('a refused name of a stored city stays off the page and the editor stays open', async ({
    page,
    request,
  }) => {
    const menu = await openLocationMenu(page);
    await menu.getByText('City', { exact: true }).tap();
    const cities = shownPage(page, 'citylistpage');
    await cities.locator('.qz-list-card', { hasText: 'Jeddah' }).tap();
    const city = shownPage(page, 'citydetailpage');
    // The Arabic name and the province show that the stored city has arrived, so the missing
    // drop-downs below are not merely still loading.
    await expect(city.getByText('جدة')).toBeVisible();
    await expect(city.getByText('Makkah Province')).toBeVisible();
    await expect(city.locator('.qz-choice-field')).toHaveCount(0);
    // Set before the name is added, because a stored city sends each new name straight away as an
    // update.
    await request.post(`${standin}/__test/fail`, {
      data: { method: 'POST', path: 'CityMaster/Update', refuse: 'Not now.' },
    });
    await addName(page, city, 'City name', 'French', 'Djeddah', false);
    // This wait comes before the check for the missing name: once the refusal is shown, the name
    // would already be on the page if it had been kept.
    await expect(bar(page, 'error')).toHaveText('Not now.');
    await expect(city.getByText('Djeddah')).toHaveCount(0);
    await expect(city).toBeVisible();
  });

  test('a refused or failed name change of a stored country keeps its names and the editor open', async ({
    page,
    request,
  }) => {
    const menu = await openLocationMenu(page);
    await menu.getByText('Country', { exact: true }).tap();
    const countries = shownPage(page, 'countrylistpage');
    await countries.locator('.qz-list-card', { hasText: 'Saudi Arabia' }).tap();
    const country = shownPage(page, 'countrydetailpage');
    await expect(country.getByText('السعودية')).toBeVisible();

    // A refusal is an answer with a message from the server, unlike the status 500 used for the
    // delete further down. The two cover both ways a change can go wrong.
    await request.post(`${standin}/__test/fail`, {
      data: { method: 'POST', path: 'CountryMaster/Update', refuse: 'Not now.' },
    });
    await addName(page, country, 'Country name', 'French', 'Arabie saoudite', false);
    await expect(bar(page, 'error')).toHaveText('Not now.');
    await expect(country.getByText('Arabie saoudite')).toHaveCount(0);
    // The first error bar has to be gone before the second failure, or the later check for a
    // single bar could count this one.
    await expect(bar(page, 'error')).toHaveCount(0);

    await request.post(`${standin}/__test/fail`, {
      data: { method: 'POST', path: 'CountryMaster/Delete', status: 500 },
    });
    // The delete button carries the name it would remove, which picks out the Arabic row among the
    // country's names.
    await country.getByRole('button', { name: 'Delete السعودية' }).tap();
    // Nothing is sent until the confirmation is answered, so the prepared failure is met by this
    // tap.
    await page.locator('.qz-confirm-dialog').getByRole('button', { name: 'OK' }).tap();
    // One bar, HttpDio's: the failure is neither a success nor reported twice.
    await expect(bar(page, 'error')).toHaveText('The service answered with status code 500');
    await expect(bar(page, 'error')).toHaveCount(1);
    // The name must survive a failed delete, so the row may not be taken off the page before the
    // server has agreed.
    await expect(country.getByText('السعودية')).toBeVisible();
    await expect(bar(page, 'info')).toHaveCount(0);
    await expect(country).toBeVisible();
  });

  test('the guide reaches the same menu from the home, and a list opened again offline shows its offline view', async ({
    page,
    context,
  }) => {
    const home = await logInBySession(page, 'guide');
    // The home's content is awaited first, so the Locations button is tapped on a page that has
    // loaded.
    await expect(home.getByText('Recent bookings')).toBeVisible();
    await home.getByRole('button', { name: 'Locations' }).tap();
    const menu = shownPage(page, 'locationpage');
    // Given a list, toHaveText checks the number of items and their order as well as the words, so
    // an extra or moved entry fails here.
    await expect(menu.locator('ion-item')).toHaveText(['Country', 'State', 'City', 'Area']);
    await expectNoSeriousA11yIssues(page);

    // Once its module is here, the list opens offline too and shows its offline view.
    await menu.getByText('State', { exact: true }).tap();
    const states = shownPage(page, 'statelistpage');
    await expect(states.getByText('Riyadh Province')).toBeVisible();
    await states.locator('ion-back-button').tap();
    // The connection is cut after the list has been opened once and left again, so that the page's
    // code is already in the browser and just the data is missing.
    await context.setOffline(true);
    await menu.getByText('State', { exact: true }).tap();
    // The message may stand on the page more than once, and a visibility check on several matches
    // would fail, hence first().
    await expect(
      states.getByText('No internet connection. Please check your connection.').first(),
    ).toBeVisible();
    await expect(states.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // The connection is restored before going back, so the menu is looked at under the same
    // conditions as at the start.
    await context.setOffline(false);
    await states.locator('ion-back-button').tap();
    // The menu is as it was: nothing reloads.
    await expect(menu.locator('ion-item')).toHaveCount(4);
  });
});
