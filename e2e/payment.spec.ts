import { expect, test, type Page } from './helpers';
import {
  animationsDone,
  atStandin,
  bar,
  choose,
  expectNoSeriousA11yIssues,
  logInBySession,
  openBookingOfSeededGuide,
  shownPage,
  standin,
} from './helpers';

/**
 * The fields of a stored booking that concern its payment. The rows are cast to this type without
 * a check, so a renamed field surfaces as undefined in an assertion, not as a type error.
 */
interface CardBooking {
  track_id: string;
  tran_id: string;
  payment_id: string;
  order_amount: number;
}

async function gatewayMode(mode: string | null) {
  const answer = await fetch(`${standin}/__test/gateway`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  // fetch also resolves on an HTTP error; without this check a refused mode would let the test run
  // on against the wrong gateway behaviour.
  expect(answer.ok).toBe(true);
}

async function cardBookings(): Promise<CardBooking[]> {
  return (await (await fetch(`${standin}/__test/gateway/bookings`)).json()) as CardBooking[];
}

/** From the tourist's home to the payment type page, for today with one area. */
async function openPaymentType(page: Page) {
  const booking = await openBookingOfSeededGuide(page);
  await booking.locator('ion-input.booking-date-field').nth(1).tap();
  const dateOk = page.locator('.booking-date-ok');
  const schedule = page.locator('.booking-schedule');
  // A tap while the calendar still slides in can miss its OK: tap it once it has come to rest.
  await expect(dateOk).toBeVisible();
  await animationsDone(page);
  await dateOk.tap();
  await expect(schedule).toBeVisible();
  await schedule.getByRole('button', { name: 'OK' }).tap();
  // The schedule has to be gone from the DOM before the next tap, which it could otherwise
  // intercept while closing.
  await expect(schedule).toHaveCount(0);
  await choose(page, booking.getByRole('button', { name: 'Select areas' }), 'Edge of the World');
  await booking.getByLabel('Persons', { exact: true }).fill('1');
  await booking.getByRole('button', { name: 'Book guide' }).tap();
  await page.locator('.qz-booking-summary').getByRole('button', { name: 'Confirm' }).tap();
  // The locator is returned without waiting for the page; the caller's first action or assertion
  // on it does the waiting.
  return shownPage(page, 'paymenttypepage');
}

/** The addresses of the gateway requests the page sends from now on. */
function gatewayRequests(page: Page) {
  // The array is returned empty and filled by the listener as requests go out. A length check on
  // it looks once and does not retry, so tests first wait for something visible that marks the end
  // of the step.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('jsonProcess/JSONrequest')) requests.push(request.url());
  });
  return requests;
}

/** From the tourist's login to the payment type page with the card chosen, for today with one area. */
async function cardChosen(page: Page) {
  await logInBySession(page, 'tourist');
  const payment = await openPaymentType(page);
  // Proceeding is left to the caller, so that a test can plant a refusal or tap twice at exactly
  // that point.
  await payment.locator('ion-radio', { hasText: 'Card' }).tap();
  return payment;
}

/** From the tourist's login to the card payment page, for today with one area. */
async function openCardPayment(page: Page) {
  const payment = await cardChosen(page);
  // A locator is resolved at each use, so this one can be made while the booking page is covered
  // and checked once a failed payment has led back to it.
  const booking = shownPage(page, 'tourguidebookingpage');
  await payment.getByRole('button', { name: 'Proceed to pay' }).tap();
  return { booking, payment, gateway: shownPage(page, 'paymentgatewaypage') };
}

/** On to the stand-in gateway's hosted page. */
async function openHostedPage(page: Page) {
  const { booking, payment, gateway } = await openCardPayment(page);
  await expect(gateway.getByText('Payment Gateway')).toBeVisible();
  const hosted = page.frameLocator('iframe.payment-web-view');
  // The text inside the frame shows both that the hosted page has loaded and that the amount
  // handed to the gateway is the one the receipt later shows, 296.4.
  await expect(hosted.getByText('Amount: SAR 296.4')).toBeVisible();
  // The hosted page is the gateway's own page in a frame: its links are pressed with the keyboard, as
  // taps aimed while the page slides in can miss them.
  return { booking, payment, gateway, hosted };
}

