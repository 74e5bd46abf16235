/**
 * Measures the app beside two blank Ionic apps of the same stack and prints one table of medians:
 * the blank app over the deprecated `IonicModule` and the floor, the same blank app over the control
 * kit's standalone components with deep imports.
 *
 *   npm run bench                 builds both, serves them and measures (5 runs of each figure)
 *   npm run bench -- --no-build   measures the builds already in dist/bench
 *   npm run bench -- --runs 3     fewer runs
 *   npm run bench -- --only start,list   only some groups of figures (size, start, list, episodes, detail)
 *
 * Both apps are built with production optimisation (the app in its `demo` configuration, whose
 * settings point at the fixture backend) and served by the fixture backend, each on a port of its
 * own, to Debian's Chromium (or CHROME_PATH) driven through Playwright and the DevTools protocol,
 * in a phone's viewport. It prints figures and is no gate: these machines are noisy.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, type Page, chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from '../playwright.config';

const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 8850);
const BLANK_PORT = Number(process.env['BENCH_BLANK_PORT'] ?? 8851);
const FLOOR_PORT = Number(process.env['BENCH_FLOOR_PORT'] ?? 8852);
const ROOT = resolve(import.meta.dirname, '..');
const APP_DIST = join(ROOT, 'dist/bench/app/browser');
const BLANK_DIST = join(ROOT, 'dist/bench/blank/browser');
const FLOOR_DIST = join(ROOT, 'dist/bench/blank-standalone/browser');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;
const GROUPS = ['size', 'start', 'list', 'episodes', 'detail'] as const;
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : [...GROUPS];
const measures = (group: (typeof GROUPS)[number]) => only.includes(group);
const CPU_SLOWDOWN = 4;
/** The slow network: 150 ms of latency, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const LIST_ROWS = 400;
const PAGE_SIZE = 10;
/** The heap is compared after a warm-up: V8 compiles the code that the first visits make hot. */
const DETAIL_BASELINE_VISIT = 10;
const DETAIL_VISITS = 30;
const SCROLL_FRAMES = 100;
const SCROLL_STEP = 50;

/** A guest's stored preferences, so that the splash opens the home tab at once. */
const GUEST = { userFirstTime: false, guest: true, logged: false, acceptedTerms: true, biometricCompatible: false };

// Building and serving

function build(): void {
  const run = (command: string, cwd: string) => {
    console.log(`$ ${command}`);
    const result = spawnSync(command, { cwd, shell: true, stdio: 'inherit' });
    if (result.status !== 0) {
      process.exit(result.status ?? 1);
    }
  };
  run('npx ng build --configuration demo --output-path dist/bench/app', ROOT);
  run('npx ng build blank', join(ROOT, 'bench/blank'));
  run('npx ng build standalone', join(ROOT, 'bench/blank'));
}

async function serve(port: number, appDir: string) {
  const { environment } = await import('../src/environments/environment');
  const { startFixture } = await import('../fixture-backend/server');
  return startFixture({
    origin: `https://127.0.0.1:${port}`,
    legacyApiKey: environment.legacyApiKey,
    appAccessToken: environment.appAccessToken,
    googleApiKey: environment.googleApiKey,
    appDir,
  });
}

// Figures

/**
 * The scripts that the host page needs before the app starts: its module scripts and every chunk
 * they import statically, transitively (lazy chunks are reached by `import()` and are left out).
 */
