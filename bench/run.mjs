// `npm run bench`: builds the app and a bare Ionic React page for production with the same Vite and
// prints their start-up figures side by side. `--check` builds and compares only the sizes (they do not
// depend on the machine's speed) and exits non-zero when the app's initial JavaScript is more than
// `maxJsRatio` times the bare page's. Times are printed, never asserted.
//
// Options: --check, --runs N (default 7) for the first page, --list-runs N (default 3) for the long
// lists, --lists word,word to measure only the lists whose names hold one of the words, --scroll-speed N
// (default 5000) for the wheel gesture that scrolls them, in CSS pixels a second. Environment:
// BENCH_APP_PORT (4212) for the static server, BENCH_BACKEND_PORT (8712) for the stand-in, BENCH_APP_ROOT
// to measure another checkout of the app, CHROMIUM_PATH when Chromium is not on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { rowCount, listScenarios } from './scenarios.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '..');
const appRoot = resolve(process.env.BENCH_APP_ROOT ?? repo);
const out = join(here, '.out');
const appPort = Number(process.env.BENCH_APP_PORT ?? 4212);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8712);
const backend = `http://127.0.0.1:${backendPort}`;

export const maxJsRatio = 1.3;
const maxTimeRatio = 1.2;
const maxListRatio = 1.5;
const maxTaskMs = 100;
const maxDropped = 0.1;
const viewport = { width: 375, height: 667 };
const cpuSlowdown = 4;

const args = process.argv.slice(2);
const check = args.includes('--check');
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 7;
const listRunsAt = args.indexOf('--list-runs');
const listRuns = listRunsAt >= 0 ? Number(args[listRunsAt + 1]) : 3;
const onlyAt = args.indexOf('--lists');
// --lists guide,users: only the lists whose names contain one of these words (and the floor).
const only = onlyAt >= 0 ? args[onlyAt + 1].split(',') : null;

// ---------------------------------------------------------------------------------------------- build

// What each module of the entry chunk weighs once minified, by package (or app folder).
const entryModules = new Map();
function measureModules(name) {
  return {
    name: 'bench-module-sizes',
    generateBundle(_options, bundle) {
      const weights = new Map();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        for (const [id, module] of Object.entries(chunk.modules)) {
          const where = id.includes('/node_modules/')
            ? id
                .split('/node_modules/')
                .at(-1)
                .split('/')
                .slice(0, id.split('/node_modules/').at(-1).startsWith('@') ? 2 : 1)
                .join('/')
            : id.replace(`${appRoot}/`, '').split('/').slice(0, 2).join('/');
          weights.set(where, (weights.get(where) ?? 0) + module.renderedLength);
        }
      }
      entryModules.set(name, weights);
    },
  };
}

// Builds run one after the other: each reads its VITE_* settings from the environment.
async function build(name, root, config, env) {
  const { build: viteBuild } = await import('vite');
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await viteBuild({
      root,
      configFile: config,
      base: `/${name}/`,
      logLevel: 'warn',
      plugins: [measureModules(name)],
      build: { outDir: join(out, name), emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 100_000 },
    });
  } finally {
    for (const key of Object.keys(env)) {
      if (key in saved) process.env[key] = saved[key];
      else delete process.env[key];
    }
  }
  return join(out, name);
}

const buildApp = (name, env = {}) =>
  build(name, appRoot, join(appRoot, 'vite.config.ts'), {
    VITE_BACKEND_ROOT: `${backend}/`,
    VITE_IMAGE_BASE: `${backend}/`,
    VITE_WEBSITE_BASE: `${backend}/site/`,
    ...env,
  });

const buildBare = () => build('bare', join(here, 'bare'), join(here, 'bare', 'vite.config.mjs'), {});
const buildRows = () => build('rows', join(here, 'rows'), join(here, 'rows', 'vite.config.mjs'), {});

// ---------------------------------------------------------------------------------------------- sizes

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * What the browser must fetch before the entry runs: the entry script, the chunks it imports statically
 * (the module preloads), and the style sheets linked from the page or imported by those chunks.
 */
