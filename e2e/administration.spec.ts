/*
 * Works through three administrator tasks: approving a guide, switching a user's active flag and
 * writing an article. Each test enters through the side menu and checks the outcome on the list it
 * opened there, so a change has to show in the list and not just in the editor. Locators for
 * detail pages and dialogs are made before those pages open, which works because a locator is
 * resolved anew at each use.
 */
import { expect, test, type Locator, type Page } from './helpers';
import { expectNoSeriousA11yIssues, logIn, logInBySession, shownLogin, shownPage } from './helpers';

/** Logs the administrator in and opens a page of the side menu. */
async function openFromMenu(page: Page, row: string): Promise<Locator> {
  const dashboard = await logInBySession(page, 'admin');
  await expect(dashboard.getByText('Total guides')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await dashboard.locator('ion-menu-button').tap();
  // Waiting for the row makes sure the scan sees the opened menu.
  await expect(dashboard.locator('ion-menu').getByText(row, { exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await dashboard.locator('ion-menu').getByText(row, { exact: true }).tap();
  // Returns the dashboard, not the page just opened: callers look that one up themselves, and the
  // user test needs the menu again to log out.
  return dashboard;
}

const infoBar = (page: Page) => page.locator('ion-toast.qz-flush-bar-info .toast-message');

test.describe('administration', () => {
  test('approves a waiting guide, who then leaves the waiting list', async ({ page }) => {
    await openFromMenu(page, 'Approve guides');
    const guides = shownPage(page, 'guideapprovelistpage');
    await expect(guides.getByText('Omar Farouk')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await guides.getByRole('checkbox', { name: 'Omar Farouk' }).tap();
    // Listening starts before the tap and is awaited after it, since a fast answer could otherwise
    // arrive unheard.
    const approved = page.waitForResponse((r) => r.url().includes('Custom/GuideApproved/'));
    await guides.getByRole('button', { name: 'Approve guides' }).tap();
    expect((await approved).url()).toMatch(/Custom\/GuideApproved\/42$/);
    await expect(guides.getByText('Omar Farouk')).toHaveCount(0);
    // The other guide stays and stays unticked: the tick must not pass to the remaining row when
    // the approved one disappears.
    await expect(guides.getByText('Layla Haddad')).toBeVisible();
    await expect(guides.getByRole('checkbox', { name: 'Layla Haddad' })).not.toBeChecked();
  });

  test("switches a user's active flag off and on, and the user still logs in with the old password", async ({
    page,
  }) => {
    const dashboard = await openFromMenu(page, 'Users');
    const users = shownPage(page, 'userlistpage');
    const detail = shownPage(page, 'userdetailpage');
    // `active` is the state wanted after the tap, so the box must start as its opposite: ticked in
    // the first round, unticked in the second, which restores the flag for the login at the end.
    for (const active of [false, true]) {
      await users.getByText('tourist01', { exact: true }).tap();
      const box = detail.getByRole('checkbox', { name: 'Active' });
      await expect(box).toBeChecked({ checked: !active });
      if (!active) await expectNoSeriousA11yIssues(page);
      await box.tap();
      await detail.getByRole('button', { name: 'Save' }).tap();
      await expect(infoBar(page)).toHaveText('The user has been updated.');
      // The page closes by itself after the bar, and the list shows the flag the backend holds.
      await expect(detail).toHaveCount(0, { timeout: 8000 });
      const row = users.locator('.my-animated-container', { hasText: 'tourist01' });
      await expect(row.locator('.qz-user-dot')).toHaveAttribute('data-active', String(active));
    }
    await page.goBack();
    await dashboard.locator('ion-menu').getByText('Logout', { exact: true }).tap();
    // Two saves by the administrator must have left the user's password as it was.
    await logIn(await shownLogin(page), 'tourist01', 'Tourist@123');
    await expect(shownPage(page, 'homemainpage')).toBeVisible();
  });

  test('writes an article in two languages, then edits one entry', async ({ page }) => {
    await openFromMenu(page, 'Articles');
    const articles = shownPage(page, 'articlelistpage');
    const editor = shownPage(page, 'articledetailpage');
    const dialog = shownPage(page, 'articledialog');
    await expect(articles.getByText('Welcome to Voyanta')).toBeVisible();
    await expectNoSeriousA11yIssues(page);

    const enter = async (language: string, title: string, text: string) => {
      await dialog.locator('ion-select').tap();
      await page.locator('ion-popover').getByText(language, { exact: true }).tap();
      await dialog.getByLabel('Title').fill(title);
      await dialog.getByLabel('Text').fill(text);
      // The helper serves both adding and editing, so it accepts either label of the dialog's
      // button.
      await dialog.getByRole('button', { name: /^(Add|Update article)$/ }).tap();
      await expect(dialog).toHaveCount(0);
    };

    await articles.getByRole('button', { name: 'Add article' }).tap();
    await expect(editor.getByText('ART-0004')).toBeVisible();
    await editor.getByRole('button', { name: 'Add', exact: true }).tap();
    await enter('English', 'Old town walks', 'Three walks through the old town.');
    await editor.getByRole('button', { name: 'Add', exact: true }).tap();
    await enter('Arabic', 'جولات في البلدة القديمة', 'ثلاث جولات في البلدة القديمة.');
    await expect(editor.getByText('Arabic')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(infoBar(page)).toHaveText('The article has been saved.');
    await expect(editor).toHaveCount(0, { timeout: 8000 });
    await expect(articles.getByText('Old town walks')).toBeVisible();

    await articles.getByText('Old town walks').tap();
    const english = editor.locator('ion-item', { hasText: 'English' });
    await expect(english).toBeVisible();
    await english.getByRole('button', { name: 'Update article' }).tap();
    await expect(dialog.getByLabel('Title')).toHaveValue('Old town walks');
    // No Save is tapped this time: updating an entry of a stored article is enough to bring the
    // bar and close the editor.
    await enter('English', 'Old town walks at dusk', 'Three walks through the old town at dusk.');
    await expect(infoBar(page)).toHaveText('The article has been updated.');
    await expect(editor).toHaveCount(0, { timeout: 8000 });
    await expect(articles.getByText('Old town walks at dusk')).toBeVisible();
  });
});