function initialScripts(dist: string): Buffer[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Map<string, Buffer>();
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (seen.has(name)) {
      continue;
    }
    const file = readFileSync(join(dist, name));
    seen.set(name, file);
    for (const [, imported] of file.toString('utf8').matchAll(/(?<![\w$.])import\s*(?:[\w$*{][^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      pending.push(imported);
    }
  }
  return [...seen.values()];
}

const sum = (sizes: number[]) => sizes.reduce((a, b) => a + b, 0);
const gzipSize = (file: Buffer) => gzipSync(file, { level: 9 }).length;

function initialSize(dist: string): { gzip: number; brotli: number } {
  const files = initialScripts(dist);
  return {
    gzip: sum(files.map(gzipSize)),
    brotli: sum(files.map((file) => brotliCompressSync(file, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length)),
  };
}

/** The gzip size of the build's JS files of these names, each counted once. */
function fetchedSize(dist: string, names: string[]): number {
  return sum([...new Set(names)].map((name) => gzipSize(readFileSync(join(dist, name)))));
}

async function newPhone(browser: Browser, origin: string, preferences?: Record<string, unknown>): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    baseURL: origin,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'es-ES',
  });
  // tsx names the functions that are handed to the page with a helper that only Node has.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  if (preferences) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, preferences);
  }
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

interface StartTimes {
  fcp: number;
  firstRow: number;
  /** The JS files whose fetch started before the first row, by file name. */
  scripts: string[];
}

/** A cold start: a new profile, the CPU slowed down, and the time at which the selector is first laid out. */
async function coldStart(browser: Browser, origin: string, selector: string, slow: boolean, preferences?: Record<string, unknown>): Promise<StartTimes> {
  const { context, page, cdp } = await newPhone(browser, origin, preferences);
  try {
    await page.addInitScript((wanted) => {
      performance.setResourceTimingBufferSize(2000);
      const tick = () => {
        const element = document.querySelector(wanted);
        if (element && element.getBoundingClientRect().height > 0) {
          (window as unknown as { firstRow: number }).firstRow = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, selector);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    await page.goto('/');
    await page.waitForFunction(
      () => (window as unknown as { firstRow?: number }).firstRow !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 90_000 },
    );
    return await page.evaluate(() => {
      const firstRow = (window as unknown as { firstRow: number }).firstRow;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= firstRow)
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
        .filter((name) => name.endsWith('.js'));
      return { firstRow, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, scripts };
    });
  } finally {
    await context.close();
  }
}

/**
 * A scripted scroll of the element that the function finds: SCROLL_FRAMES animation frames, each
 * moving it SCROLL_STEP pixels on from the top; gives the frame durations in milliseconds.
 */
async function scrollFrames(page: Page, scroller: string): Promise<number[]> {
  return page.evaluate(
    async ({ scroller, frames, step }) => {
      const find = new Function(`return (${scroller})();`) as () => Promise<HTMLElement>;
      const element = await find();
      element.scrollTop = 0;
      await new Promise((done) => setTimeout(done, 1500));
      const stamps: number[] = [];
      await new Promise<void>((done) => {
        const frame = (time: number) => {
          stamps.push(time);
          if (stamps.length > frames) {
            done();
            return;
          }
          element.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return stamps.slice(1).map((time, index) => time - stamps[index]);
    },
    { scroller, frames: SCROLL_FRAMES, step: SCROLL_STEP },
  );
}

/** Elements of the document, those inside shadow roots included, under the root that the selector names. */
async function elementCount(page: Page, selector = 'html'): Promise<number> {
  return page.evaluate((wanted) => {
    const count = (root: ParentNode): number => {
      let total = 0;
      for (const element of root.querySelectorAll('*')) {
        total += 1 + (element.shadowRoot ? count(element.shadowRoot) : 0);
      }
      return total;
    };
    const root = document.querySelector(wanted);
    return root ? 1 + count(root) + (root.shadowRoot ? count(root.shadowRoot) : 0) : 0;
  }, selector);
}

/** The scroll element of the list screen: the list's own scroll host, else the content's. */
const SEE_MORE_SCROLLER = `async () => {
  const screen = document.querySelector('app-see-more');
  return screen.querySelector('.ion-content-scroll-host') ?? (await screen.querySelector('ion-content').getScrollElement());
}`;
const EPISODES_SCROLLER = `async () => document.querySelector('app-episode cdk-virtual-scroll-viewport')`;

/** Scrolls the list screen to its end and waits for the next page's answer. */
async function nextPage(page: Page, pages: { answered: number }): Promise<void> {
  const before = pages.answered;
  const deadline = Date.now() + 60_000;
  while (pages.answered === before) {
    if (Date.now() > deadline) {
      throw new Error(`The list screen did not ask for page ${before + 1}`);
    }
    await page.evaluate(async (scroller) => {
      const find = new Function(`return (${scroller})();`) as () => Promise<HTMLElement>;
      const element = await find();
      element.scrollTop = element.scrollHeight;
    }, SEE_MORE_SCROLLER);
    await page.waitForTimeout(150);
  }
}

interface ListFigures {
  frames: number[][];
  appends: number[];
  elements: number;
}

async function listScreen(browser: Browser, origin: string): Promise<ListFigures> {
  const { context, page, cdp } = await newPhone(browser, origin, GUEST);
  try {
    const pages = { answered: 0 };
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname === '/api/v1/episodes/') {
        pages.answered = Math.max(pages.answered, Number(url.searchParams.get('page') ?? 1));
      }
    });
    await page.goto(`/see-more?${new URLSearchParams({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' })}`);
    await page.locator('app-see-more app-episode-row').first().waitFor();
    while (pages.answered < LIST_ROWS / PAGE_SIZE) {
      await nextPage(page, pages);
    }
    await page.waitForTimeout(1000);
    const elements = await elementCount(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frames: number[][] = [];
    const appends: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      frames.push(await scrollFrames(page, SEE_MORE_SCROLLER));
      await page.evaluate(() => {
        const kept = window as unknown as { longest: number; observer?: PerformanceObserver };
        kept.longest = 0;
        kept.observer?.disconnect();
        kept.observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            kept.longest = Math.max(kept.longest, entry.duration);
          }
        });
        kept.observer.observe({ type: 'longtask' });
      });
      await nextPage(page, pages);
      await page.waitForTimeout(3000);
      appends.push(await page.evaluate(() => (window as unknown as { longest: number }).longest));
    }
    return { frames, appends, elements };
  } finally {
    await context.close();
  }
}