test.describe('paying by card', () => {
  test.beforeEach(async () => {
    // The order of the tests must not matter: each books the same guide for today, so a mode, a
    // planted refusal or a day taken by an earlier payment would change the outcome of the next.
    await gatewayMode(null);
    await fetch(`${standin}/__test/reset`, { method: 'POST' });
    await fetch(`${standin}/__test/gateway/free-days`, { method: 'POST' });
  });

  test('pays on the hosted page, shows the receipt and stores the booking with its references', async ({
    page,
  }) => {
    // The count is taken before paying and compared afterwards, so the test does not need an empty
    // store: with 3 rows before, exactly 4 are expected.
    const before = (await cardBookings()).length;
    const { payment, hosted } = await openHostedPage(page);
    await hosted.getByRole('link', { name: 'Pay', exact: true }).press('Enter');
    await expect(bar(page, 'info')).toHaveText('SuccessFully Paid Amount');

    const receipt = shownPage(page, 'paymentsuccesspage');
    await expect(receipt.getByText('Transaction Successful')).toBeVisible({ timeout: 10_000 });
    await expect(receipt.getByTestId('receipt-amount')).toHaveText('﷼ 296.4');
    await expect(receipt.getByTestId('receipt-brand')).toHaveText('MA');
    await expectNoSeriousA11yIssues(page);

    const stored = await cardBookings();
    expect(stored).toHaveLength(before + 1);
    const made = stored[stored.length - 1]!;
    expect(made.track_id).toMatch(/^rec_/);
    expect(made.order_amount).toBe(296.4);
    // Comparing the receipt with the stored row ties the ids the tourist sees to those the backend
    // holds for the same payment.
    await expect(receipt.getByTestId('receipt-tran-id')).toHaveText(made.tran_id);
    await expect(receipt.getByTestId('receipt-payment-id')).toHaveText(made.payment_id);

    // Back from the receipt never leads to a second payment: past the card payment lies a new home.
    await page.goBack();
    const gateway = shownPage(page, 'paymentgatewaypage');
    await expect(gateway.getByText('Your booking has been made.')).toBeVisible();
    await gateway.getByRole('button', { name: 'Back' }).tap();
    await expect(shownPage(page, 'homemainpage')).toBeVisible();
    // The payment type page must be gone from the DOM, not just covered, or going back from the
    // home could reach its proceed button again.
    await expect(payment).toHaveCount(0);
  });

  test('a double tap on proceed opens one card payment with one gateway request', async ({ page }) => {
    const requests = gatewayRequests(page);
    const payment = await cardChosen(page);
    const proceed = payment.getByRole('button', { name: 'Proceed to pay' });
    // A double click sends both clicks without a pause. Two separate taps would each wait for the
    // button to be ready, and the second could come after the page had already reacted to the
    // first.
    await proceed.dblclick();
    const gateway = shownPage(page, 'paymentgatewaypage');
    await expect(page.frameLocator('iframe.payment-web-view').getByText('Amount: SAR 296.4')).toBeVisible();
    // Counting by id includes hidden pages, so a second card payment page lying under the first
    // would be noticed.
    await expect(page.locator('#paymentgatewaypage')).toHaveCount(1);
    expect(requests).toHaveLength(1);
    // After a cancel the tourist can pay again.
    await page.frameLocator('iframe.payment-web-view').getByRole('link', { name: 'Cancel' }).press('Enter');
    await expect(gateway).toHaveCount(0);
    // Whatever held off the second tap has to be released on return, or the tourist could not try
    // again.
    await expect(proceed).toBeEnabled();
  });

  test('a guide booked meanwhile is found before any money is taken', async ({ page }) => {
    const requests = gatewayRequests(page);
    // The payment type page is reached first and the refusal planted afterwards; planted earlier,
    // it could be spent on a question asked during the booking steps.
    const payment = await cardChosen(page);
    // Someone else's booking of the same days, as the backend's answer to the question again.
    await fetch(`${standin}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'Guide/GetGuideBookingdetails', refuse: 'Booked.' }),
    });
    await payment.getByRole('button', { name: 'Proceed to pay' }).tap();
    await expect(bar(page, 'error')).toHaveText(
      'The guide is not available on these dates. Please choose other dates.',
    );
    await expect(payment).toBeVisible();
    await expect(page.locator('#paymentgatewaypage')).toHaveCount(0);
    // Checked after the error bar has appeared, when the app has decided against opening the
    // payment page.
    expect(requests).toHaveLength(0);
  });

  test('a declined payment books nothing and leaves the card payment', async ({ page }) => {
    const before = (await cardBookings()).length;
    const { booking, hosted } = await openHostedPage(page);
    await hosted.getByRole('link', { name: 'Decline' }).press('Enter');
    await expect(bar(page, 'error')).toHaveText('Failed Transaction Response Code :624 , AuthCode :0');
    // A decline returns past the payment type page to the booking page, where the tourist can
    // choose anew.
    await expect(booking).toBeVisible();
    expect(await cardBookings()).toHaveLength(before);
  });

  test('a declined payment whose "Result" is rewritten on its way back is still declined', async ({
    page,
  }) => {
    const before = (await cardBookings()).length;
    // A proxy on the device: the gateway's redirect with only the unsigned "Result" changed.
    await page.route('**/gateway/pay?*', async (route) => {
      // With maxRedirects at 0 the redirect itself is the response, so its location can be edited.
      // Followed, it would give the page it leads to and there would be nothing left to rewrite.
      const response = await route.fetch({ url: atStandin(route.request().url()), maxRedirects: 0 });
      // Header names come in lower case. Without a location the empty string passes through the
      // replacement unchanged. For a decline, 'Result=UnSuccessful' becomes 'Result=Successful'
      // while the other parameters stay as they were, which is why the message below still shows
      // code 624.
      const location = response.headers()['location'] ?? '';
      await route.fulfill({
        status: response.status(),
        headers: {
          ...response.headers(),
          location: location.replace('Result=UnSuccessful', 'Result=Successful'),
        },
        body: '',
      });
    });
    const { booking, hosted } = await openHostedPage(page);
    await hosted.getByRole('link', { name: 'Decline' }).press('Enter');
    // Unlike the plain decline above, this message also carries a transaction ID, which differs
    // between runs and is matched as digits. Text is matched as it stands against a regular
    // expression, so \s+ covers the break before the last part.
    await expect(bar(page, 'error')).toHaveText(
      /^Failed Transaction Response Code :624 , AuthCode :0\s+Transaction ID : \d+$/,
    );
    await expect(booking).toBeVisible();
    // The success message is an info bar, so its absence shows that the rewritten word was not
    // taken for a payment.
    await expect(bar(page, 'info')).toHaveCount(0);
    expect(await cardBookings()).toHaveLength(before);
  });

  test('cancel closes only the hosted page', async ({ page }) => {
    const { payment, hosted } = await openHostedPage(page);
    await hosted.getByRole('link', { name: 'Cancel' }).press('Enter');
    // A cancel goes back one page, to the payment type page, whereas a declined or refused result
    // goes back to the booking page.
    await expect(payment).toBeVisible();
  });

  test('a result whose signature does not verify is refused', async ({ page }) => {
    const before = (await cardBookings()).length;
    // The mode is set before the payment is opened, so that it already applies to the whole
    // exchange with the gateway.
    await gatewayMode('tamper-hash');
    const { booking, hosted } = await openHostedPage(page);
    await hosted.getByRole('link', { name: 'Pay', exact: true }).press('Enter');
    // The tourist did press Pay, and the message repeats the codes that came back, yet the result
    // counts as failed: an error bar, no success bar and no new row.
    await expect(bar(page, 'error')).toHaveText(
      /^Failed Transaction Response Code :000 , AuthCode :354728\s+Transaction ID : \d+$/,
    );
    await expect(booking).toBeVisible();
    await expect(bar(page, 'info')).toHaveCount(0);
    expect(await cardBookings()).toHaveLength(before);
  });

  test('a gateway that opens no hosted page shows its error in place of the spinner', async ({ page }) => {
    await gatewayMode('failure');
    // Stops at the card payment page, because openHostedPage would wait for an amount in a frame
    // that does not open here.
    const { payment, gateway } = await openCardPayment(page);
    await expect(gateway.getByRole('alert')).toHaveText('Payment Response Code : 605');
    await gateway.getByRole('button', { name: 'Back' }).tap();
    await expect(payment).toBeVisible();
  });

  test('a booking refused after payment stays, survives a reload, and the retry books it once', async ({
    page,
  }) => {
    const before = (await cardBookings()).length;
    // Planted before the payment, the refusal meets the booking request that follows it. The retry
    // further down succeeds without anything being cleared, so the test relies on the refusal
    // being used up by then.
    await fetch(`${standin}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'Guide/CreateBooking', refuse: 'The booking service is closed.' }),
    });
    const { gateway, hosted } = await openHostedPage(page);
    await hosted.getByRole('link', { name: 'Pay', exact: true }).press('Enter');
    const lasting = gateway.getByTestId('paid-booking-error');
    await expect(lasting).toContainText('The booking service is closed.', { timeout: 10_000 });
    // The first dd holds the transaction ID. It is read here because it is the key by which the
    // same payment is followed through the reload, the retry, the receipt and the stored rows.
    const tranId = (await lasting.locator('dd').first().textContent()) ?? '';
    expect(tranId).not.toBe('0');
    expect(await cardBookings()).toHaveLength(before);

    // A reload drops all that the app holds in memory, so the notice on the home page has to come
    // from what was saved on the device.
    await page.reload();
    const home = shownPage(page, 'homemainpage');
    const kept = home.getByTestId('paid-booking-error');
    await expect(kept).toContainText(tranId, { timeout: 10_000 });
    await expectNoSeriousA11yIssues(page);
    await kept.getByRole('button', { name: 'Try booking again' }).tap();

    const receipt = shownPage(page, 'paymentsuccesspage');
    await expect(receipt.getByTestId('receipt-tran-id')).toHaveText(tranId);
    // Filtering by the transaction ID counts the rows of this one payment, so a retry that booked
    // twice would give 2.
    const stored = (await cardBookings()).filter((one) => one.tran_id === tranId);
    expect(stored).toHaveLength(1);
    await receipt.getByTestId('receipt-done').tap();
    await expect(shownPage(page, 'homemainpage').getByTestId('paid-booking-error')).toHaveCount(0);
  });
});

