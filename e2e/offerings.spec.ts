import { expect, test, type Locator, type Page } from './helpers';
import { animationsDone, expectNoSeriousA11yIssues, logInBySession, shownPage, standin } from './helpers';

// A one-pixel PNG: the stand-in stores whatever bytes come, the editor shows them as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Playwright's CSS reaches into open shadow roots, so this finds the message inside the toast; the
 * kind in the class keeps an error from passing for a success.
 */
const bar = (page: Page, kind: 'info' | 'error') =>
  page.locator(`ion-toast.qz-flush-bar-${kind} .toast-message`);

async function openServiceMenu(page: Page) {
  // The services tile of the guide's home.
  await shownPage(page, 'tourguidedashboardpage')
    .getByRole('button', { name: 'Services', exact: true })
    .tap();
  const menu = shownPage(page, 'servicepage');
  await expect(menu).toBeVisible();
  return menu;
}

/** Chooses `option` in the drop-down of the form field captioned `caption`. */
async function choose(page: Page, scope: Locator, caption: string, option: string) {
  // `hasText` matches any part of the text, whatever its case, so the caption must fit one field
  // only: with two matches the tap fails instead of taking the first.
  await scope.locator('.qz-choice-field', { hasText: caption }).locator('ion-select').tap();
  const choice = page.locator('ion-popover ion-radio', { hasText: option });
  // A tap while the popover still moves can meet a neighbouring option.
  await expect(choice).toBeVisible();
  await animationsDone(page);
  await choice.tap();
  // The next drop-down opens a popover too; waiting until this one is gone keeps its options from
  // being matched there.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks a picture into slot `slot` (0 to 3); people count the slots from 1. */
async function pickPicture(page: Page, editor: Locator, slot: number, name: string) {
  // The wait starts before the tap and is awaited after it; begun later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: `Add picture ${slot + 1}` }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(editor.getByRole('img', { name: `Picture ${slot + 1}` })).toBeVisible();
}

/**
 * The dialog hands its row to the editor, so the last check looks for the name there, not in the
 * dialog. The name must be new to the editor, or that check would match an older row.
 */
async function addLanguageRow(page: Page, editor: Locator, language: string, name: string) {
  await editor.getByRole('button', { name: 'Add Multilingual' }).tap();
  const dialog = shownPage(page, 'serviceinfodialog');
  await dialog.locator('ion-select').tap();
  await page.locator('ion-popover ion-radio', { hasText: language }).tap();
  await dialog.getByLabel('Name', { exact: true }).fill(name);
  await dialog.getByLabel('Specialization', { exact: true }).fill('History');
  await dialog.getByLabel('More Details', { exact: true }).fill('Two hours in the old town.');
  await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(editor.getByText(name, { exact: true })).toBeVisible();
}

async function openServiceEditor(page: Page) {
  const menu = await openServiceMenu(page);
  await menu.getByText('My services').tap();
  const list = shownPage(page, 'guideserviceinfonewlistpage');
  await expect(list.getByText('Old Riyadh walk')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await list.getByRole('button', { name: 'Add service' }).tap();
  const editor = shownPage(page, 'guideserviceinfodetailnewpage');
  // The service code must have arrived before the editor is handed back: the first test reads it
  // at once, and `textContent` does not wait for a particular text.
  await expect(editor.getByText(/SER-\d{4}/)).toBeVisible();
  return { list, editor };
}

test.describe('guide offerings', () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${standin}/__test/reset`);
  });

  test('a guide creates a service with two pictures and two languages, then prices it', async ({ page }) => {
    await logInBySession(page, 'guide');
    const { list, editor } = await openServiceEditor(page);
    const code = (await editor.locator('b').first().textContent()) ?? '';

    await choose(page, editor, 'Service type', 'Walking tour');
    await choose(page, editor, 'Country', 'Saudi Arabia');
    await choose(page, editor, 'City', 'Jeddah');
    // Slots 1 and 3 are the buttons "Add picture 2" and "Add picture 4". With 0 and 2 left empty,
    // the file names show whether the slot's own number is used or merely the order of picking.
    await pickPicture(page, editor, 1, 'souq.png');
    await pickPicture(page, editor, 3, 'gate.png');
    await addLanguageRow(page, editor, 'English', 'Balad heritage walk');
    await addLanguageRow(page, editor, 'Arabic', 'جولة البلد التاريخية');
    await expectNoSeriousA11yIssues(page);

    const created = page.waitForRequest((r) => r.url().endsWith('GuideServiceMaster/Create'));
    await editor.getByRole('button', { name: 'Save' }).tap();
    const body = (await created).postDataJSON() as { file: string[]; Service_Code: string };
    expect(body.Service_Code).toBe(code);
    // The names are built from the slot and the service code, not from souq.png and gate.png, and
    // the empty slots leave no entry in the array.
    expect(body.file).toEqual([`Services-1-${code}.png`, `Services-3-${code}.png`]);
    await expect(bar(page, 'info')).toHaveText('Service saved successfully.');

    const row = list.locator('ion-item', { hasText: 'Balad heritage walk' });
    // The longer timeout leaves room for the editor's delay before it closes and for the list to
    // show the new row.
    await expect(row).toBeVisible({ timeout: 10_000 });
    await expect(row).toContainText(code);
    await expect(row).toContainText('Walking tour');
    await expect(row).toContainText('Saudi Arabia-Jeddah');
    const stored = await page.request.get(`${standin}/AreaImages/Services-3-${code}.png`);
    expect(stored.status()).toBe(200);

    await list.getByRole('button', { name: 'back' }).tap();
    const menu = shownPage(page, 'servicepage');
    await menu.getByText('My service costs').tap();
    const costs = shownPage(page, 'guideservicecostlistpage');
    await expect(costs.getByText('SC-0001-Old Riyadh walk')).toBeVisible();
    await costs.getByRole('button', { name: 'Add service cost' }).tap();
    const costEditor = shownPage(page, 'guideservicecostdetail');
    await expect(costEditor.getByText(/SC-\d{4}/)).toBeVisible();
    await choose(page, costEditor, 'Select Service Type', 'Walking tour');
    // This option exists only because the service was saved above.
    await choose(page, costEditor, 'Select Service Name', 'Balad heritage walk');
    await costEditor.getByLabel('Max Capacity', { exact: true }).fill('8');
    await costEditor.getByLabel('Hrs To Spend', { exact: true }).fill('2.5');
    await costEditor.getByLabel('From Time').fill('09:00');
    await costEditor.getByLabel('To Time').fill('11:30');
    await costEditor.getByLabel('Suitable Time', { exact: true }).fill('Morning');
    await costEditor.getByLabel('Days', { exact: true }).fill('Fri-Sat');
    await costEditor.getByLabel('From date').fill('2027-01-15');
    await costEditor.getByLabel(/Price$/).fill('180');
    await expectNoSeriousA11yIssues(page);
    const inserted = page.waitForRequest((r) => r.url().endsWith('GuideServiceCost/InsertServiceCost'));
    await costEditor.getByRole('button', { name: 'Save' }).tap();
    // The body is compared as raw text because parsing would lose what is checked: 180.0 would
    // become the number 180, and the order of the fields would no longer show.
    const cost = (await inserted).postData() ?? '';
    expect(cost).toContain('"Cost":180.0');
    expect(cost).toContain('"From_Time":"09:00","To_Time":"11:30"');
    expect(cost).toContain('"Created_By":2');
    expect(cost).toContain('"Profile_ID":102');
    await expect(costs.getByText(/SC-\d{4}-Balad heritage walk/)).toBeVisible({ timeout: 10_000 });
    await expectNoSeriousA11yIssues(page);
  });

  test('a failed picture upload keeps the editor open with its rows', async ({ page, request }) => {
    // The page's clock runs as usual, and is moved on at once past the editor's close delay below.
    await page.clock.install();
    await logInBySession(page, 'guide');
    const { editor } = await openServiceEditor(page);
    await choose(page, editor, 'Service type', 'Transport');
    await choose(page, editor, 'Country', 'Jordan');
    await choose(page, editor, 'City', 'Petra');
    await pickPicture(page, editor, 0, 'siq.png');
    await addLanguageRow(page, editor, 'English', 'Petra by night');
    // Set only now, with the form filled in, so that the failure meets the upload that Save
    // starts.
    await request.post(`${standin}/__test/fail`, { data: { path: 'AreaMaster/UploadImage', status: 500 } });

    // Counting starts before Save and is read after the clock has moved on, so a create sent late,
    // after the error bar, would be counted as well.
    let creates = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('GuideServiceMaster/Create')) creates += 1;
    });
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(bar(page, 'error')).toContainText('500');
    await expect(editor.getByText('Petra by night', { exact: true })).toBeVisible();
    await expect(editor.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    await page.clock.runFor(800);
    // A close that had been scheduled in spite of the error would have run by now, so the editor
    // still being visible means that none was.
    await expect(editor).toBeVisible();
    expect(creates).toBe(0);
  });
});