interface EpisodeListFigures {
  frames: number[][];
  rowElements: number;
}

async function episodeList(browser: Browser, origin: string): Promise<EpisodeListFigures> {
  const { context, page, cdp } = await newPhone(browser, origin, GUEST);
  try {
    await page.goto('/tablinks/home');
    await page.getByRole('button', { name: 'Opciones del episodio 320 de Piratas del Horizonte' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Todos los Episodios' }).click();
    await page.locator('app-episode cdk-virtual-scroll-viewport ion-item').first().waitFor();
    await page.waitForTimeout(1000);
    const rowElements = await elementCount(page, 'app-episode cdk-virtual-scroll-viewport');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frames: number[][] = [];
    for (let run = 0; run < RUNS; run++) {
      frames.push(await scrollFrames(page, EPISODES_SCROLLER));
    }
    return { frames, rowElements };
  } finally {
    await context.close();
  }
}

interface Memory {
  heap: number;
  nodes: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The JS heap without the code that V8 compiles (its optimising tiers keep compiling what the visits
 * make hot), from a heap snapshot, which collects the garbage first; and the DOM nodes.
 */
async function memory(cdp: CDPSession): Promise<Memory> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [type, size, code] = [fields.indexOf('type'), fields.indexOf('self_size'), snapshot.meta.node_types[0].indexOf('code')];
  let heap = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] !== code) {
      heap += nodes[node + size];
    }
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  return { heap, nodes: metrics.find((entry) => entry.name === 'Nodes')?.value ?? NaN };
}

/**
 * Opens the detail screen of a Latin anime from the home tab and goes back, DETAIL_VISITS times;
 * measures after visit DETAIL_BASELINE_VISIT and after the last.
 */
async function detailVisits(browser: Browser, origin: string): Promise<{ baseline: Memory; last: Memory }> {
  const { context, page, cdp } = await newPhone(browser, origin, GUEST);
  try {
    // The DevTools console is attached: whatever the app logs stays reachable from it.
    await cdp.send('Runtime.enable');
    await cdp.send('Log.enable');
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await page.goto('/tablinks/home');
    const card = page.locator('app-home section[aria-labelledby="row-latin"] button.grid-card').first();
    const detail = page.locator('app-detail:not(.ion-page-hidden)');
    let baseline: Memory | undefined;
    for (let visit = 1; visit <= DETAIL_VISITS; visit++) {
      await card.click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Ver Detalle' }).click();
      await detail.locator('.detail__title').waitFor();
      await page.waitForTimeout(700);
      await detail.getByRole('button', { name: 'Volver' }).click();
      await page.locator('app-detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      if (visit === DETAIL_BASELINE_VISIT) {
        baseline = await memory(cdp);
      }
    }
    return { baseline: baseline!, last: await memory(cdp) };
  } finally {
    await context.close();
  }
}

