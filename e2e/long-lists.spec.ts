import { expect, logInAsGuide, logInAsTourist, shownPage, test, type Page } from './helpers';

// A thousand generated rows in each long list; a list draws only what is near the screen, so the
// page holds about as many elements at the end of the list as at its start.
const rows = 1000;

// Into this worker's stand-in, which is seeded afresh before each test.
async function seed(standin: string, count: number) {
  const answer = await fetch(`${standin}/__test/long-lists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  expect(answer.ok).toBe(true);
}

/** Every element of the document, those in shadow roots included. */
const elements = (page: Page) =>
  page.evaluate(() => {
    let count = 0;
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        count += 1;
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return count;
  });

/**
 * Opens a list by `open`, scrolls its content to the end (again while the lines measured there move
 * the end) and checks that the last of its `expected` rows or more is on the screen, with the page's
 * elements then within twice those of the first screen.
 */
async function checkList(page: Page, pageId: string, open: () => Promise<void>) {
  await open();
  const list = shownPage(page, pageId).locator('[data-lines]');
  await expect(list.locator('[data-index="0"]')).toBeInViewport();
  const lines = Number(await list.getAttribute('data-lines'));
  expect(lines).toBeGreaterThanOrEqual(rows);
  const first = await elements(page);
  await list.evaluate(async (element) => {
    const scroller = element.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    for (let step = 0; step < 40; step += 1) {
      const height = scroller.scrollHeight;
      scroller.scrollTop = height;
      await frame();
      if (scroller.scrollHeight === height && scroller.scrollTop > 0) break;
    }
  });
  await expect(list.locator(`[data-index="${lines - 1}"]`)).toBeInViewport();
  expect(await elements(page)).toBeLessThanOrEqual(2 * first);
}

test.describe('lists of a thousand rows', () => {
  test("the tourist's booking, guide and location lists", async ({ page, standin }) => {
    await seed(standin, rows);
    await logInAsTourist(page);
    const home = shownPage(page, 'homemainpage');
    await checkList(page, 'mybookingpage', () =>
      home.getByRole('button', { name: 'My bookings' }).first().tap(),
    );
    await shownPage(page, 'mybookingpage').locator('ion-back-button').tap();
    const tab = (name: string) => home.locator('.qz-home-bar').getByRole('button', { name });
    await checkList(page, 'guidelistpage', () => tab('Guides').tap());
    await checkList(page, 'locationlistpage', () => tab('Locations').tap());
  });

  test("the guide's bookings", async ({ page, standin }) => {
    await seed(standin, rows);
    await logInAsGuide(page);
    const home = shownPage(page, 'tourguidedashboardpage');
    await checkList(page, 'bookinglistpage', () => home.getByRole('button', { name: 'Bookings' }).tap());
  });
});
