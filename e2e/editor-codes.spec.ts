import { expect, test } from './helpers';
import { bar, expectNoSeriousA11yIssues, logInBySession, shownPage } from './helpers';

/**
 * The keys are passed on as the login locale and also end up in the test titles and the screenshot
 * names.
 */
const texts = {
  en: {
    locations: 'Locations',
    country: 'Country',
    addCountry: 'Add country',
    save: 'Save',
    missing: 'The code of the new record has not arrived.',
    askAgain: 'Ask for the code again',
  },
  ar: {
    locations: 'المواقع',
    country: 'الدولة',
    addCountry: 'إضافة دولة',
    save: 'حفظ',
    missing: 'لم يصل رمز السجل الجديد.',
    askAgain: 'اطلب الرمز مرة أخرى',
  },
};

// The tests are registered while the module loads. Titles within a file must differ, which the
// locale at the end of each title ensures.
for (const [locale, text] of Object.entries(texts)) {
  test(`a new country whose code did not come offers to ask again, by keyboard too (${locale})`, async ({
    page,
    standin,
  }) => {
    const home = await logInBySession(page, 'admin', locale);
    await home.locator('ion-menu-button').tap();
    await home.locator('ion-menu').getByText(text.locations, { exact: true }).tap();
    await shownPage(page, 'adminlocationpage').getByText(text.country, { exact: true }).tap();
    const countries = shownPage(page, 'countrylistpage');
    await expect(countries.getByRole('listitem').first()).toBeVisible();

    // The first code request is refused, the second fails; the third brings the code.
    await page.request.post(`${standin}/__test/fail`, {
      data: { method: 'GET', path: 'Custom/GetMasterCode', refuse: 'No code now.' },
    });
    // Order matters here: opening the editor meets the refusal, the first tap on ask again meets
    // the 500, and the Enter key's request gets through.
    await page.request.post(`${standin}/__test/fail`, {
      data: { method: 'GET', path: 'Custom/GetMasterCode', status: 500 },
    });
    await countries.getByRole('button', { name: text.addCountry }).tap();
    const editor = shownPage(page, 'countrydetailpage');
    // The bar repeats the server's own refusal, while the alert checked next holds the editor's
    // fixed text in the chosen language.
    await expect(bar(page, 'error')).toHaveText('No code now.');
    await expect(editor.getByRole('alert')).toHaveText(text.missing);
    const save = editor.getByRole('button', { name: text.save });
    await expect(save).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath(`code-missing-${locale}.png`) });

    const askAgain = editor.getByRole('button', { name: text.askAgain });
    await askAgain.tap();
    await expect(editor.getByRole('alert')).toHaveText(text.missing);
    await expect(save).toBeDisabled();

    // The button gets the focus directly, so this proves that Enter works on it, not that Tab
    // reaches it.
    await askAgain.focus();
    await page.keyboard.press('Enter');
    await expect(editor.getByText(/CNT-\d{4}/)).toBeVisible();
    await expect(editor.getByRole('alert')).toHaveCount(0);
    await expect(save).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`code-arrived-${locale}.png`) });
  });
}