// Arithmetic and printing

function median(values: number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return NaN;
  }
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;
const plain = (value: number) => value.toFixed(0);

interface Row {
  figure: string;
  app: number;
  /** The blank app over `IonicModule`. */
  blank?: number;
  /** The floor: the blank app over the standalone components. */
  floor?: number;
  shown: (value: number) => string;
  note?: string;
}

function printTable(rows: Row[]): void {
  const ratio = (app: number, reference?: number) => (reference === undefined ? '—' : (app / reference).toFixed(2));
  const lines = rows.map((row) => [
    row.figure,
    row.shown(row.app) + (row.note ? ` (${row.note})` : ''),
    row.blank === undefined ? '—' : row.shown(row.blank),
    ratio(row.app, row.blank),
    row.floor === undefined ? '—' : row.shown(row.floor),
    ratio(row.app, row.floor),
  ]);
  const header = ['figure', 'app', 'blank app', 'ratio', 'floor', 'ratio to floor'];
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  lines.forEach((cells) => console.log(line(cells)));
}

type Build = 'app' | 'blank' | 'floor';
const BUILDS: Build[] = ['app', 'blank', 'floor'];
const DIST: Record<Build, string> = { app: APP_DIST, blank: BLANK_DIST, floor: FLOOR_DIST };
const PORT: Record<Build, number> = { app: APP_PORT, blank: BLANK_PORT, floor: FLOOR_PORT };
/** What each build shows first: the home tab's first row, the blank apps' first list. */
const FIRST_ROW: Record<Build, string> = { app: 'app-home .home-row__more', blank: 'app-first ion-item', floor: 'app-first ion-item' };

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    build();
  }
  const sizes = Object.fromEntries(BUILDS.map((name) => [name, initialSize(DIST[name])])) as Record<Build, { gzip: number; brotli: number }>;
  const servers = await Promise.all(BUILDS.map((name) => serve(PORT[name], DIST[name])));
  const origin = (name: Build) => `https://127.0.0.1:${PORT[name]}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  });
  try {
    const starts = Object.fromEntries(BUILDS.map((name) => [name, { fast: [] as StartTimes[], slow: [] as StartTimes[] }])) as Record<
      Build,
      { fast: StartTimes[]; slow: StartTimes[] }
    >;
    for (const slow of measures('start') ? [false, true] : []) {
      for (let run = 0; run < RUNS; run++) {
        console.log(`cold start ${slow ? 'on the slow network ' : ''}${run + 1}/${RUNS}`);
        for (const name of BUILDS) {
          starts[name][slow ? 'slow' : 'fast'].push(await coldStart(browser, origin(name), FIRST_ROW[name], slow, name === 'app' ? GUEST : undefined));
        }
      }
    }
    if (measures('list')) {
      console.log(`list screen: loading ${LIST_ROWS} rows`);
    }
    const list = measures('list') ? await listScreen(browser, origin('app')) : undefined;
    if (measures('episodes')) {
      console.log('episode list');
    }
    const episodes = measures('episodes') ? await episodeList(browser, origin('app')) : undefined;
    const visits: { baseline: Memory; last: Memory }[] = [];
    for (let run = 0; run < (measures('detail') ? RUNS : 0); run++) {
      console.log(`detail visits ${run + 1}/${RUNS}`);
      visits.push(await detailVisits(browser, origin('app')));
    }

    const framesMedian = (runs: number[][]) => median(runs.map((frames) => median(frames)));
    const framesP95 = (runs: number[][]) => median(runs.map((frames) => percentile(frames, 0.95)));
    const over50 = (runs: number[][]) => median(runs.map((frames) => frames.filter((frame) => frame > 50).length));
    /** One figure of every build, from its own measurements. */
    const each = (figure: (name: Build) => number) => ({ app: figure('app'), blank: figure('blank'), floor: figure('floor') });
    const start = (network: 'fast' | 'slow', key: 'fcp' | 'firstRow') => each((name) => median(starts[name][network].map((times) => times[key])));
    const fetched = (key: 'files' | 'gzip') =>
      each((name) => median(starts[name].fast.map((times) => (key === 'files' ? new Set(times.scripts).size : fetchedSize(DIST[name], times.scripts)))));
    const rows: Row[] = [];
    if (measures('size')) {
      rows.push(
        { figure: 'initial JS, gzip', ...each((name) => sizes[name].gzip), shown: kib },
        { figure: 'initial JS, brotli', ...each((name) => sizes[name].brotli), shown: kib },
      );
    }
    if (measures('start')) {
      rows.push(
        { figure: `cold start to first contentful paint, CPU ${CPU_SLOWDOWN}x`, ...start('fast', 'fcp'), shown: seconds },
        { figure: `cold start to the first home row (blank apps: first list), CPU ${CPU_SLOWDOWN}x`, ...start('fast', 'firstRow'), shown: seconds },
        { figure: `cold start to first contentful paint, CPU ${CPU_SLOWDOWN}x, slow network`, ...start('slow', 'fcp'), shown: seconds },
        { figure: `cold start to the first home row (blank apps: first list), CPU ${CPU_SLOWDOWN}x, slow network`, ...start('slow', 'firstRow'), shown: seconds },
        { figure: 'JS fetched before the first home row (blank apps: first list), gzip', ...fetched('gzip'), shown: kib },
        { figure: 'JS files fetched before the first home row (blank apps: first list)', ...fetched('files'), shown: plain },
      );
    }
    if (list) {
      rows.push(
        {
          figure: `list screen, ${LIST_ROWS} rows: median frame of a scroll, CPU ${CPU_SLOWDOWN}x`,
          app: framesMedian(list.frames),
          shown: millis,
          note: `${plain(over50(list.frames))} of ${SCROLL_FRAMES} frames over 50 ms`,
        },
        { figure: `list screen, ${LIST_ROWS} rows: p95 frame of a scroll, CPU ${CPU_SLOWDOWN}x`, app: framesP95(list.frames), shown: millis },
        { figure: `list screen: longest task while appending a page, CPU ${CPU_SLOWDOWN}x`, app: median(list.appends), shown: millis },
        { figure: `list screen, ${LIST_ROWS} rows: DOM elements`, app: list.elements, shown: plain },
      );
    }
    if (episodes) {
      rows.push(
        { figure: `episode list, 320 episodes: median frame of a scroll, CPU ${CPU_SLOWDOWN}x`, app: framesMedian(episodes.frames), shown: millis },
        { figure: `episode list, 320 episodes: p95 frame of a scroll, CPU ${CPU_SLOWDOWN}x`, app: framesP95(episodes.frames), shown: millis },
        { figure: 'episode list, 320 episodes: row elements', app: episodes.rowElements, shown: plain },
      );
    }
    if (visits.length > 0) {
      const at = (visit: 'baseline' | 'last', key: keyof Memory) => median(visits.map((run) => run[visit][key]));
      rows.push(
        { figure: `JS heap without compiled code after ${DETAIL_BASELINE_VISIT} detail visits`, app: at('baseline', 'heap'), shown: mib },
        { figure: `JS heap without compiled code after ${DETAIL_VISITS} detail visits`, app: at('last', 'heap'), shown: mib },
        {
          figure: `JS heap without compiled code retained from visit ${DETAIL_BASELINE_VISIT} to visit ${DETAIL_VISITS}`,
          app: median(visits.map((run) => run.last.heap - run.baseline.heap)),
          shown: mib,
        },
        { figure: `DOM nodes after ${DETAIL_BASELINE_VISIT} detail visits`, app: at('baseline', 'nodes'), shown: plain },
        { figure: `DOM nodes after ${DETAIL_VISITS} detail visits`, app: at('last', 'nodes'), shown: plain },
      );
    }
    console.log(`\nMedians of ${RUNS} runs (viewport 390x844; slow network: 150 ms, 1.6 Mbit/s)\n`);
    printTable(rows);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
