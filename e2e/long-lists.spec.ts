import { expect, logInBySession, shownPage, test, type Locator, type Page } from './helpers';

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

/** The scroll position of the list's content, after moving it to `share` of its height when given. */
const scrollTop = (list: Locator, share?: number) =>
  list.evaluate((element, to) => {
    const scroller = element.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
    if (to !== undefined) scroller.scrollTop = scroller.scrollHeight * to;
    return scroller.scrollTop;
  }, share);

/**
 * Scrolls the list down a few hundred pixels a frame, as a finger's flick does (the lines leaving the
 * top are those the new ones below are drawn in), and gives the drawn lines in the document's order:
 * their index, their top on the screen and their text.
 */
async function flickDown(list: Locator, frames: number) {
  return list.evaluate(async (element, count) => {
    const scroller = element.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let step = 0; step < count; step += 1) {
      scroller.scrollTop += 250;
      await frame();
    }
    // Until the lines wanted there have come.
    for (let step = 0; step < 30; step += 1) await frame();
    return [...element.querySelectorAll<HTMLElement>(':scope > [data-index]')].map((line) => ({
      index: Number(line.dataset.index),
      top: line.getBoundingClientRect().top,
      text: line.innerText,
    }));
  }, frames);
}

/** Lines drawn in the document in the order they stand on the screen (Tab and screen readers follow it). */
function expectScreenOrder(lines: { index: number; top: number }[]) {
  expect(lines.length).toBeGreaterThan(3);
  for (const [i, line] of lines.entries()) {
    if (i === 0) continue;
    expect(line.index).toBeGreaterThan(lines[i - 1].index);
    expect(line.top).toBeGreaterThan(lines[i - 1].top);
  }
}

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
  // The first screen is drawn alone; lines beyond it follow, for Tab and a quick scroll to find.
  await expect
    .poll(() =>
      list.evaluate((element) => {
        const bottom = element.closest('ion-content')!.getBoundingClientRect().bottom;
        const drawn = [...element.querySelectorAll('[data-index]')];
        return drawn.some((line) => line.getBoundingClientRect().top >= bottom);
      }),
    )
    .toBe(true);
  const first = await elements(page);
  expectScreenOrder(await flickDown(list, 24));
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
    await logInBySession(page, 'tourist');
    const home = shownPage(page, 'homemainpage');
    await checkList(page, 'mybookingpage', () =>
      home.getByRole('button', { name: 'My bookings' }).first().tap(),
    );
    await shownPage(page, 'mybookingpage').locator('ion-back-button').tap();
    const tab = (name: string) => home.locator('.qz-home-bar').getByRole('button', { name });
    await checkList(page, 'guidelistpage', () => tab('Guides').tap());
    await checkList(page, 'locationlistpage', () => tab('Locations').tap());
  });

  test("the guide's bookings keep their place behind a booking, and the keyboard's row", async ({
    page,
    standin,
  }) => {
    await seed(standin, rows);
    await logInBySession(page, 'guide');
    const home = shownPage(page, 'tourguidedashboardpage');
    await checkList(page, 'bookinglistpage', () => home.getByRole('button', { name: 'Bookings' }).tap());
    const list = shownPage(page, 'bookinglistpage').locator('[data-lines]');
    // Halfway down, a booking opens and closes: the list is where it was.
    // (Lines measured there move the position a little at first: it is read once it holds.)
    await scrollTop(list, 0.5);
    let at = -1;
    await expect
      .poll(async () => {
        const [before, now] = [at, await scrollTop(list)];
        at = now;
        return now > 1000 && now === before;
      })
      .toBe(true);
    // The first line wholly on the screen (lines drawn beyond the screen are there too).
    const index = await list.evaluate((element) => {
      const top = element.closest('ion-content')!.getBoundingClientRect().top;
      const lines = [...element.querySelectorAll<HTMLElement>('[data-index]')];
      return lines.find((line) => line.getBoundingClientRect().top >= top + 60)!.dataset.index;
    });
    const row = list.locator(`[data-index="${index}"] [role="button"]`);
    const text = await row.innerText();
    await row.press('Enter');
    await shownPage(page, 'guidebookingdetialpage').locator('ion-back-button').tap();
    await expect(row).toBeInViewport();
    expect(await row.innerText()).toBe(text);
    expect(Math.abs((await scrollTop(list)) - at)).toBeLessThanOrEqual(2);

    // Tab goes from row to row, each scrolled into view; the focused row stays when the list moves away.
    await row.focus();
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      await expect(page.locator(':focus')).toBeInViewport();
      expect(await page.locator(':focus').evaluate((e) => !!e.closest('[data-lines]'))).toBe(true);
    }
    const focusedLine = () =>
      page.evaluate(() => document.activeElement?.closest('[data-index]')?.getAttribute('data-index'));
    const line = await focusedLine();
    expect(Number(line)).toBeGreaterThan(8);
    await scrollTop(list, 0);
    await expect(list.locator('[data-index="0"]')).toBeInViewport();
    expect(await focusedLine()).toBe(line);
  });

  test("the administrator's users", async ({ page, standin }) => {
    await seed(standin, rows);
    await logInBySession(page, 'admin');
    const home = shownPage(page, 'admindashboardpage');
    await checkList(page, 'userlistpage', async () => {
      await home.locator('ion-menu-button').tap();
      await home.locator('ion-menu').getByText('Users', { exact: true }).tap();
    });
    // From the top again: each line drawn while the list moves shows its own user (the seeded users are
    // numbered in their order), whichever line's elements it was drawn in.
    const list = shownPage(page, 'userlistpage').locator('[data-lines]');
    await scrollTop(list, 0);
    await expect(list.locator('[data-index="0"]')).toBeInViewport();
    const lines = await flickDown(list, 40);
    expectScreenOrder(lines);
    const numbered = lines.map((line) => ({ line, user: /bulk\D*(\d+)/.exec(line.text) }));
    expect(numbered.every(({ user }) => user)).toBe(true);
    const offsets = new Set(numbered.map(({ line, user }) => Number(user![1]) - line.index));
    expect(offsets.size).toBe(1);
  });
});
