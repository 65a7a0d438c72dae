/*
 * Follows the app from its start through splash, onboarding and login, and checks what a restart
 * remembers. A reload plays the restart: it drops the page's memory but keeps localStorage, where
 * the onboarding flag and the chosen language outlive it. The language test writes the flag before
 * the first load, so its start leads from the splash straight to the login page.
 */
import { expect, test } from './helpers';
import { expectNoSeriousA11yIssues, afterSplash, pushNamed, shownPage, splashFor } from './helpers';

/**
 * Runs inside the browser as an init script, so it can use nothing from this module.
 */
const seenOnboarding = () => localStorage.setItem('CapacitorStorage.Voyanta_IsBoardingPageVisited', 'b:true');

test.describe('start and onboarding', () => {
  test('a first start goes from the splash through the onboarding to the login page, once', async ({
    page,
  }) => {
    // The build's own five seconds, which every other test shortens; and when the splash and the page
    // after it first appear, on the page's own clock.
    await splashFor(page, null);
    // Installed before the page's own scripts run, so even the first splash is caught. The `in`
    // check keeps the earliest time for each id; later mutations leave it alone.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      Object.assign(window, { e2eFirstSeen: seen });
      new MutationObserver(() => {
        for (const id of ['splashpage', 'boardingpage'])
          if (!(id in seen) && document.getElementById(id)) seen[id] = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(shownPage(page, 'splashpage')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    const boarding = shownPage(page, 'boardingpage');
    await expect(boarding).toBeVisible(afterSplash);
    const seen = await page.evaluate(
      () => (window as unknown as { e2eFirstSeen: Record<string, number> }).e2eFirstSeen,
    );
    // Five seconds from the splash's start, and then at once (the next page was fetched meanwhile).
    expect(seen.boardingpage - seen.splashpage).toBeGreaterThanOrEqual(5000);
    // With the splash first seen at 400 ms, both bounds together accept the onboarding from 5400
    // ms up to just under 8400 ms.
    expect(seen.boardingpage - seen.splashpage).toBeLessThan(8000);
    await expectNoSeriousA11yIssues(page);
    await expect(page.locator('#splashpage')).toHaveCount(0);

    // A swipe to the left turns to the second page.
    const dots = boarding.locator('.boarding-dot');
    await page.mouse.move(320, 300);
    await page.mouse.down();
    // The steps send intermediate moves, ten in all, so the page sees a drag of 260 px to the left
    // and only 10 px down.
    await page.mouse.move(200, 305, { steps: 5 });
    await page.mouse.move(60, 310, { steps: 5 });
    await page.mouse.up();
    await expect(dots.nth(1)).toHaveClass(/is-current/);

    await boarding.getByRole('button', { name: 'Skip' }).tap();
    // Skip only jumps to the fifth dot; it takes Done to leave.
    await expect(dots.nth(4)).toHaveClass(/is-current/);
    await boarding.getByRole('button', { name: 'Done' }).tap();
    await expect(shownPage(page, 'loginpage2')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await expect(page.locator('#boardingpage')).toHaveCount(0);

    await page.reload();
    await expect(shownPage(page, 'splashpage')).toBeVisible();
    await expect(shownPage(page, 'loginpage2')).toBeVisible(afterSplash);
    await expect(page.locator('#boardingpage')).toHaveCount(0);
  });

  test('leaving during the onboarding shows it again at the next start', async ({ page }) => {
    await page.goto('/');
    const boarding = shownPage(page, 'boardingpage');
    await expect(boarding).toBeVisible(afterSplash);
    // Skip without Done must not count as finished, so the reload brings the onboarding back.
    await boarding.getByRole('button', { name: 'Skip' }).tap();
    await page.reload();
    await expect(shownPage(page, 'boardingpage')).toBeVisible(afterSplash);
  });
});

test.describe('language choice', () => {
  test('switching to Arabic lays the app out right to left and survives a restart', async ({ page }) => {
    await page.addInitScript(seenOnboarding);
    await page.goto('/');
    await expect(shownPage(page, 'loginpage2')).toBeVisible(afterSplash);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    await pushNamed(page, 'languageselectorpage');
    const languages = shownPage(page, 'languageselectorpage');
    await expect(languages.getByText('Select language')).toBeVisible();
    await expect(languages.locator('ion-radio', { hasText: 'English' })).toHaveClass(/radio-checked/);
    await expectNoSeriousA11yIssues(page);
    await languages.locator('ion-radio', { hasText: 'Arabic' }).tap();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(languages.getByText('اختر اللغة')).toBeVisible();
    await expect(languages.locator('ion-radio', { hasText: 'Arabic' })).toHaveClass(/radio-checked/);
    // The toolbar's start (the back button) is now at the right.
    const box = await languages.locator('ion-back-button').boundingBox();
    // `x` is the left edge, so on the 375 px screen it must lie beyond 187.5; without a box the
    // expression is null, which fails too.
    expect(box && box.x > 375 / 2).toBe(true);

    // The init script runs again here but writes only the onboarding flag, so the Arabic layout
    // must come from what the app itself stored.
    await page.reload();
    await expect(shownPage(page, 'loginpage2')).toBeVisible(afterSplash);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await pushNamed(page, 'languageselectorpage');
    await expect(
      shownPage(page, 'languageselectorpage').locator('ion-radio', { hasText: 'Arabic' }),
    ).toHaveClass(/radio-checked/);
  });
});
