import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yIssues, afterSplash, pushNamed, shownPage } from './helpers';

test.describe('app shell', () => {
  test('pushes a named page and goes back with the browser', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.Voyanta_IsBoardingPageVisited', 'b:true'),
    );
    await page.goto('/');
    await expect(shownPage(page, 'loginpage2')).toBeVisible(afterSplash);
    await pushNamed(page, 'aboutuspage');
    await expect(shownPage(page, 'aboutuspage')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.goBack();
    await expect(shownPage(page, 'loginpage2')).toBeVisible();
  });

  test('lays the app out right to left in Arabic', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.voyanta_selected_locale', 's:ar'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(shownPage(page, 'boardingpage').getByRole('heading').first()).toHaveText(
      'اكتشف مع مرشد محلي',
      afterSplash,
    );
    await expectNoSeriousA11yIssues(page);
  });
});
