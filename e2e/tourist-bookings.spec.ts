import { expect, test, type Locator, type Page } from './helpers';
import { bar, expectNoSeriousA11yIssues, logInBySession, shownPage, standin } from './helpers';

// A guide that no other journey books, so the booking this spec makes is found by its guide and days.
const GUIDE = { profileId: 2004, userId: 1004, name: 'Chen Wei' };
/**
 * The profile id goes into the booking and the list query, the user id into the fields for who
 * created and last updated it. Tests look for the result in the session of 'tourist'.
 */
const TOURIST = { profileId: 103, userId: 3 };

/**
 * Accessible names of the buttons in each language. The page openers take their locale type from
 * these keys, so a further language needs its entry here first.
 */
const words = {
  en: { myBookings: 'My bookings', profile: 'Profile', cancel: 'Cancel booking', feedback: 'Feedback' },
  ar: { myBookings: 'حجوزاتي', profile: 'الملف الشخصي', cancel: 'إلغاء الحجز', feedback: 'التقييم' },
};

/**
 * Books the guide for the first free day from `start` on, and has the guide approve it when asked;
 * answers the day as "yyyy-MM-dd". Other journeys cancel every booking to free the days, so this one
 * makes its own.
 */
async function bookGuide(start: Date, approve = false): Promise<string> {
  // Booking details refer to a cost line of the guide, not to the guide alone. The first line is
  // enough, and a guide without one ends the test with a clear error.
  const lines = (await (
    await fetch(`${standin}/Guide/GBookingAreaExpertise/1/${GUIDE.profileId}`)
  ).json()) as {
    guide_Service_Cost_ID: number;
  }[];
  const line = lines[0]?.guide_Service_Cost_ID;
  if (line === undefined) throw new Error('the guide offers no area');
  // Tries at most 60 days. From 1 March that reaches 29 April, so starts three months apart cannot
  // settle on the same day.
  for (let offset = 0; offset < 60; offset++) {
    // Adds whole days in milliseconds and cuts the date out of the UTC text, so the machine's time
    // zone and clock changes cannot shift it. From 1 March 2028, offset 1 gives "2028-03-02".
    const day = new Date(start.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
    // Written by hand: the backend wants reals with their fraction.
    const body =
      `{"Booking_ID":0,"Guide_ID":${GUIDE.profileId},"Tourist_ID":${TOURIST.profileId},"Payment_Type_ID":1,` +
      `"From_Date":"${day}","To_Date":"${day}","Booking_Date":"","Guide_Approval_Date":"","Order_Amount":100.0,` +
      `"Number_Of_Person":1,"Booking_Status":"Submit","Language_ID":1,"Created_By":${TOURIST.userId},` +
      `"Last_Updated_By":${TOURIST.userId},"Deleted_By":0,"TrackID":null,"TranId":null,"PaymentId":null,` +
      `"bookingDetails":[{"guide_Service_Cost_ID":${line},"cost":100.0}]}`;
    const answer = (await post('Guide/CreateBooking', body)) as { success: boolean };
    // Any refusal counts as a day that is taken, whatever its cause. A body the backend never
    // accepts therefore shows up as "no free day for the guide" after 60 attempts.
    if (!answer.success) continue;
    if (approve) {
      // The booking's id is looked up in the tourist's list, by guide name and first day. The
      // prefix match lets from_Date carry a time after the day.
      const rows = (await (
        await fetch(`${standin}/GuideBookingTransaction/GetGuideBookinList/1/${TOURIST.profileId}/Tourist/`)
      ).json()) as { booking_ID: number; guide_Name: string; from_Date: string }[];
      const booked = rows.find((row) => row.guide_Name === GUIDE.name && row.from_Date.startsWith(day));
      // Sent with the guide's user id as the updater, since the approval is the guide's act and
      // not the tourist's.
      const change =
        `{"booking_ID":${booked?.booking_ID ?? 0},"rejection_Reason":"","last_Updated_By":${GUIDE.userId},` +
        `"booking_Status":"Approve","language_ID":1}`;
      const approved = (await post('GuideBookingTransaction/UpdateBookingStatus', change)) as {
        success: boolean;
      };
      if (!approved.success) throw new Error('the guide did not approve the booking');
    }
    return day;
  }
  throw new Error('no free day for the guide');
}

/**
 * Looks only at the JSON, not at the HTTP status; callers decide by the success field. An answer
 * that is not JSON rejects here and fails the test.
 */
async function post(path: string, body: string): Promise<unknown> {
  const response = await fetch(`${standin}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  return response.json();
}

/** The card of the guide's booking on `day` in `status` (a retry may leave a cancelled one that day). */
const cardOf = (list: Locator, day: string, status: string) =>
  list
    .locator('.qz-booking-facts', { hasText: GUIDE.name })
    .filter({ hasText: day })
    .filter({ hasText: status });

/**
 * Starts from the home page and returns once a first card is visible, so callers search a list
 * that has loaded. first() keeps the tap to one element if several buttons carry the name.
 */
async function openMyBookings(page: Page, locale: keyof typeof words) {
  const home = shownPage(page, 'homemainpage');
  await home.getByRole('button', { name: words[locale].myBookings }).first().tap();
  const list = shownPage(page, 'mybookingpage');
  await expect(list.locator('.qz-booking-facts').first()).toBeVisible();
  return list;
}

async function openProfile(page: Page, locale: keyof typeof words) {
  await shownPage(page, 'homemainpage').getByRole('button', { name: words[locale].profile }).first().tap();
  const profile = shownPage(page, 'touristprofilepage');
  await expect(profile.getByText('Tara Tourist')).toBeVisible();
  return profile;
}

test.describe("the tourist's bookings and profile", () => {
  // Runs ahead of the test body, so the bookings a test makes and the failure it arms are set up
  // after the reset.
  test.beforeEach(async () => {
    await fetch(`${standin}/__test/reset`, { method: 'POST' });
  });

  test('cancels a new booking with a reason and rates an approved one', async ({ page }) => {
    // Months count from zero, so the searches start on 1 March and 1 June. Both bookings are made
    // before the login, so the list already holds them when it is first opened.
    const day = await bookGuide(new Date(Date.UTC(2028, 2, 1)));
    const approvedDay = await bookGuide(new Date(Date.UTC(2028, 5, 1)), true);
    await logInBySession(page, 'tourist');
    const list = await openMyBookings(page, 'en');
    await expectNoSeriousA11yIssues(page);

    // The status is part of this locator, and locators are resolved anew on each use. After the
    // cancellation it would no longer match the card, so the outcome is read from the detail page
    // instead.
    const mine = cardOf(list, day, 'Submit');
    await expect(mine).toContainText('Submit');
    await mine.tap();
    const detail = shownPage(page, 'mybookingdetailpage');
    await expect(detail.getByTestId('booking-status')).toContainText('Submit');
    await expectNoSeriousA11yIssues(page);
    await detail.getByRole('button', { name: words.en.cancel }).tap();
    // The button that opens the dialog and the one that confirms it have the same name; searching
    // within the dialog tells them apart.
    const dialog = page.locator('ion-modal.show-modal');
    // An empty reason is refused and the dialog stays.
    await dialog.getByRole('button', { name: words.en.cancel }).tap();
    await expect(dialog.getByText('Reason for cancelling').first()).toBeVisible();
    await dialog.getByLabel('Reason for cancelling').fill('My flight moved.');
    await expectNoSeriousA11yIssues(page);
    await dialog.getByRole('button', { name: words.en.cancel }).tap();
    await expect(bar(page, 'info')).toHaveText('The booking has been cancelled.');
    await expect(dialog).toHaveCount(0);
    await expect(detail.getByTestId('booking-status')).toContainText('Cancelled');
    await expect(detail.getByRole('button', { name: words.en.cancel })).toHaveCount(0);

    await page.goBack();
    const approved = cardOf(list, approvedDay, 'Approve');
    await expect(approved).toContainText('Approve');
    // The detail locator from the first booking serves here too, as it is resolved again on
    // whichever detail page is shown.
    await approved.tap();
    await expect(detail.getByTestId('booking-status')).toContainText('Approve');
    await detail.getByRole('button', { name: words.en.feedback }).tap();
    const rating = page.locator('.qz-feedback');
    await expect(rating).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // Without a star nothing is sent.
    await rating.getByRole('button', { name: 'Submit' }).tap();
    await expect(bar(page, 'error')).toHaveText('Choose at least one star.');
    // Names match by substring unless exact is set, so a bare '4' could also hit other buttons
    // containing that digit.
    await rating.getByRole('button', { name: '4', exact: true }).tap();
    await rating.getByLabel('Tell us about your tour').fill('A lovely day in AlUla.');
    await rating.getByRole('button', { name: 'Submit' }).tap();
    await expect(bar(page, 'info')).toHaveText('Thank you for your feedback.');
    await expect(rating).toHaveCount(0);
    // Feedback stays on offer after it has been sent, unlike the cancel button, which is gone once
    // the booking is cancelled.
    await expect(detail.getByRole('button', { name: words.en.feedback })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('detail-en.png') });
  });

  test('changes the profile picture and shows it after a reload', async ({ page }) => {
    await logInBySession(page, 'tourist');
    const profile = await openProfile(page, 'en');
    await expectNoSeriousA11yIssues(page);
    // The wait has to be in place before the tap; a chooser that opened first would go unnoticed
    // and the await below would time out.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change picture' }).tap();
    // A one-pixel PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'new face.png', mimeType: 'image/png', buffer: png });
    await expect(bar(page, 'info')).toHaveText('Your profile has been saved.');
    await page.screenshot({ path: test.info().outputPath('profile-en.png') });

    // A reload drops whatever the page held in memory, so the picture has to come from what was
    // saved. The session outlasts it: the home page returns without a login.
    await page.reload();
    await expect(shownPage(page, 'homemainpage')).toBeVisible({ timeout: 15_000 });
    const again = await openProfile(page, 'en');
    // The stored picture is named after the tourist's profile id, 103, and a number. Nothing of
    // the uploaded "new face.png" remains but the extension.
    await expect(again.locator('.profile-page-picture img')).toHaveAttribute(
      'src',
      /\/images\/user103-\d+\.png$/,
    );
  });

  // Registers one test per language while the module loads. The locale in the title keeps the
  // titles distinct.
  for (const locale of ['en', 'ar'] as const) {
    test(`a profile save the backend does not take stays in edit mode with what was typed (${locale})`, async ({
      page,
    }) => {
      const labels = {
        en: { edit: 'Edit', save: 'Save', zip: 'Zip code' },
        ar: { edit: 'تعديل', save: 'حفظ', zip: 'الرمز البريدي' },
      }[locale];
      await logInBySession(page, 'tourist', locale);
      const profile = await openProfile(page, locale);
      await profile.getByRole('button', { name: labels.edit }).tap();
      await profile.getByLabel(labels.zip, { exact: true }).fill('11564');
      // Armed just before the save, so loading the page and entering edit mode are unaffected. It
      // serves one request: the second save below succeeds without anything being switched off.
      await page.request.post(`${standin}/__test/fail`, {
        data: { method: 'POST', path: 'UserProfile/EditUSerprofileMob', status: 500 },
      });
      await profile.getByRole('button', { name: labels.save }).tap();
      await expect(bar(page, 'error')).toBeVisible();
      await expect(profile.getByLabel(labels.zip, { exact: true })).toHaveValue('11564');
      await page.screenshot({ path: test.info().outputPath(`profile-failed-${locale}.png`) });

      // Saving again without retyping shows that the kept input is what gets sent. The zip code is
      // then found as text, no longer as a field's value.
      await profile.getByRole('button', { name: labels.save }).tap();
      await expect(profile.getByRole('button', { name: labels.edit })).toBeVisible();
      await expect(profile.getByText('11564', { exact: true })).toBeVisible();
    });
  }

  test('a pull up past the end of the list reads "release" and loads the list again', async ({ page }) => {
    await logInBySession(page, 'tourist');
    const list = await openMyBookings(page, 'en');
    const footer = list.locator('.qz-load-more-footer');
    // A duration of 0 jumps to the end without an animation. The pull only counts past the end of
    // the list, so the drag must start from there.
    await list.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollToBottom(0);
    });
    await expect(footer).toHaveText('Pull up to load more');
    // Once the page takes touches (its push has ended).
    await footer.tap();
    // A finger's drag up from the middle of the screen, held, then let go.
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium. x stays at 187, the middle of a screen 375 wide.
    const at = (y: number) => [{ x: 187, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(500) });
    // Twelve moves of 10 pixels, 120 in all from 500 up to 380. The finger stays down afterwards,
    // so the footer can be read in its "release" state.
    for (let y = 490; y >= 380; y -= 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await expect(footer).toHaveText('Release to load more');
    // Listening starts before the finger lifts, because letting go is what triggers the request.
    const reloaded = page.waitForRequest((r) => r.url().includes('GetGuideBookinList'));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await reloaded;
    await expect(footer).toHaveText('Pull up to load more');
    await expect(list.locator('.qz-booking-facts').first()).toBeVisible();
  });

  test('reads right to left in Arabic', async ({ page }) => {
    // Approved, because the feedback button is looked for on its detail page below.
    const approvedDay = await bookGuide(new Date(Date.UTC(2028, 8, 1)), true);
    await logInBySession(page, 'tourist', 'ar');
    const list = await openMyBookings(page, 'ar');
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('list-ar.png') });
    // The status reads "Approve" in the Arabic list as well, so the same card lookup works in both
    // languages.
    await cardOf(list, approvedDay, 'Approve').tap();
    const detail = shownPage(page, 'mybookingdetailpage');
    await expect(detail.getByRole('button', { name: words.ar.feedback })).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('detail-ar.png') });
    // Twice, from the detail to the list and from the list to the home page, where openProfile
    // looks for its button.
    await page.goBack();
    await page.goBack();
    const profile = await openProfile(page, 'ar');
    await profile.getByRole('button', { name: 'تعديل' }).tap();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('profile-ar.png') });
  });
});
