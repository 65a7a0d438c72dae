import { expect, test } from './helpers';
import { shownPage } from './helpers';

// The second gallery shows sample records and sends nothing to the backend. It is built in only with
// VITE_KIT_GALLERY=1, which scripts/test.sh sets for these tests.
const gallery = '/?kit=2';

test.describe('view kit: guide card and booking summary', () => {
  test('shows a guide card and opens, confirms and cancels the booking summary', async ({ page }) => {
    await page.goto(gallery);
    const kit = shownPage(page, 'kitgallery2page');
    await expect(kit).toBeVisible();

    const card = kit.locator('.qz-guide-card').first();
    await expect(card).toBeVisible();
    await expect(card.locator('.qz-guide-card-name')).toHaveText('Sara Al-Harbi');
    await expect(card.locator('.qz-guide-card-price')).toHaveText('﷼ 150');
    await expect(card.locator('.qz-guide-card-badge')).toHaveText('4.5');
    // On a phone screen 667 high, outside Android: 0.48 of the height.
    expect((await card.boundingBox())?.height).toBeCloseTo(320.16, 0);

    await kit.getByRole('button', { name: 'Booking summary' }).tap();
    const summary = page.locator('ion-modal .qz-booking-summary');
    await expect(summary).toBeVisible();
    await expect(summary.getByRole('heading')).toHaveText('Booking summary');
    await expect(summary).toContainText('Sara Al-Harbi');
    await expect(summary.getByTestId('booking-summary-dates')).toHaveText('12-03-2027 To 14-03-2027');
    await expect(summary.getByTestId('booking-summary-areas')).toHaveText(
      /Old Town ﷼ 50\.0\/hr\s*Diriyah ﷼ 99\.5\/day/,
    );
    await expect(summary.getByTestId('booking-summary-amount')).toHaveText('﷼ 450.0');

    // Confirming opens the payment page over the summary, which waits beneath it.
    await summary.getByRole('button', { name: 'Confirm' }).tap();
    await expect(shownPage(page, 'paymenttypepage')).toBeVisible();
    await expect(summary).toBeHidden();
    await page.goBack();
    await expect(kit).toBeVisible();
    await expect(summary).toBeVisible();
    await expect(kit.getByRole('status')).toHaveText('confirmed');

    await summary.getByRole('button', { name: 'Cancel' }).tap();
    await expect(summary).toBeHidden();
    await expect(kit.getByRole('status')).toHaveText('summary closed');
  });
});
