/*
 * Works the date of birth field and its calendar from the keyboard: opening, leaving without a
 * choice and confirming. The helper brings an already registered guide back to his first step, and
 * each closing of the dialog must return the focus to the field, as the next key press starts from
 * there.
 */
import { expect, test, type Page } from './helpers';
import { afterSplash, expectNoSeriousA11yIssues, logIn, openLogin } from './helpers';
import { header, wizardOf } from './registrationSteps';

/** newguide stopped after his payment information: his first three steps can be opened again. */
async function openPersonalStep(page: Page) {
  const login = await openLogin(page);
  await logIn(login, 'newguide', 'Guide@321');
  const wizard = wizardOf(page);
  await header(wizard, 0).tap(afterSplash);
  const personal = wizard.locator('#personalinfopage');
  // The stored name in the field shows that the form has been filled from the backend, so later
  // input is not overwritten by loading.
  await expect(personal.getByLabel('Full name', { exact: true })).toHaveValue('Hala Halfway');
  return personal;
}

test.describe('registration steps by keyboard', () => {
  test('the date of birth opens with Enter, and Escape or OK gives the focus back to it', async ({
    page,
  }) => {
    const personal = await openPersonalStep(page);
    const birth = personal.getByLabel('Date of birth', { exact: true });
    const calendar = page.locator('ion-modal.booking-date-dialog');

    await birth.focus();
    await page.keyboard.press('Enter');
    await expect(calendar).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(birth).toBeFocused();
    await expect(birth).toHaveValue('');

    await page.keyboard.press('Enter');
    await expect(calendar).toBeVisible();
    const ok = calendar.getByRole('button', { name: 'OK' });
    // Tabs until OK holds the focus, without fixing how many stops the calendar has. The limit of
    // 12 ends the loop if OK is never reached; the checks after Enter then fail.
    for (let tabs = 0; tabs < 12 && !(await ok.evaluate((b) => b.matches(':focus-within'))); tabs++) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expect(calendar).toHaveCount(0);
    // No day was picked, so OK takes over the date the calendar offers.
    await expect(birth).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    await expect(birth).toBeFocused();
    // On to the next field, not back to the top of the page.
    await page.keyboard.press('Tab');
    await expect(
      personal.locator('.qz-choice-field', { hasText: 'Nationality' }).locator('ion-select'),
    ).toBeFocused();
  });
});