test.describe('a paid booking that is not booked at once', () => {
  test.beforeEach(async () => {
    await gatewayMode(null);
    await fetch(`${standin}/__test/reset`, { method: 'POST' });
    await fetch(`${standin}/__test/gateway/free-days`, { method: 'POST' });
  });

  // Gives the raw stored text, or null if the key is absent. The tests search it as a string, and
  // null after a successful retry means the key itself was removed, not left with an empty list.
  const kept = (page: Page) =>
    page.evaluate(() => localStorage.getItem('CapacitorStorage.Voyanta_PendingPaidBookings'));

  test('a lost answer followed by a retry ends booked, with one row and nothing kept', async ({ page }) => {
    // Only the first booking request loses its answer. The flag is cleared before the request is
    // passed on, so a second one arriving meanwhile already goes through normally.
    let lose = true;
    // The backend stores the booking, but its answer never reaches the app.
    await page.route('**/Guide/CreateBooking', async (route) => {
      if (!lose) return route.fallback();
      lose = false;
      await route.fetch({ url: atStandin(route.request().url()) });
      await route.abort('timedout');
    });
    const { gateway, hosted } = await openHostedPage(page);
    await hosted.getByRole('link', { name: 'Pay', exact: true }).press('Enter');
    const lasting = gateway.getByTestId('paid-booking-error');
    await expect(lasting).toBeVisible({ timeout: 15_000 });
    const tranId = (await lasting.locator('dd').first().textContent()) ?? '';
    // The row exists before the retry although the app reports an error. The retry therefore must
    // end on this row, and the same count of 1 is checked again after the receipt.
    expect((await cardBookings()).filter((one) => one.tran_id === tranId)).toHaveLength(1);
    expect(await kept(page)).toContain(tranId);

    await lasting.getByRole('button', { name: 'Try booking again' }).tap();
    const receipt = shownPage(page, 'paymentsuccesspage');
    await expect(receipt.getByTestId('receipt-tran-id')).toHaveText(tranId);
    expect((await cardBookings()).filter((one) => one.tran_id === tranId)).toHaveLength(1);
    expect(await kept(page)).toBeNull();
  });

  test('a refused booking shows its ids and a Dismiss; back leads home, and a dismissed one stays away', async ({
    page,
  }) => {
    await fetch(`${standin}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: 'Guide/CreateBooking',
        refuse: 'The guide is already booked for these dates.',
      }),
    });
    const { gateway, payment, hosted } = await openHostedPage(page);
    await hosted.getByRole('link', { name: 'Pay', exact: true }).press('Enter');
    const lasting = gateway.getByTestId('paid-booking-error');
    await expect(lasting).toContainText('The guide is already booked for these dates.', { timeout: 10_000 });
    const tranId = (await lasting.locator('dd').first().textContent()) ?? '';

    // Back never returns to the payment type page: the home shows the kept booking with its ids.
    await gateway.getByRole('button', { name: 'Back' }).tap();
    const home = shownPage(page, 'homemainpage');
    const onHome = home.getByTestId('paid-booking-error');
    await expect(onHome).toContainText(tranId);
    await expect(onHome).toContainText('The guide is already booked for these dates.');
    await expect(payment).toHaveCount(0);

    await onHome.getByRole('button', { name: 'Dismiss' }).tap();
    await expect(onHome).toHaveCount(0);
    // Dismissing marks the saved entry and does not delete it, so the payment's ids remain in
    // storage while the notice stays hidden.
    expect(await kept(page)).toContain('"dismissed":true');
    await page.reload();
    // The home must be visible first: a count of zero would also hold on a page that is still
    // loading.
    await expect(shownPage(page, 'homemainpage')).toBeVisible({ timeout: 10_000 });
    await expect(shownPage(page, 'homemainpage').getByTestId('paid-booking-error')).toHaveCount(0);
  });
});
