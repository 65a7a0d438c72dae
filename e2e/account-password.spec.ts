import { expect, test, type Page } from './helpers';
import { bar, fill, logInByForm, shownPage } from './helpers';

/** Opens the password change from the tourist's side menu. */
async function openPasswordChange(page: Page) {
  const home = shownPage(page, 'homemainpage');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await home.locator('ion-menu-button').tap();
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toBeVisible();
  await menu.getByText('Change password').tap();
  const form = shownPage(page, 'change-password-page');
  await expect(form).toBeVisible();
  return form;
}

// A wrong old password never changes anything: checked against the digest of the login, and where
// the browser holds none (after a reload) nothing is sent at all.
test.describe('password change', () => {
  for (const { name, reload, message } of [
    { name: 'right after the login', reload: false, message: 'The old password is not correct' },
    {
      name: 'after a reload',
      reload: true,
      message: 'Please log in again before changing your password.',
    },
  ]) {
    test(`a wrong old password ${name} sends nothing and says why`, async ({ page }) => {
      await logInByForm(page, 'tourist');
      if (reload) await page.reload();
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('Registration/ChangePassword')) sent.push(request.url());
      });
      const form = await openPasswordChange(page);
      await fill(form, 'Old password', 'Wrong@123');
      await fill(form, 'New password', 'Other@123');
      await fill(form, 'Confirm new password', 'Other@123');
      await form.getByRole('button', { name: 'Change password' }).tap();
      await expect(bar(page, 'error')).toHaveText(message);
      expect(sent).toEqual([]);
    });
  }
});
