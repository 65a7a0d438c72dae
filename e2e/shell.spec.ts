/*
 * Exercises what the whole app shares, apart from any one journey: pushing and leaving a named
 * page, the direction of the document, and lengths that scale with the screen. The first two tests
 * plant a stored value through an init script before the first navigation, then wait out the
 * splash. The third keeps the splash up and measures throwaway elements in the page itself.
 */
import { expect, test } from './helpers';
import { expectNoSeriousA11yIssues, afterSplash, pushNamed, shownPage, splashFor } from './helpers';

test.describe('app shell', () => {
  test('pushes a named page and goes back with the browser', async ({ page }) => {
    // An init script runs ahead of the page's own scripts, so the value is already there at the
    // first start. With it the app opens on the login page; the Arabic test leaves it out and
    // lands on the boarding page.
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

  test('sizes given in design units follow the screen width; plain pixels stay', async ({ page }) => {
    // Measured on the splash: it stays up for the whole test.
    await splashFor(page, 5000);
    await page.goto('/');
    await expect(shownPage(page, 'splashpage')).toBeVisible();
    // Builds and removes its probes on every call, so the same function can be polled after a
    // resize.
    const widths = () =>
      page.evaluate(() => {
        const probe = (width: string, font: string) => {
          const el = document.createElement('div');
          el.style.cssText = `position:absolute;width:${width};font-size:${font}`;
          document.body.append(el);
          const sizes = [el.getBoundingClientRect().width, parseFloat(getComputedStyle(el).fontSize)];
          el.remove();
          return sizes;
        };
        return [probe('calc(300 * var(--su))', 'calc(28 * var(--su-sp))'), probe('150px', '14px')];
      });
    // 375 is half the 750 of the design; at the design width a design pixel is a CSS pixel.
    expect(await widths()).toEqual([
      [150, 14],
      [150, 14],
    ]);
    // The scaled probe doubles with the width, 150 to 300 and 14 to 28, while the one in plain
    // pixels keeps 150 and 14. Polled, because the new factor need not be in place when the resize
    // returns.
    await page.setViewportSize({ width: 750, height: 1334 });
    await expect.poll(widths).toEqual([
      [300, 28],
      [150, 14],
    ]);
  });
});
