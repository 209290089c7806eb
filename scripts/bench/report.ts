// The bench's table: each figure of the shop app beside the floor app's and their ratio.
import type { PageFigures, PageKind } from './lighthouse';
import type { Interactions, ProbeResult } from './interactions';

/**
 * Holds what was gathered for one app. Each page kind keeps its runs as a list, which is reduced
 * to a median only when a table or target is worked out, while the interaction probe is a single
 * result.
 */
export interface Measured {
  pages: Record<PageKind, PageFigures[]>;
  probe: ProbeResult;
}

/**
 * Drops NaN and infinite values first, so one unusable run does not spoil the rest. With nothing
 * left it gives NaN, which the tables print as a dash and which makes each comparison in `targets`
 * false. An even count averages the two middle values: 10, 20, 40, 90 gives (20 + 40) / 2 = 30.
 * The filter makes a new array, so sorting leaves the caller's order alone.
 */
export function median(values: number[]): number {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!known.length) return NaN;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/**
 * The key order here is also the order of the page blocks in `render` and `renderAppPage`, as both
 * walk these keys. The Record type makes the compiler ask for a title when a page kind is added.
 */
const PAGE_TITLES: Record<PageKind, string> = {
  first: 'first start (tour)',
  returningEmpty: 'returning user, empty HTTP cache',
  returningWarm: 'returning user, warm HTTP cache',
};

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${Math.round(ms)} ms`;
/**
 * Counts 1024 bytes to the KB and groups thousands the English way whatever the machine's locale:
 * 1,536,000 bytes prints as "1,500 KB".
 */
const kilobytes = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const plain = (n: number) => String(Math.round(n));

/**
 * One entry per printed row, in printing order. `least` is in the figure's raw unit, before `show`
 * formats it, so 1024 on the byte figures means 1 KB; `ratio` gives a dash when either side is
 * below it.
 */
const FIGURES: {
  key: keyof PageFigures;
  label: string;
  show: (n: number) => string;
  least?: number;
}[] = [
  { key: 'score', label: 'performance score', show: plain },
  { key: 'fcp', label: 'first contentful paint', show: seconds },
  { key: 'lcp', label: 'largest contentful paint', show: seconds },
  { key: 'tbt', label: 'total blocking time', show: millis },
  { key: 'js', label: 'compressed JavaScript', show: kilobytes, least: 1024 },
  { key: 'bytes', label: 'total bytes', show: kilobytes, least: 1024 },
  { key: 'cls', label: 'cumulative layout shift', show: (n) => n.toFixed(3) },
];

/**
 * Gives app divided by floor as text, or a dash where no quotient can be formed: a floor that was
 * not measured, or a NaN median on either side.
 */
function ratio(app: number, floor: number | undefined, least = 0): string {
  if (floor === undefined || !Number.isFinite(app) || !Number.isFinite(floor)) return '—';
  // A warm cache leaves a few hundred bytes: no ratio means anything there.
  if (Math.min(app, floor) < least) return '—';
  // Dividing by zero would print "Infinity×" or "NaN×". Two zeros count as equal, which happens
  // with figures such as layout shift or blocking time; a non-zero app figure against a zero floor
  // has no ratio.
  if (floor === 0) return app === 0 ? '1.00×' : '—';
  return `${(app / floor).toFixed(2)}×`;
}

/**
 * Lines the cells up in plain text: the first two columns are padded on the right, the figures on
 * the left. The first row decides how many columns there are, so `rows` must not be empty and each
 * row needs at least as many cells as the first. Cells left blank for a missing floor end up as
 * trailing spaces, which are trimmed.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows
    .map((row) =>
      row
        .map((cell, col) => (col < 2 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * Makes the three rows of one interaction probe, with the label on the first only. `hasFloor` is
 * passed apart from `floor` because the two cases print differently: with no floor app at all the
 * cell stays blank, while a floor app whose probe lacks this interaction gets a dash.
 */
function interactionRows(
  label: string,
  app: Interactions | undefined,
  floor: Interactions | undefined,
  hasFloor: boolean,
): string[][] {
  // Each entry holds the row's name, how to read the figure, how to print it, and whether a ratio
  // is shown. The count of long tasks goes without one.
  const figures: [string, (i: Interactions) => number, (n: number) => string, boolean][] = [
    ['median interaction', (i) => median(i.durations), millis, true],
    ['worst interaction', (i) => Math.max(...i.durations), millis, true],
    ['long tasks', (i) => i.longTasks, plain, false],
  ];
  return figures.map(([figure, of, show, withRatio], row) => {
    const a = app ? of(app) : undefined;
    const f = floor ? of(floor) : undefined;
    return [
      row === 0 ? label : '',
      figure,
      a === undefined ? '—' : show(a),
      !hasFloor ? '' : f === undefined ? '—' : show(f),
      hasFloor && withRatio && a !== undefined ? ratio(a, f) : '',
    ];
  });
}

/**
 * Keeps the same five cells and the same blank-or-dash rule as `interactionRows`, so `table` can
 * line it up with them.
 */
function settledRow(app: number | undefined, floor: number | undefined, hasFloor: boolean) {
  const show = (n: number | undefined) => (n === undefined ? '—' : `${n.toFixed(1)} ms/s`);
  return [
    'home after it has settled, CPU ×4',
    'main-thread time per second',
    show(app),
    hasFloor ? show(floor) : '',
    hasFloor && app !== undefined && floor !== undefined ? ratio(app, floor) : '',
  ];
}

/**
 * Builds the whole comparison. With a null floor the rows still have five cells, the last two
 * empty, because `table` needs rows of one shape.
 */
export function render(app: Measured, floor: Measured | null, runs: number): string {
  const rows: string[][] = [['page', 'figure', 'app', floor ? 'floor' : '', floor ? 'ratio' : '']];
  for (const kind of Object.keys(PAGE_TITLES) as PageKind[]) {
    FIGURES.forEach(({ key, label, show, least }, i) => {
      // The median is taken per figure, so the numbers in one page block may come from different
      // runs.
      const a = median(app.pages[kind].map((p) => p[key]));
      const f = floor ? median(floor.pages[kind].map((p) => p[key])) : undefined;
      rows.push([
        i === 0 ? PAGE_TITLES[kind] : '',
        label,
        Number.isFinite(a) ? show(a) : '—',
        f === undefined ? '' : Number.isFinite(f) ? show(f) : '—',
        floor ? ratio(a, f, least) : '',
      ]);
    });
  }
  rows.push(
    ...interactionRows(
      'add-to-cart tap (floor: counter), CPU ×4',
      app.probe.taps,
      floor?.probe.taps,
      !!floor,
    ),
    settledRow(app.probe.settledMsPerSecond, floor?.probe.settledMsPerSecond, !!floor),
    ...interactionRows(
      'drawer open and close, CPU ×4',
      app.probe.drawer,
      floor?.probe.drawer,
      !!floor,
    ),
    ...interactionRows(
      'order history: filter sheet opened and applied, CPU ×4',
      app.probe.orders,
      floor?.probe.orders,
      !!floor,
    ),
  );
  const head =
    `Lighthouse 12 mobile preset, medians of ${runs} run${runs === 1 ? '' : 's'}; ` +
    'interactions by the Event Timing API (16 ms = at most 16 ms).';
  return `${head}\n\n${table(rows)}`;
}

/** The targets for the returning user's home (and the product page), as reached in this run. */
export function targets(
  app: Measured,
  floor: Measured | null,
  productPages?: Record<PageKind, PageFigures[]>,
): string {
  // A page kind without usable runs gives NaN here, and any comparison with NaN is false, so its
  // target reads "not met".
  const m = (kind: PageKind, key: keyof PageFigures, of: Measured) =>
    median(of.pages[kind].map((p) => p[key]));
  const settled = app.probe.settledMsPerSecond;
  // Limits are in the raw units, milliseconds for times, and the medians are compared unrounded. A
  // blocking time of 199.6 ms therefore meets the 200 ms target although the table shows 200 ms.
  const lines: [string, boolean][] = [
    ['score ≥ 90 (empty cache)', m('returningEmpty', 'score', app) >= 90],
    ['total blocking time < 200 ms (empty cache)', m('returningEmpty', 'tbt', app) < 200],
    ['cumulative layout shift < 0.05 (empty cache)', m('returningEmpty', 'cls', app) < 0.05],
    ['total blocking time < 150 ms (warm cache)', m('returningWarm', 'tbt', app) < 150],
    ['main-thread time < 10 ms per second once settled', settled !== undefined && settled < 10],
    ['worst add-to-cart interaction < 100 ms', Math.max(...app.probe.taps.durations) < 100],
  ];
  if (productPages) {
    const score = median(productPages.returningEmpty.map((p) => p.score));
    lines.push(['product page score ≥ 85 (empty cache)', score >= 85]);
  }
  if (floor) {
    // The limit scales the floor's own median: at 1.6 and a floor paint of 2000 ms the app may
    // take up to 3200 ms, and exactly 3200 still meets it.
    const within = (kind: PageKind, key: keyof PageFigures, limit: number) =>
      m(kind, key, app) <= limit * m(kind, key, floor);
    lines.push(
      ['largest contentful paint ≤ 1.6× floor (empty cache)', within('returningEmpty', 'lcp', 1.6)],
      ['compressed JavaScript ≤ 1.4× floor (empty cache)', within('returningEmpty', 'js', 1.4)],
      [
        'add-to-cart median interaction ≤ 2× floor counter',
        median(app.probe.taps.durations) <= 2 * median(floor.probe.taps.durations),
      ],
    );
  }
  return [
    'Targets:',
    ...lines.map(([label, met]) => `  ${met ? 'met    ' : 'not met'}  ${label}`),
  ].join('\n');
}

/** Lighthouse figures of one more page of the app, which the floor app has no counterpart of. */
export function renderAppPage(
  title: string,
  pages: Record<PageKind, PageFigures[]>,
  runs: number,
): string {
  const rows: string[][] = [['page', 'figure', 'app']];
  for (const kind of Object.keys(PAGE_TITLES) as PageKind[]) {
    FIGURES.forEach(({ key, label, show }, i) => {
      const a = median(pages[kind].map((p) => p[key]));
      rows.push([i === 0 ? PAGE_TITLES[kind] : '', label, Number.isFinite(a) ? show(a) : '—']);
    });
  }
  return `${title}, Lighthouse medians of ${runs} run${runs === 1 ? '' : 's'}:\n\n${table(rows)}`;
}

/**
 * A journey that is absent drops its rows from the table. `floorOpenMs` is shown only inside the
 * category block, so it goes unprinted when `category` is absent.
 */
export interface FlowFigures {
  product?: { firstMs: number; againMedianMs: number; againMaxMs: number; productId: string };
  cart?: { openMs: number; tapMedianMs: number; tapMaxMs: number };
  checkout?: { placeOrderToTotalMs: number };
  category?: {
    tapToFirstRowMs: number;
    longFrames: number;
    frames: number;
    longestFrameMs: number;
  };
  floorOpenMs?: number;
  search?: { submitToFirstRowMs: number };
}

/** The app's own journeys, timed from the input to what it shows (no CPU slow-down). */
export function renderFlows(flows: FlowFigures, failures: string[]): string {
  const rows: string[][] = [['journey', 'figure', 'app']];
  if (flows.product) {
    const p = flows.product;
    rows.push(
      [`home card → product title (product ${p.productId})`, 'first open', millis(p.firstMs)],
      ['', 'median of the later opens', millis(p.againMedianMs)],
      ['', 'worst later open', millis(p.againMaxMs)],
    );
  }
  if (flows.cart) {
    const c = flows.cart;
    rows.push(
      ['cart with 8 lines', 'open to every line drawn', millis(c.openMs)],
      ['', 'median plus tap to new quantity', millis(c.tapMedianMs)],
      ['', 'worst plus tap', millis(c.tapMaxMs)],
    );
  }
  if (flows.checkout) {
    rows.push([
      'checkout',
      'PLACE ORDER tap to checkout total',
      millis(flows.checkout.placeOrderToTotalMs),
    ]);
  }
  if (flows.category) {
    const c = flows.category;
    const floor = flows.floorOpenMs;
    rows.push(
      ['category of 2,000 products', 'tile tap to first product row', millis(c.tapToFirstRowMs)],
      ['', 'floor: "Go cart" open', floor === undefined ? '—' : millis(floor)],
      ['', 'frames over 50 ms, scrolled to the end', `${c.longFrames} of ${c.frames}`],
      ['', 'longest frame', millis(c.longestFrameMs)],
    );
  }
  if (flows.search) {
    rows.push([
      'search',
      'typed word submitted to first result row',
      millis(flows.search.submitToFirstRowMs),
    ]);
  }
  // Failures are listed below the table.
  const lines = [`Journeys:\n\n${table(rows)}`];
  for (const failure of failures) lines.push(`  (not measured: ${failure})`);
  return lines.join('\n');
}
