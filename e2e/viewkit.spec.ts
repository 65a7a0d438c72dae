/*
 * Drives the gallery page of the view kit by touch: two dialogs, a message bar, the progress
 * overlay and a row that grows into its detail page. Each test sets something off from the gallery
 * and checks what appears. It then reads one of the gallery's `answer-...` lines, where the page
 * writes what came back. Those lines carry the proof of the outcome, so they must start from their
 * first state in each test.
 */
import { expect, test } from './helpers';
import { animationsDone, shownPage } from './helpers';

// The gallery is built in only when VITE_KIT_GALLERY=1 (scripts/test.sh sets it for these tests).
test.describe('view kit at phone size', () => {
  // Loading the page anew gives each test untouched answer lines, such as `taps: 0` and `bar gone:
  // -`.
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit');
    await expect(shownPage(page, 'kitgallerypage')).toBeVisible();
  });

  test('the input dialog refuses a word on the number keyboard and answers a number; a confirmation answers OK', async ({
    page,
  }) => {
    const gallery = shownPage(page, 'kitgallerypage');
    await gallery.getByRole('button', { name: 'Input dialog' }).tap();
    const dialog = page.locator('ion-modal.qz-dialog');
    await expect(dialog.getByText('Maximum persons')).toBeVisible();
    await dialog.locator('input').fill('cancel');
    await dialog.getByRole('button', { name: 'OK' }).tap();
    // The number keyboard refuses a word: the dialog stays with its error.
    await expect(dialog.getByText('Invalid value')).toBeVisible();
    // `fill` replaces what the field holds, so the refused word does not end up in front of the
    // 42.
    await dialog.locator('input').fill('42');
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(gallery.getByTestId('answer-dialog')).toHaveText('dialog: value "42"');
    // The first dialog must have left the page before the next one opens: both match
    // `ion-modal.qz-dialog`, and the OK button would then be found twice.
    await expect(dialog).toHaveCount(0);

    await gallery.getByRole('button', { name: 'Confirm dialog' }).tap();
    await expect(page.locator('ion-modal.qz-dialog').getByText('Delete this record?')).toBeVisible();
    await page.locator('ion-modal.qz-dialog').getByRole('button', { name: 'OK' }).tap();
    await expect(gallery.getByTestId('answer-dialog')).toHaveText('dialog: ACCEPT');
  });

  test('a message bar shows its title and text, then goes and completes', async ({ page }) => {
    const gallery = shownPage(page, 'kitgallerypage');
    await gallery.getByRole('button', { name: 'Info bar' }).tap();
    const bar = page.locator('ion-toast.qz-flush-bar');
    await expect(bar.locator('.toast-header')).toHaveText('Information');
    await expect(bar.locator('.toast-message')).toHaveText('Saved successfully');
    // Read while the bar still shows, this proves that completion is reported after the bar goes
    // and not as it opens. Nothing taps the bar, so the longer wait below covers its whole stay.
    await expect(gallery.getByTestId('answer-bar gone')).toHaveText('bar gone: -');
    await expect(gallery.getByTestId('answer-bar gone')).toHaveText('bar gone: info', { timeout: 8000 });
    await expect(bar).toHaveCount(0);
  });

  test('the progress overlay swallows taps while busy and lets them through afterwards', async ({ page }) => {
    const gallery = shownPage(page, 'kitgallerypage');
    const tapMe = gallery.getByRole('button', { name: 'Tap me' });
    // Measured before the overlay appears, because the taps below go to bare coordinates.
    const box = (await tapMe.boundingBox())!;
    await gallery.getByRole('button', { name: 'Busy for 2 s' }).tap();
    await expect(page.locator('.qz-progress-hud')).toBeVisible();
    // A tap on the locator would wait until the button can receive it, and so outlast the overlay.
    // A tap on the screen lands at once on whatever lies on top.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(gallery.getByTestId('answer-taps')).toHaveText('taps: 0');
    await expect(page.locator('.qz-progress-hud')).toHaveCount(0, { timeout: 5000 });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Exactly 1 also shows that the first tap was dropped, not kept for later: a delayed one would
    // make it 2.
    await expect(gallery.getByTestId('answer-taps')).toHaveText('taps: 1');
  });

  test('a list row grows into its detail page over about a second, and hands back how it closed', async ({
    page,
  }) => {
    const gallery = shownPage(page, 'kitgallerypage');
    const row = gallery.getByRole('button', { name: /Riyadh/ });
    // Scrolling comes before measuring, since the box is relative to the viewport and is compared
    // with the clip further down.
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    await row.tap();
    const detail = shownPage(page, 'kitdetailpage');
    // On its way, the page is still clipped to a box around the row it grows from: read at the first
    // frame that shows it clipped. Ionic moves the page's wrapper, the stack's last child.
    const moving = page.locator('ion-nav > .ion-page').last();
    // The growth's length is read from its own timing, which a busy machine does not stretch.
    const clipped = await page.waitForFunction(
      () => {
        const wrapper = [...document.querySelectorAll('ion-nav > .ion-page')].at(-1);
        const path = wrapper ? getComputedStyle(wrapper).clipPath : 'none';
        // Returning null makes `waitForFunction` look again at the next frame.
        if (!wrapper || !path.startsWith('inset(')) return null;
        // Durations are in milliseconds and the longest one counts. With no animation running,
        // `Math.max()` gives -Infinity, which fails the lower bound below.
        const lengths = wrapper.getAnimations().map((a) => Number(a.effect?.getComputedTiming().duration));
        return { path, length: Math.max(...lengths) };
      },
      undefined,
      { polling: 'raf' },
    );
    const { path: clip, length } = (await clipped.jsonValue()) as { path: string; length: number };
    expect(clip).toMatch(/^inset\(/);
    // The first length of the inset is the top edge: `inset(120.5px 16px 300px)` gives 120.5.
    // Without a match this is NaN, which fails both comparisons.
    const top = Number(/inset\(([\d.]+)px/.exec(clip)?.[1]);
    expect(top).toBeGreaterThan(0);
    // The clip opens from the row's top towards 0, so a row at y = 300 allows a top above 0 and up
    // to 301, the extra pixel being for rounding.
    expect(top).toBeLessThanOrEqual(box.y + 1);
    expect(length).toBeGreaterThanOrEqual(800);
    expect(length).toBeLessThanOrEqual(1500);
    await expect(detail).toBeVisible();
    // At its end the page shows whole, no longer clipped.
    await animationsDone(page);
    // `evaluate` reads the style only once, so the poll repeats it until the clip is gone.
    await expect.poll(() => moving.evaluate((el) => getComputedStyle(el).clipPath)).toBe('none');
    await detail.getByRole('button', { name: 'back' }).tap();
    await expect(gallery.getByTestId('answer-detail closed')).toHaveText('detail closed: back');
  });
});
