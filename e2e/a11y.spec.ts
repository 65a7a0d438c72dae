/*
 * Scans two gallery pages for serious accessibility issues, first as they load and again with each
 * dialog the tests open. Before every test an init script puts the locale into localStorage, so it
 * is already there when `goto` loads the page. The tests then repeat one cycle: tap a button, wait
 * for the modal, scan, and close it before the next tap.
 */
import { expect, test, type Page } from './helpers';
import { expectNoSeriousA11yIssues, shownPage } from './helpers';

// Both galleries and their dialogs, in a left-to-right and a right-to-left locale. The pages the
// other end-to-end tests reach are scanned by those tests where they show them.
const withLocale = (page: Page, locale: string) =>
  page.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.voyanta_selected_locale', `s:${code}`),
    locale,
  );

/**
 * The wait for zero modals matters: a dialog still on its way out would satisfy the next round's
 * visibility check, and the scan would look at the wrong one.
 */
const closeDialog = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
};

for (const locale of ['en', 'ar']) {
  test.describe(`accessibility of the view kit (${locale})`, () => {
    test.beforeEach(({ page }) => withLocale(page, locale));

    test('the first gallery and its dialogs', async ({ page }) => {
      await page.goto('/?kit');
      const gallery = shownPage(page, 'kitgallerypage');
      await expect(gallery).toBeVisible();
      await expectNoSeriousA11yIssues(page);
      for (const name of ['Confirm dialog', 'Input dialog', 'Filter dialog']) {
        await gallery.getByRole('button', { name }).tap();
        await expect(page.locator('ion-modal.show-modal')).toBeVisible();
        await expectNoSeriousA11yIssues(page);
        await closeDialog(page);
      }
    });

    test('the second gallery and its dialogs', async ({ page }) => {
      await page.goto('/?kit=2');
      const gallery = shownPage(page, 'kitgallery2page');
      await expect(gallery).toBeVisible();
      await expectNoSeriousA11yIssues(page);
      // Anchored, since a plain string would match any button whose name merely contains it.
      for (const name of [/^Booking summary$/, /^Feedback$/, /^Payment success$/]) {
        await gallery.getByRole('button', { name }).tap();
        await expect(page.locator('ion-modal.show-modal')).toBeVisible();
        await expectNoSeriousA11yIssues(page);
        await closeDialog(page);
      }
      await gallery.locator('.kit-gallery-buttons ion-button[fill="outline"]').first().tap();
      await expect(page.locator('ion-modal.qz-choice-dialog.show-modal')).toBeVisible();
      await expectNoSeriousA11yIssues(page);
    });
  });
}
