import { expect, test, type Locator, type Page } from './helpers';
import { animationsDone, shownPage } from './helpers';

// Texts from the backend in an Arabic page keep their own direction, and numbers read left to right.
const arabic = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.voyanta_selected_locale', 's:ar'));

const direction = (element: Locator) => element.evaluate((el) => getComputedStyle(el).direction);

test.describe('view kit in Arabic', () => {
  test('English texts from the backend read left to right, cut at their end', async ({ page }) => {
    await arabic(page);
    await page.goto('/?kit=2');
    const gallery = shownPage(page, 'kitgallery2page');
    await expect(gallery).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    for (const text of [
      gallery.locator('.qz-story-line-text'),
      gallery.locator('.qz-location-info-description'),
      gallery.locator('.qz-area-card-name').last(),
    ]) {
      expect(await direction(text)).toBe('ltr');
    }
    // The long area name keeps its start and loses its end.
    const name = gallery.locator('.qz-area-card-name').last();
    const box = (await name.boundingBox())!;
    const range = await name.evaluate((el) => {
      const r = document.createRange();
      r.setStart(el.firstChild!, 0);
      r.setEnd(el.firstChild!, 1);
      const first = r.getBoundingClientRect();
      return { left: first.left, right: first.right };
    });
    expect(range.left).toBeGreaterThanOrEqual(box.x - 1);
    expect(range.right).toBeLessThanOrEqual(box.x + box.width + 1);

    // A transaction's amount reads as every other amount: the sign, a blank and the number.
    const amount = gallery.locator('.qz-transaction-line strong .qz-money').first();
    expect(await direction(amount)).toBe('ltr');
    await expect(amount).toHaveText('﷼ 150');
  });

  test('Latin names in cards line up with their rows at the right', async ({ page }) => {
    await arabic(page);
    await page.goto('/?kit=2');
    const gallery = shownPage(page, 'kitgallery2page');
    await expect(gallery).toBeVisible();
    for (const name of [
      gallery.locator('.qz-guide-card-name').first(),
      gallery.locator('.qz-location-card-name').first(),
      gallery.locator('.qz-guide-header-name').first(),
    ]) {
      await name.scrollIntoViewIfNeeded();
      // The right edge of the text itself against the right edge of the box it may fill.
      const gap = await name.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const padding = parseFloat(getComputedStyle(el).paddingRight);
        return box.right - padding - text.right;
      });
      expect(await name.textContent()).toMatch(/^[A-Za-z]/);
      expect(Math.abs(gap), `${await name.textContent()} ends at the row's right`).toBeLessThan(2);
    }
  });

  test("a user row's phone number keeps its plus sign in front", async ({ page }) => {
    await arabic(page);
    await page.goto('/?kit');
    const gallery = shownPage(page, 'kitgallerypage');
    await expect(gallery).toBeVisible();
    const user = gallery.locator('.qz-list-card', { hasText: 'guide.ahmed' });
    const row = user.locator('.qz-user-line').last().locator('span').last();
    await expect(row).toHaveText('+966500000000');
    expect(await direction(row)).toBe('ltr');
    await expect(user.locator('.qz-user-dot')).toHaveAttribute('aria-label', 'نشط');
  });

  test("a dialog's buttons sit as far from the edge in Arabic as in English", async ({ page }) => {
    const gaps: number[] = [];
    for (const locale of ['en', 'ar']) {
      await page.addInitScript(
        (code) => localStorage.setItem('CapacitorStorage.voyanta_selected_locale', `s:${code}`),
        locale,
      );
      await page.goto('/?kit');
      const gallery = shownPage(page, 'kitgallerypage');
      await gallery.getByRole('button', { name: 'Confirm dialog' }).tap();
      const dialog = page.locator('ion-modal.qz-dialog.show-modal');
      const actions = dialog.locator('.qz-dialog-actions');
      await expect(actions).toBeVisible();
      // Measured where the dialog comes to rest, not on its way in.
      await animationsDone(page);
      const body = (await dialog.locator('.qz-dialog-body').boundingBox())!;
      const buttons = actions.locator('ion-button');
      const first = (await buttons.first().boundingBox())!;
      const last = (await buttons.last().boundingBox())!;
      // The buttons gather at the end of the line: the right in English, the left in Arabic.
      gaps.push(
        locale === 'en'
          ? body.x + body.width - Math.max(first.x + first.width, last.x + last.width)
          : Math.min(first.x, last.x) - body.x,
      );
    }
    expect(Math.abs(gaps[0] - gaps[1])).toBeLessThan(1);
  });
});
