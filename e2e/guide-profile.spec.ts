import { expect, test, type Locator, type Page } from './helpers';
import { bar, expectNoSeriousA11yIssues, logInBySession, shownPage } from './helpers';

// A 1 x 1 PNG: enough for the browser to take it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs the guide's home on screen. Returns only when the heading is filled and the busy overlay
 * is gone, since the overlay would catch the caller's first tap.
 */
async function openProfile(page: Page): Promise<Locator> {
  const home = shownPage(page, 'tourguidedashboardpage');
  await home.locator('.profile-detail-name').tap();
  const profile = shownPage(page, 'guideprofilepage');
  await expect(profile.getByRole('heading', { name: 'Ghassan Guide' })).toBeVisible();
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  return profile;
}

const card = (profile: Locator, title: string) => profile.getByRole('region', { name: title, exact: true });

/** Picks an option of an Ionic select in its popover. */
async function pick(page: Page, select: Locator, option: string) {
  await select.tap();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByRole('radio', { name: option }).tap();
  // Two picks may follow each other directly; waiting here keeps the second from finding the
  // popover that is still closing.
  await expect(popover).toHaveCount(0);
}

test.describe('guide profile', () => {
  test('the guide changes picture, a language and the city, and sees them after a reload and on the home', async ({
    page,
  }) => {
    await logInBySession(page, 'guide');
    // Ruling out this file name at the start is what makes its later appearance proof of the
    // upload.
    await expect(page.locator('.profile-detail-avatar img')).not.toHaveAttribute('src', /user102-/);
    let profile = await openProfile(page);
    const languages = card(profile, 'Language');
    await expect(languages.locator('ion-chip')).toHaveText(['English', 'Arabic']);
    const address = card(profile, 'Home address');
    await expect(address.locator('ion-select').nth(2)).toHaveJSProperty('value', '1');
    await expectNoSeriousA11yIssues(page);

    // The picture saves as soon as it is picked.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change picture' }).tap();
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PNG });
    await expect(bar(page, 'info')).toHaveText('Your profile has been saved.');
    // The address save below shows the same text, so a bar left over from the picture would pass
    // for its answer.
    await expect(bar(page, 'info')).toHaveCount(0);

    // The dialog opens with the current choice ticked; French joins it.
    await languages.getByRole('button', { name: 'Languages you speak' }).tap();
    const dialog = page.locator('.guide-profile-dialog');
    await expect(dialog.getByRole('checkbox', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousA11yIssues(page);
    await dialog.getByRole('checkbox', { name: 'French' }).tap();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toHaveCount(0);
    // A list of texts checks number and order too: exactly three chips, French last.
    await expect(languages.locator('ion-chip')).toHaveText(['English', 'Arabic', 'French']);

    // Another state clears the city until one of its own is picked.
    const [, state, city] = await address.locator('ion-select').all();
    await pick(page, state, 'Makkah');
    await expect(city).toHaveJSProperty('value', null);
    await pick(page, city, 'Jeddah');
    await address.getByRole('button', { name: 'Save' }).tap();
    await expect(bar(page, 'info')).toHaveText('Your profile has been saved.');

    // Back on the home, its header card has reloaded the profile.
    const home = shownPage(page, 'tourguidedashboardpage');
    const avatar = home.locator('.profile-detail-avatar img');
    await profile.locator('ion-back-button').tap();
    await expect(avatar).toHaveAttribute('src', /user102-\d+\.png$/);

    // logInBySession lays its entries once per tab, so this reload runs on what the app itself has
    // stored.
    await page.reload();
    await expect(home).toBeVisible({ timeout: 15_000 });
    await expect(avatar).toHaveAttribute('src', /user102-\d+\.png$/);
    profile = await openProfile(page);
    await expect(card(profile, 'Language').locator('ion-chip')).toHaveText(['English', 'Arabic', 'French']);
    const places = card(profile, 'Home address').locator('ion-select');
    // Makkah is state '2' and Jeddah is city '2'; the city was '1' before the change.
    await expect(places.nth(1)).toHaveJSProperty('value', '2');
    await expect(places.nth(2)).toHaveJSProperty('value', '2');
    await expect(profile.locator('.guide-profile-avatar img')).toHaveAttribute('src', /user102-\d+\.png$/);
  });
});