function initialFiles(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const js = new Set();
  const css = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const sheet of chunk.css ?? []) css.add(sheet);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entryKey);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]*href="\/[^/]+\/([^"]+)"/g))
    js.add(href);
  for (const [, href] of html.matchAll(/<link rel="stylesheet"[^>]*href="\/[^/]+\/([^"]+)"/g)) css.add(href);
  return { js: [...js], css: [...css] };
}

function sizes(dir) {
  const files = initialFiles(dir);
  const total = (list) => list.reduce((sum, file) => sum + gzipOf(join(dir, file)), 0);
  return { js: total(files.js), css: total(files.css), jsFiles: files.js.length };
}

// --------------------------------------------------------------------------------------------- server

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/** Serves each build below its own base ("/app/", "/bare/"), as a plain static host would. */
function serve(builds) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const [, name, ...rest] = url.pathname.split('/');
    const root = builds[name];
    if (!root) return res.writeHead(404).end();
    let file = normalize(join(root, decodeURIComponent(rest.join('/')) || 'index.html'));
    if (!file.startsWith(root + sep) && file !== root) return res.writeHead(403).end();
    if (!existsSync(file) || file === root) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done, fail) => {
    server.on('error', fail);
    server.listen(appPort, '127.0.0.1', () => done(server));
  });
}

// -------------------------------------------------------------------------------------------- browser

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
}

