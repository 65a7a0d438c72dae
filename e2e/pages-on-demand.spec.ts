/*
 * Opens one lazily loaded page with its script blocked and again with the block lifted, starting
 * from the login page. Requests are recorded from before the first load, which shows what was
 * fetched too early; the failed push must leave the login page on top.
 */
import { expect, test } from './helpers';
import { afterSplash, pushNamed, shownPage } from './helpers';

test.describe('pages on demand', () => {
  test('a page whose module cannot be fetched shows the error bar and leaves the stack; it opens once the network is back', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.Voyanta_IsBoardingPageVisited', 'b:true'),
    );
    // The listener is in place before the first navigation, as requests sent earlier would not be
    // recorded.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto('/');
    await expect(shownPage(page, 'loginpage2')).toBeVisible(afterSplash);
    // The first load fetched no page the user has not opened.
    expect(fetched.filter((path) => /\/(AboutUsPage|HomeMainPage|DetailsPage)-/.test(path))).toEqual([]);

    const aboutUs = /\/assets\/AboutUsPage-[^/]*\.js$/;
    await page.route(aboutUs, (route) => route.abort('internetdisconnected'));
    await pushNamed(page, 'aboutuspage');
    await expect(page.locator('ion-toast.qz-flush-bar-error .toast-message')).toHaveText(
      'This page could not be opened. Check your connection and try again.',
    );
    await expect(shownPage(page, 'loginpage2')).toBeVisible();
    // The id also matches a hidden page, so a count of zero means nothing was left on the stack.
    await expect(page.locator('#aboutuspage')).toHaveCount(0);

    await page.unroute(aboutUs);
    await pushNamed(page, 'aboutuspage');
    await expect(shownPage(page, 'aboutuspage')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, 'loginpage2')).toBeVisible();
  });
});
