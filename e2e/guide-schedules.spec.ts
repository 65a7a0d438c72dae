import { expect, test, type Page } from '@playwright/test';
import { bar, expectNoSeriousA11yIssues, logIn, openLogin, shownPage } from './helpers';

async function openFromGuideHome(page: Page, entry: string, pageTag: string) {
  await logIn(await openLogin(page), 'guide01', 'Guide@123');
  const home = shownPage(page, 'tourguidedashboardpage');
  await expect(home.getByText('Recent bookings')).toBeVisible();
  await home.locator('ion-menu-button').tap();
  await page.locator('ion-menu.show-menu').getByText(entry, { exact: true }).tap();
  const shown = shownPage(page, pageTag);
  await expect(shown).toBeVisible();
  return shown;
}

test('the seeded guide changes a configuration value, which stays after reopening', async ({ page }) => {
  const configuration = await openFromGuideHome(page, 'Configuration', 'guideconfigurationpage');
  await expect(configuration.getByText('Max_Tourists_Per_Booking')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await configuration.getByRole('button', { name: 'Edit Max_Tourists_Per_Booking' }).tap();
  const field = page.locator('.qz-input-dialog ion-input input');
  await expect(field).toHaveValue('8');
  await field.fill('12');
  await page.locator('.qz-input-dialog').getByRole('button', { name: 'OK' }).tap();
  await expect(bar(page, 'info')).toHaveText('Configuration updated.');
  await expect(configuration.getByText('12', { exact: true })).toBeVisible();

  await configuration.locator('ion-back-button').tap();
  await shownPage(page, 'tourguidedashboardpage').locator('ion-menu-button').tap();
  await page.locator('ion-menu.show-menu').getByText('Configuration', { exact: true }).tap();
  await expect(shownPage(page, 'guideconfigurationpage').getByText('12', { exact: true })).toBeVisible();
});