// Runs in the page from its first script on: notes the frame in which the first page is shown with
// its pictures loaded, measured from the start of the navigation.
function watchFirstPage(selector) {
  const shown = (page) =>
    page &&
    !page.classList.contains('ion-page-invisible') &&
    !page.classList.contains('ion-page-hidden') &&
    page.getBoundingClientRect().height > 0 &&
    [...page.querySelectorAll('img')].every((img) => img.complete);
  const poll = () => {
    if (shown(document.querySelector(selector))) window.__benchFirstPage = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function openContext(browser, preferences = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** One cold start: time to the first page, heap once it is up, JavaScript fetched until then. */
async function firstPageRun(browser, target) {
  const { context, page, cdp } = await openContext(browser);
  try {
    await page.addInitScript(watchFirstPage, target.selector);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstPage !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const { time, scripts } = await page.evaluate(() => ({
      time: window.__benchFirstPage,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__benchFirstPage && /\.js($|\?)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    }));
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const fetchedJs = scripts.reduce((sum, path) => {
      const file = join(target.dir, path.split('/').slice(2).join('/'));
      return existsSync(file) ? sum + gzipOf(file) : sum;
    }, 0);
    return { time, heap: heap.usedSize, fetchedJs };
  } finally {
    await context.close();
  }
}

// Runs in the page: notes the first tap from now on, and the frame after it in which the page `pageId`
// shows rows (`rows`) down to the bottom of the screen.
function armFirstScreen({ pageId, rows }) {
  window.__benchTap = undefined;
  window.__benchFirst = undefined;
  addEventListener('pointerdown', () => (window.__benchTap ??= performance.now()), { capture: true });
  const poll = () => {
    const page = document.querySelector(`#${pageId}:not(.ion-page-hidden):not(.ion-page-invisible)`);
    if (window.__benchTap !== undefined && page) {
      const drawn = page.querySelectorAll(rows);
      const last = drawn[drawn.length - 1]?.getBoundingClientRect();
      if (last && last.bottom >= innerHeight) {
        window.__benchFirst = performance.now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

// Runs in the page: every element, those in shadow roots included.
function countElements() {
  let count = 0;
  const walk = (root) => {
    for (const element of root.querySelectorAll('*')) {
      count += 1;
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  return count;
}

// Runs in the page: finds the scroller of the list and starts noting long tasks and frame gaps.
function startScrollWatch({ pageId, rows }) {
  const row = document.querySelector(`#${pageId}:not(.ion-page-hidden) ${rows}`);
  const content = row.closest('ion-content');
  const scroller = content.shadowRoot.querySelector('.inner-scroll');
  window.__benchScroller = scroller;
  window.__benchTasks = [];
  new PerformanceObserver((list) =>
    window.__benchTasks.push(...list.getEntries().map((e) => e.duration)),
  ).observe({
    type: 'longtask',
  });
  window.__benchGaps = [];
  window.__benchWatching = true;
  let last = performance.now();
  const frame = (now) => {
    window.__benchGaps.push(now - last);
    last = now;
    if (window.__benchWatching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const box = scroller.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

// Runs in the page: where the scroller stands.
function scrollState() {
  const s = window.__benchScroller;
  return { top: s.scrollTop, max: s.scrollHeight - s.clientHeight };
}

// Runs in the page: whether the list's last row is drawn on the screen with the scroller at its end.
// A virtual list says how many lines it has (`data-lines`); a plain one must have drawn them all.
function lastRowReached({ pageId, rows, expected }) {
  window.__benchWatching = false;
  const s = window.__benchScroller;
  const atEnd = s.scrollTop >= s.scrollHeight - s.clientHeight - 2;
  const page = document.querySelector(`#${pageId}:not(.ion-page-hidden)`);
  const drawn = [...page.querySelectorAll(rows)];
  const view = s.getBoundingClientRect();
  const last = drawn.at(-1)?.getBoundingClientRect();
  const onScreen = !!last && last.top < view.bottom && last.bottom > view.top;
  const list = drawn.at(-1)?.closest('[data-lines]');
  if (list) {
    const lastLine = list.querySelector(`[data-index="${Number(list.dataset.lines) - 1}"]`);
    return atEnd && onScreen && !!lastLine && lastLine.contains(drawn.at(-1));
  }
  return atEnd && onScreen && drawn.length >= expected;
}

const frameMs = 1000 / 60;
const speedAt = args.indexOf('--scroll-speed');
// CSS pixels a second of the wheel gesture (`--scroll-speed N`). The default is about the fastest a thumb
// keeps a list moving on a phone: a fling leaves the finger at up to 8,000 px a second (both platforms cap
// a fling near there) and slows at once; flung again every half second, a list moves at about 5,000 px a
// second on average. 10,000 is more than any fling holds, and the lists' figures were first taken there.
const scrollSpeed = speedAt >= 0 ? Number(args[speedAt + 1]) : 5000;
// Time for a wheel gesture to bring the longest list (a thousand guide cards, about 335,000 px) to its end.
const scrollLimit = Math.max(60_000, (600_000 / scrollSpeed) * 1000);
// The floor's 20 rows end after one gesture: it is scrolled down and up for this long, so that its
// figures are those of a list kept moving as long as the long lists are in a good part of their runs.
const floorScrollMs = 10_000;

/** One wheel gesture of a second at the scroll speed, down (or up); where the scroller stands then. */
async function wheel(page, cdp, at, up = false) {
  await cdp.send('Input.synthesizeScrollGesture', {
    ...at,
    yDistance: up ? scrollSpeed : -scrollSpeed,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
  });
  return page.evaluate(scrollState);
}

/**
 * Taps `target`, then measures the list on the page `pageId`: the time from the tap to its first screen
 * of rows, the elements in the document then and once scrolled to the end, and, while a wheel
 * gesture scrolls it to the end, the longest task and the share of dropped frames. `backAndForth`: the
 * gesture first moves the list down and up again for that many milliseconds. `firstScreenOnly`: only
 * the time to the first screen.
 */
async function measureList(
  page,
  cdp,
  target,
  { pageId, rows, expected, backAndForth = 0, firstScreenOnly = false },
) {
  // Playwright sets up its own script in the page on the first waitForFunction (a 40-80 ms task at
  // 4x): done now, so that it does not fall between the tap and the first screen.
  await page.waitForFunction(() => true);
  await page.evaluate(armFirstScreen, { pageId, rows });
  await target.tap();
  await page.waitForFunction(() => window.__benchFirst !== undefined, null, {
    timeout: 60_000,
    polling: 100,
  });
  const firstScreen = await page.evaluate(() => window.__benchFirst - window.__benchTap);
  if (firstScreenOnly) return { firstScreen };
  // What the first screen still loads (pictures, the rest of a list drawn a part at a time) settles.
  await page.waitForTimeout(1000);
  const elementsFirst = await page.evaluate(countElements);
  const at = await page.evaluate(startScrollWatch, { pageId, rows });
  let up = false;
  for (const turnsEnd = Date.now() + backAndForth; Date.now() < turnsEnd;) {
    const { top, max } = await wheel(page, cdp, at, up);
    if (up ? top <= 0 : top >= max - 2) up = !up;
  }
  const deadline = Date.now() + scrollLimit;
  let previous = -1;
  let still = 0;
  while (Date.now() < deadline && still < 3) {
    const { top, max } = await wheel(page, cdp, at);
    still = top >= max - 2 || top === previous ? still + 1 : 0;
    previous = top;
  }
  const moved = previous > 0;
  const reached = await page.evaluate(lastRowReached, { pageId, rows, expected });
  const elementsEnd = await page.evaluate(countElements);
  const { tasks, gaps } = await page.evaluate(() => ({
    tasks: window.__benchTasks,
    gaps: window.__benchGaps.slice(1),
  }));
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  return {
    firstScreen,
    elementsFirst,
    elementsEnd,
    longestTask: Math.max(0, ...tasks),
    droppedShare: dropped / Math.max(1, gaps.length + dropped),
    reached: reached && moved,
  };
}

/**
 * The lists without app code: the floor, the bare page's 20-row IonList, and the two references of a
 * thousand plain rows (`bench/rows/`), each opened by its button and measured as the app's lists are.
 */
const yardsticks = {
  floor: {
    path: 'bare/?list',
    start: 'barepage',
    button: 'Open list',
    pageId: 'barelistpage',
    expected: 20,
    backAndForth: floorScrollMs,
  },
  dom: {
    path: 'rows/',
    start: 'rowspage',
    button: 'Open rows without a framework',
    pageId: 'domrowspage',
    expected: rowCount,
  },
  library: {
    path: 'rows/',
    start: 'rowspage',
    button: 'Open rows of the list library',
    pageId: 'libraryrowspage',
    expected: rowCount,
  },
};

async function yardstickRun(browser, { path, start, button, ...list }) {
  const { context, page, cdp } = await openContext(browser);
  try {
    await page.goto(`http://127.0.0.1:${appPort}/${path}`);
    const open = page.locator(`#${start}`).getByRole('button', { name: button, exact: true });
    await open.waitFor();
    return await measureList(page, cdp, open, { rows: '[data-bench-row]', ...list });
  } finally {
    await context.close();
  }
}

/**
 * Resolves once `page` has had no request in flight for half a second (at most `limit` ms): the home
 * has arrived, as the floor's page has before its tap, and the list's figure is not the home's own
 * loading (its transition, its lists and pictures) that a tap made at once would wait behind.
 */
function quietNetwork(page, limit = 20_000) {
  let open = 0;
  let quietSince = Date.now();
  page.on('request', () => (open += 1));
  const done = () => {
    open -= 1;
    if (open === 0) quietSince = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const deadline = Date.now() + limit;
    while (Date.now() < deadline && (open > 0 || Date.now() - quietSince < 500))
      await page.waitForTimeout(50);
  };
}

/** One run of a list scenario: logs in, taps the list's entry on the first page and measures the list. */
async function listRun(browser, scenario, url) {
  const { context, page, cdp } = await openContext(browser, { Voyanta_IsBoardingPageVisited: 'b:true' });
  try {
    const arrived = quietNetwork(page);
    await page.goto(url);
    const login = page.locator('#loginpage2:not(.ion-page-hidden)');
    await login.getByRole('button', { name: 'Login' }).first().tap({ timeout: 60_000 });
    const form = login.getByTestId('login-form');
    await form.getByLabel('User name', { exact: true }).fill(scenario.user.name);
    await form.getByLabel('Password', { exact: true }).fill(scenario.user.password);
    await form.getByRole('button', { name: 'Login' }).tap();
    const home = page.locator(`#${scenario.user.home}:not(.ion-page-hidden)`);
    await home.waitFor({ timeout: 60_000 });
    await arrived();
    const target = await scenario.entry(home);
    return await measureList(page, cdp, target, {
      pageId: scenario.page,
      rows: scenario.rows,
      expected: rowCount,
    });
  } finally {
    await context.close();
  }
}

// --------------------------------------------------------------------------------------------- report

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${Math.round(value)} ms`;

function table(rows) {
  const head = ['', 'app', 'bare page', 'ratio', 'target'];
  const all = [head, ...rows.map((row) => row.map((cell) => cell ?? ''))];
  const widths = head.map((_, i) => Math.max(...all.map((row) => String(row[i]).length)));
  for (const row of all) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i])))
        .join('   '),
    );
  }
}

function scenarioAvailable(scenario) {
  const file = join(appRoot, scenario.module);
  return existsSync(file) && !readFileSync(file, 'utf8').includes('PlaceholderPage');
}

const pct = (share) => `${(share * 100).toFixed(1)} %`;

/**
 * The list figures, one line per list under the floor's and the references', with the targets after
 * them.
 */
function listTable(floor, references, lists) {
  const head = [
    'list',
    'first screen',
    'x floor',
    'elements first',
    'elements end',
    'end / first',
    'longest task',
    'dropped frames',
    'last row',
  ];
  const line = (name, r) =>
    r.failed
      ? [name, r.failed]
      : [
          name,
          ms(r.firstScreen),
          (r.floorRatio ?? (floor ? r.firstScreen / floor.firstScreen : NaN)).toFixed(2),
          Math.round(r.elementsFirst),
          Math.round(r.elementsEnd),
          (r.elementsEnd / r.elementsFirst).toFixed(2),
          ms(r.longestTask),
          pct(r.droppedShare),
          r.reached,
        ];
  const all = [
    head,
    line('bare IonList, 20 rows (floor)', floor),
    ...[...references, ...lists].map(([n, r]) => line(n, r)),
  ];
  const widths = head.map((_, i) => Math.max(...all.map((row) => String(row[i] ?? '').length)));
  for (const row of all) {
    console.log(
      row
        .map((cell, i) =>
          i === 0 ? String(cell ?? '').padEnd(widths[i]) : String(cell ?? '').padStart(widths[i]),
        )
        .join('   '),
    );
  }
  console.log(
    `\nTargets: first screen within ${maxListRatio} x the floor; elements at the end within ${maxListRatio} x those` +
      ` at the first screen; last row reached; no task over ${maxTaskMs} ms and under ${maxDropped * 100} % dropped` +
      ` frames while scrolling. The references draw ${rowCount} rows of one plain shape (74 px: an avatar, a` +
      ' title, two lines of two texts) near the screen as it scrolls: with the DOM alone, and with the' +
      " virtual-list library's hook in React; no app code runs in them.",
  );
}

/** The medians of a list's runs; the last row counts as reached when every run reached it. */
function summary(results) {
  const of = (key) => median(results.map((r) => r[key]));
  const reached = results.filter((r) => r.reached).length;
  return {
    firstScreen: of('firstScreen'),
    ...(results.every((r) => r.floorRatio !== undefined) && { floorRatio: of('floorRatio') }),
    elementsFirst: of('elementsFirst'),
    elementsEnd: of('elementsEnd'),
    longestTask: of('longestTask'),
    droppedShare: of('droppedShare'),
    reached: reached === results.length ? 'yes' : `no (${reached} of ${results.length})`,
  };
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  const available = check
    ? []
    : listScenarios.filter(
        (scenario) =>
          scenarioAvailable(scenario) && (!only || only.some((word) => scenario.name.includes(word))),
      );
  let floor = null;
  const references = [];
  const lists = [];
  const appDir = await buildApp('app');
  const bareDir = await buildBare();
  // The list scenarios open their page through the navigator that test builds expose.
  const hookedDir = available.length ? await buildApp('lists', { VITE_TEST_HOOKS: '1' }) : null;
  const rowsDir = available.length ? await buildRows() : null;
  const app = sizes(appDir);
  const bare = sizes(bareDir);
  const jsRatio = app.js / bare.js;
  const rows = [
    ['JavaScript before the first page, gzip', kb(app.js), kb(bare.js), jsRatio.toFixed(2), maxJsRatio],
    ['  files (entry, static imports, preloads)', app.jsFiles, bare.jsFiles],
    ['render-blocking CSS, gzip', kb(app.css), kb(bare.css)],
  ];

  if (!check) {
    const server = await serve({
      app: appDir,
      bare: bareDir,
      ...(hookedDir ? { lists: hookedDir, rows: rowsDir } : {}),
    });
    const { chromium } = await import('@playwright/test');
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    try {
      const targets = {
        app: { url: `http://127.0.0.1:${appPort}/app/`, selector: '#splashpage', dir: appDir },
        bare: { url: `http://127.0.0.1:${appPort}/bare/`, selector: '#barepage', dir: bareDir },
      };
      const results = { app: [], bare: [] };
      // One discarded start of each warms the disk cache; then the two alternate, in turns of order.
      await firstPageRun(browser, targets.app);
      await firstPageRun(browser, targets.bare);
      for (let run = 0; run < runs; run += 1) {
        const order = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
        for (const name of order) results[name].push(await firstPageRun(browser, targets[name]));
        process.stderr.write('.');
      }
      process.stderr.write('\n');
      const of = (name, key) => median(results[name].map((r) => r[key]));
      rows.push(
        [
          '  JavaScript fetched until it is drawn, gzip',
          kb(of('app', 'fetchedJs')),
          kb(of('bare', 'fetchedJs')),
        ],
        [
          `first page drawn, median of ${runs}`,
          ms(of('app', 'time')),
          ms(of('bare', 'time')),
          (of('app', 'time') / of('bare', 'time')).toFixed(2),
          maxTimeRatio,
        ],
        ['JavaScript heap with the first page up', mb(of('app', 'heap')), mb(of('bare', 'heap'))],
      );
      if (available.length) {
        // The machine's speed drifts over the minutes the lists take: each run's first screen is set
        // against the floor's, taken just before it.
        const againstFloor = async (run) => {
          const { firstScreen } = await yardstickRun(browser, { ...yardsticks.floor, firstScreenOnly: true });
          const result = await run();
          return { ...result, floorRatio: result.firstScreen / firstScreen };
        };
        /** The summary of `--list-runs` runs of one list. */
        const runsOf = async (run) => {
          const results = [];
          for (let n = 0; n < listRuns; n += 1) {
            results.push(await run());
            process.stderr.write('.');
          }
          return summary(results);
        };
        floor = await runsOf(() => yardstickRun(browser, yardsticks.floor));
        for (const [label, list] of [
          [`rows without a framework, ${rowCount} (reference)`, yardsticks.dom],
          [`rows of the list library, ${rowCount} (reference)`, yardsticks.library],
        ])
          references.push([label, await runsOf(() => againstFloor(() => yardstickRun(browser, list)))]);
        // One stand-in for every list: the lists only read.
        const { startStandin } = await import(join(repo, 'standin', 'server.mjs'));
        const { addLongLists } = await import(join(repo, 'standin', 'seed', 'longLists.mjs'));
        const standin = await startStandin({
          port: backendPort,
          quiet: true,
          origins: new Set([`http://127.0.0.1:${appPort}`]),
        });
        try {
          addLongLists(standin.db, rowCount);
          for (const scenario of available) {
            const label = `${scenario.name}, ${rowCount} rows`;
            try {
              const url = `http://127.0.0.1:${appPort}/lists/`;
              lists.push([label, await runsOf(() => againstFloor(() => listRun(browser, scenario, url)))]);
            } catch (error) {
              lists.push([label, { failed: `failed (${error.message.split('\n')[0]})` }]);
            }
          }
        } finally {
          await standin.close();
        }
        process.stderr.write('\n');
      }
    } finally {
      await browser.close();
      server.close();
    }
  }

  console.log(
    check
      ? '\nProduction builds, sizes only\n'
      : `\nProduction builds, Chromium at ${viewport.width}x${viewport.height}, CPU slowed ${cpuSlowdown} times\n`,
  );
  table(rows);
  if (floor) {
    console.log(
      `\nLong lists (median of ${listRuns} runs; x floor: each run's first screen over the floor's, taken` +
        ` just before it; elements include those in shadow roots; wheel at ${scrollSpeed} px/s)\n`,
    );
    listTable(floor, references, lists);
  }
  console.log("\nThe app's entry chunk by package or folder (bytes in the chunk, before gzip):");
  const weights = [...(entryModules.get('app') ?? new Map())].sort((a, b) => b[1] - a[1]).slice(0, 12);
  for (const [where, bytes] of weights) console.log(`  ${kb(bytes).padStart(9)}  ${where}`);

  if (check && jsRatio > maxJsRatio) {
    console.error(
      `\nThe app's initial JavaScript is ${jsRatio.toFixed(2)} times the bare page's (at most ${maxJsRatio}).`,
    );
    process.exit(1);
  }
}

await main();
