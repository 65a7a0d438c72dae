import { expect, test } from '@playwright/test';
import { shownPage } from './helpers';

test.describe('app shell', () => {
  test('starts on the splash page, pushes a named page and goes back with the browser', async ({ page }) => {
    await page.goto('/');
    await expect(shownPage(page, 'splashpage')).toBeVisible();
    await shownPage(page, 'splashpage').getByRole('button', { name: 'aboutuspage' }).tap();
    await expect(shownPage(page, 'aboutuspage')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, 'splashpage')).toBeVisible();
  });

  test('lays the app out right to left in Arabic', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.voyanta_selected_locale', 's:ar'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(shownPage(page, 'splashpage').getByRole('heading')).toHaveText('فويانتا');
  });
});
