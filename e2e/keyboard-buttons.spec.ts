import { expect, logInBySession, shownPage, test } from './helpers';

// A focused button acts on Enter and on Space alike, as a native button does; the guide's "Book now"
// sits among other pressable content, where a key handler of a parent could take the key first.
for (const [name, key] of [
  ['Enter', 'Enter'],
  ['Space', ' '],
] as const) {
  test(`a focused "Book now" opens the booking on ${name}`, async ({ page }) => {
    const home = await logInBySession(page, 'tourist');
    // The top guides' slider: the tourist's recent bookings above it name the same guide.
    await home
      .locator('.qz-dashboard-slider')
      .first()
      .getByRole('button', { name: /^Ghassan Guide/ })
      .click();
    const detail = shownPage(page, 'guidedetailpage');
    const book = detail.getByRole('button', { name: 'Book now' }).first();
    await expect(book).toBeEnabled();
    await book.focus();
    await expect(book).toBeFocused();
    await page.keyboard.press(key);
    await expect(shownPage(page, 'tourguidebookingpage')).toBeVisible();
  });
}
