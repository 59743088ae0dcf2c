// The password manager's vault of 10,000 accounts in headless Chromium, against the simulated service:
// from pressing Unlock to the first rows of the list, with the key derivation apart, the longest
// main-thread task meanwhile (the list, the autofill cache's opening of every secret), the frames while
// the list is scrolled, one search keystroke, the first and later ones, from key press to the input
// handled, and a security scan of the open vault from the Run tap to its results, the service's calls
// apart. The app runs as `npm start` runs it, in a process of its own; each figure is taken on the
// machine as it is and beside four busy loops, the runs taking turns. Medians and ranges are printed
// and written to bench/results/password_manager_vault.json; BENCH_BASELINE_DIR names another checkout
// (main's, or an earlier commit's) to measure in the same run: the moments are what every build shows,
// its requests and its rows, and only the caches' figures, read from this build's own mark, are left
// out for a build that makes none; BENCH_CPU_THROTTLE slows the page's processor that many times,
// as a slower phone would run it. The page's tasks are read from a trace of the browser, as the page's
// own long-task observer misses those resumed after `scheduler.yield()`; BENCH_TRACE_DIR keeps the traces.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { CDPSession, Page, Request } from 'playwright-core';
import { bench, describe } from 'vitest';
import {
  conditions,
  figureTable,
  sideBySide,
  spreads,
  underCondition,
  usedHeap,
} from './harness/bench_figures';
import { benchTargets, setUpOrStop } from './harness/bench_targets';
import { traceTasks } from './harness/page_tasks_trace';
import { tasksStartedWithin } from '../scripts/main_thread_tasks';
import { launchChromium, newPhoneContext } from './harness/browser';
import { seedVault } from './harness/seeded_vault';
import { issuedSession } from './harness/account_service';
import { closeAutofillWalkThrough, providerPromptLater } from './harness/password_manager_start';
import { hostSessionAddress, signInOnHost } from './harness/signed_in_on_host';
import { waitLimit } from './harness/wait_limit';

const itemCount = 10_000;
const masterPassword = 'Correct horse battery 12!';
const basePath = '/pm_service';
const runs = 3;
const cpuThrottle = Number(process.env.BENCH_CPU_THROTTLE ?? '1');

interface VaultFigures {
  readonly unlockToListMs: number;
  /** The key derivation from the master password (scrypt, in its worker) after Unlock, all its runs together. */
  readonly keyDerivationMs: number;
  /** From the click to the first rows, as the page sees it, less the key derivation: the vault's own share. */
  readonly unlockToListBesideKeyDerivationMs: number;
  /**
   * The same as the page sees it, from the click to the first row in the document: the driver notices
   * the rows only once the page lets it (the autofill cache's read of every secret starts once the list
   * is out).
   */
  readonly unlockToListInPageMs: number;
  /** From the first read of the vault, when the session is open and its keys derived, to the first rows. */
  readonly sessionToListMs: number;
  /** From the click to the request of the vault's tree, less the key derivation: the unlock's own calls. */
  readonly untilTreeRequestedMs: number;
  /** The tree's reply from its request to its first byte: the service reads and seals it (through the host's proxy). */
  readonly treeReplyServedMs: number;
  /** From its first byte to its last, as the browser receives it. */
  readonly treeReplyReceivedMs: number;
  /** From the reply's last byte to the first rows: opening the reply and the tree, reading it, the list. */
  readonly treeReplyToListMs: number;
  /** Of that, from the last byte to the opened tree's text on the page (the fetching worker's share). */
  readonly treeOpenedMs: number;
  /** And from the opened tree on the page to the first rows: reading it, the shares, sorting, the list drawn. */
  readonly treeToRowsMs: number;
  /**
   * The service's calls from the click to the tree's request, each from its request to its last byte
   * (several of one path added up), and the time any of them was out while no key was being derived.
   */
  readonly unlockCallsMs: Readonly<Record<string, number>>;
  readonly unlockCallsBesideKeyDerivationMs: number;
  readonly longestTaskMs: number;
  readonly tasksOver50Ms: number;
  /** The same apart: the tasks that started before the first rows, and those after (caches, the host's copies). */
  readonly longestTaskUntilRowsMs: number;
  readonly longestTaskAfterRowsMs: number;
  /**
   * From the first rows until the page marks the autofill caches rebuilt (every secret read, opened
   * and sealed, the selectors handed over): that rebuild's time, and its tasks over 50 ms. Null for a
   * build that makes no such mark (an earlier one, measured beside this build).
   */
  readonly rowsToCachesUpdatedMs: number | null;
  readonly longestTaskUntilCachesUpdatedMs: number | null;
  readonly tasksOver50MsUntilCachesUpdated: number | null;
  /** Frames drawn while the whole list is scrolled with the wheel: the longest, and those over 25 ms. */
  readonly longestScrollFrameMs: number;
  readonly scrollFramesOver25Ms: number;
  readonly firstKeystrokeMs: number;
  readonly laterKeystrokeMs: number;
  /** What the page's heap holds more once the vault is open and the list idle, after collecting garbage. */
  readonly heapAfterOpenMb: number;
  /** The security scan of the open vault, from the Run tap to its results in the page, as the page sees both. */
  readonly scanToResultsMs: number;
  /**
   * The same less the time any breach question was out (the questions may overlap): the scan's own
   * work.
   */
  readonly scanBesideBreachAnswersMs: number;
  /**
   * The service's calls within that: the secrets' read and the report's upload, request to last byte.
   * The read is null when the scan read no secrets: those the session read for the autofill cache are
   * taken as they were read.
   */
  readonly scanSecretsReadMs: number | null;
  readonly scanReportSentMs: number;
  /**
   * The page's own steps between them: the tap to the secrets' request, their last byte to the first
   * breach question (both null without a read), the tap to the first breach question, the time between
   * the first breach question and the last answer while none was out, the last answer to the report's
   * request, and the last answer to the results shown. The report's store may end after the results
   * show: the longest task and the long tasks count until it ends.
   */
  readonly scanUntilSecretsRequestedMs: number | null;
  readonly scanSecretsToFirstBreachMs: number | null;
  readonly scanUntilFirstBreachMs: number;
  readonly scanBreachHandOffsMs: number;
  readonly scanLastBreachToReportMs: number;
  readonly scanLastBreachToResultsMs: number;
  /**
   * Where the digests are made in a worker: the tap to the first batch handed to it, and from then to
   * its digests back on the page (null without such a worker).
   */
  readonly scanUntilDigestsAskedMs: number | null;
  readonly scanFirstDigestsMs: number | null;
  readonly scanLongestTaskMs: number;
  readonly scanTasksOver50Ms: number;
}

/** The moments the figures are taken between, and keystroke times, as the page itself sees them. */
const probe = () => {
  const state = {
    /** Where the page's tasks start to count: what came before is not the vault's (or the scan's). */
    tasksFrom: 0,
    /** When the page marked the autofill caches rebuilt after the unlock (0 until then). */
    cachesUpdated: 0,
    /** When each opened reply reached the page from the fetching worker, and the address it was asked at. */
    opened: [] as { at: number; url: string }[],
    keystrokes: [] as number[],
    pressed: 0,
    unlockPressed: 0,
    firstRows: 0,
    scanPressed: 0,
    scanRunning: false,
    scanShown: 0,
    derivations: [] as { started: number; ended: number }[],
    /** When the scan's batches went to the digests' worker, and when their digests came back. */
    digestsAsked: [] as number[],
    digestsAnswered: [] as number[],
  };
  Object.assign(window, { vaultProbe: state });
  // The key derivation runs in its own worker: each request to it, until its answer, is a derivation.
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (String(url).includes('breach_digest_worker')) {
        const postDigests = this.postMessage.bind(this) as (message: unknown) => void;
        this.postMessage = (message: unknown) => {
          state.digestsAsked.push(performance.now());
          postDigests(message);
        };
        this.addEventListener('message', () => state.digestsAnswered.push(performance.now()));
      }
      if (String(url).includes('http_fetch_worker')) {
        // Each request goes out under its number, and its reply comes back under it.
        const asked = new Map<unknown, string>();
        const postFetch = this.postMessage.bind(this) as (message: unknown, transfer?: unknown) => void;
        this.postMessage = (message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) => {
          const { id, request } = (message ?? {}) as { id?: unknown; request?: { url?: unknown } };
          if (typeof request?.url === 'string') asked.set(id, request.url);
          postFetch(message, transfer);
        };
        this.addEventListener('message', (event: MessageEvent<unknown>) => {
          if (typeof event.data !== 'object' || event.data === null || !('opened' in event.data)) return;
          const { id } = event.data as { id?: unknown };
          state.opened.push({ at: performance.now(), url: asked.get(id) ?? '' });
        });
      }
      if (!String(url).includes('password_scrypt_worker')) return;
      const post = this.postMessage.bind(this) as (message: unknown, transfer?: Transferable[]) => void;
      // Answers come in the order of the requests; overlapping runs count once each.
      const running: number[] = [];
      this.postMessage = (message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) => {
        running.push(performance.now());
        post(message, Array.isArray(transfer) ? transfer : (transfer?.transfer ?? []));
      };
      this.addEventListener('message', () => {
        const started = running.shift();
        if (started !== undefined) state.derivations.push({ started, ended: performance.now() });
      });
    }
  };
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="unlock_vault_button"]'))
        state.unlockPressed = performance.now();
      if (event.target instanceof Element && event.target.closest('[data-testid="security_run"]')) {
        state.scanPressed = performance.now();
        state.scanRunning = false;
        state.scanShown = 0;
      }
    },
    true,
  );
  const rows = new MutationObserver(() => {
    if (state.unlockPressed === 0 || document.querySelector('[data-testid^="item_cell"]') === null) return;
    state.firstRows = performance.now();
    rows.disconnect();
  });
  rows.observe(document, { childList: true, subtree: true });
  // A scan's results are the report page that follows its "scanning" state, seen as the page changes
  // rather than when the driver's polling next looks.
  new MutationObserver(() => {
    if (state.scanPressed === 0 || state.scanShown !== 0) return;
    if (document.querySelector('[data-testid="security_scanning"]') !== null) state.scanRunning = true;
    else if (state.scanRunning && document.querySelector('[data-testid="security_report_page"]') !== null)
      state.scanShown = performance.now();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'autofill_caches_updated' && state.firstRows !== 0 && state.cachesUpdated === 0)
        state.cachesUpdated = entry.startTime;
  }).observe({ type: 'mark' });
  document.addEventListener('keydown', () => (state.pressed = performance.now()), true);
  // After the app's own listeners: the list is filtered by then.
  window.addEventListener('input', () => state.keystrokes.push(performance.now() - state.pressed));
};

/** The gaps between frames while the list is scrolled down a page at a time. */
async function scrollFrames(page: Page): Promise<number[]> {
  await page.getByTestId('vault_list').hover();
  await page.evaluate(() => {
    const frames: number[] = [];
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (frames.length < 100_000 && Reflect.get(window, 'vaultFrames') === frames)
        requestAnimationFrame(tick);
    };
    Object.assign(window, { vaultFrames: frames });
    requestAnimationFrame(tick);
  });
  for (let step = 0; step < 60; step++) await page.mouse.wheel(0, 600);
  return page.evaluate(() => {
    const frames: unknown = Reflect.get(window, 'vaultFrames');
    Object.assign(window, { vaultFrames: null });
    return Array.isArray(frames)
      ? frames.slice(1).filter((frame): frame is number => typeof frame === 'number')
      : [];
  });
}

async function openVault(page: Page, url: string, vaultId: string, cdp: CDPSession): Promise<VaultFigures> {
  await page.goto(url);
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Password Manager' }).click();
  await providerPromptLater(page).click({ timeout: waitLimit(30_000) });
  const field = page.getByTestId('unlock_master_password_field').getByRole('textbox');
  await field.fill(masterPassword, { timeout: waitLimit(30_000) });
  // The bench's own garbage collections run as tasks of the page's thread: they stay out of its tasks.
  const heapBefore = await usedHeap(page);
  const trace = await traceTasks(page, cdp, 'vault');
  // What typing the master password caused is not the vault's.
  await page.evaluate(() => {
    const { vaultProbe } = window as unknown as { vaultProbe: { tasksFrom: number; keystrokes: number[] } };
    vaultProbe.tasksFrom = performance.now();
    vaultProbe.keystrokes.length = 0;
  });
  // The replies of the vault's tree: absolute times of their request, first byte and last byte. An
  // unlock reads another datastore's tree too (one its first run makes), beside or after
  // the vault's, and their replies may reach the driver in either order: the vault's is known by its
  // id, and the list is drawn from the last of its replies in before the rows.
  const vaultTree = `/datastore/${vaultId}/`;
  const treeReplies: { requested: number; firstByte: number; lastByte: number }[] = [];
  const noteTreeReply = (request: Request) => {
    if (request.method() !== 'GET' || !request.url().endsWith(vaultTree)) return;
    const timing = request.timing();
    treeReplies.push({
      requested: timing.startTime + timing.requestStart,
      firstByte: timing.startTime + timing.responseStart,
      lastByte: timing.startTime + timing.responseEnd,
    });
  };
  page.on('requestfinished', noteTreeReply);
  const calls: { path: string; start: number; end: number }[] = [];
  const noteCall = (request: Request) => {
    const timing = request.timing();
    const path = new URL(request.url()).pathname.replace(basePath, '').replace(/[0-9a-f-]{36}/g, ':id');
    if (!path.startsWith('/') || request.url().includes('/assets/')) return;
    calls.push({
      path: `${request.method()} ${path}`,
      start: timing.startTime + timing.requestStart,
      end: timing.startTime + timing.responseEnd,
    });
  };
  page.on('requestfinished', noteCall);
  const started = Date.now();
  const unlocked = page
    .waitForRequest((request) => request.method() === 'GET' && request.url().endsWith('/datastore/'), {
      timeout: waitLimit(60_000),
    })
    .then(() => Date.now());
  const selectorsRead = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().endsWith('/cache-selectors/'),
    timeout: waitLimit(120_000),
  });
  await page.getByTestId('unlock_vault_button').getByRole('button').click();
  await page
    .locator('[data-testid^="item_cell"]')
    .first()
    .waitFor({ timeout: waitLimit(60_000) });
  const listed = Date.now();
  const unlockToListMs = listed - started;
  const { unlockToListInPageMs, keyDerivationMs, unlockPressedAt, firstRowsAt, treeOpenedAt, derivedSpans } =
    await page.evaluate((tree) => {
      const { vaultProbe } = window as unknown as {
        vaultProbe: {
          unlockPressed: number;
          firstRows: number;
          opened: { at: number; url: string }[];
          derivations: { started: number; ended: number }[];
        };
      };
      const derived = vaultProbe.derivations
        .filter((run) => run.started >= vaultProbe.unlockPressed && run.ended <= vaultProbe.firstRows)
        .reduce((total, run) => total + (run.ended - run.started), 0);
      return {
        unlockToListInPageMs: Math.round(vaultProbe.firstRows - vaultProbe.unlockPressed),
        keyDerivationMs: Math.round(derived),
        unlockPressedAt: performance.timeOrigin + vaultProbe.unlockPressed,
        firstRowsAt: performance.timeOrigin + vaultProbe.firstRows,
        treeOpenedAt:
          performance.timeOrigin +
          Math.max(
            0,
            ...vaultProbe.opened
              .filter(({ at, url }) => url.endsWith(tree) && at <= vaultProbe.firstRows)
              .map(({ at }) => at),
          ),
        derivedSpans: vaultProbe.derivations.map((run) => ({
          start: performance.timeOrigin + run.started,
          end: performance.timeOrigin + run.ended,
        })),
      };
    }, vaultTree);
  page.off('requestfinished', noteTreeReply);
  page.off('requestfinished', noteCall);
  const treeReply = treeReplies
    .filter((reply) => reply.lastByte <= firstRowsAt)
    .sort((a, b) => b.lastByte - a.lastByte)[0];
  if (treeReply === undefined) throw new Error("The vault's tree was not read");
  const tree = treeReply;
  const unlockCalls = calls.filter((call) => call.start >= unlockPressedAt && call.start < tree.requested);
  const sessionToListMs = listed - (await unlocked);
  // The autofill walk-through opens over the list on the vault's first load; the user closes it.
  await closeAutofillWalkThrough(page);
  // The autofill cache is rebuilt after the list shows; its tasks count too, until the page marks it done.
  // Its last call, the selectors' read, is seen through the network in every build: an earlier build
  // that marks nothing is known by no mark coming within a while after that call.
  await selectorsRead;
  const marked = await page
    .waitForFunction(
      () => (window as unknown as { vaultProbe: { cachesUpdated: number } }).vaultProbe.cachesUpdated > 0,
      undefined,
      { timeout: waitLimit(10_000), polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );
  const pageNow = () => page.evaluate(() => performance.now());
  const collecting = { from: await pageNow(), heap: await usedHeap(page), to: await pageNow() };
  const heapAfterOpenMb = Number(((collecting.heap - heapBefore) / 1e6).toFixed(1));
  const frames = await scrollFrames(page);
  const search = page.getByRole('textbox', { name: 'Search in vault' });
  await search.click();
  await search.press('s');
  for (const key of ['i', 't', 'e', ' ', '1', '2']) await search.press(key);
  const moments = await page.evaluate(() => {
    const { tasksFrom, keystrokes, firstRows, cachesUpdated } = (
      window as unknown as {
        vaultProbe: { tasksFrom: number; keystrokes: number[]; firstRows: number; cachesUpdated: number };
      }
    ).vaultProbe;
    return { tasksFrom, firstRows, cachesUpdated, keystrokes: [...keystrokes], now: performance.now() };
  });
  const traced = (await trace.stop()).filter(
    (task) => task.start < collecting.from || task.start >= collecting.to,
  );
  const seen = {
    tasks: tasksStartedWithin(traced, moments.tasksFrom, moments.now),
    untilRows: tasksStartedWithin(traced, moments.tasksFrom, moments.firstRows),
    afterRows: tasksStartedWithin(traced, moments.firstRows, moments.now),
    untilCachesUpdated: marked ? tasksStartedWithin(traced, moments.firstRows, moments.cachesUpdated) : null,
    rowsToCachesUpdatedMs: marked ? moments.cachesUpdated - moments.firstRows : null,
    keystrokes: moments.keystrokes,
  };
  const later = seen.keystrokes.slice(1);
  const scan = await runScan(page, cdp);
  return {
    ...scan,
    unlockToListMs,
    keyDerivationMs,
    unlockToListBesideKeyDerivationMs: unlockToListInPageMs - keyDerivationMs,
    unlockToListInPageMs,
    sessionToListMs,
    untilTreeRequestedMs: Math.round(treeReply.requested - unlockPressedAt - keyDerivationMs),
    treeReplyServedMs: Math.round(treeReply.firstByte - treeReply.requested),
    treeReplyReceivedMs: Math.round(treeReply.lastByte - treeReply.firstByte),
    treeReplyToListMs: Math.round(firstRowsAt - treeReply.lastByte),
    treeOpenedMs: Math.round(treeOpenedAt - treeReply.lastByte),
    treeToRowsMs: Math.round(firstRowsAt - treeOpenedAt),
    unlockCallsMs: unlockCallsByPath(unlockCalls),
    unlockCallsBesideKeyDerivationMs: Math.round(
      uncoveredMs(unlockCalls, derivedSpans, unlockPressedAt, tree.requested),
    ),
    longestTaskMs: Math.round(Math.max(0, ...seen.tasks)),
    tasksOver50Ms: seen.tasks.filter((duration) => duration > 50).length,
    longestTaskUntilRowsMs: Math.round(Math.max(0, ...seen.untilRows)),
    longestTaskAfterRowsMs: Math.round(Math.max(0, ...seen.afterRows)),
    rowsToCachesUpdatedMs:
      seen.rowsToCachesUpdatedMs === null ? null : Math.round(seen.rowsToCachesUpdatedMs),
    longestTaskUntilCachesUpdatedMs:
      seen.untilCachesUpdated === null ? null : Math.round(Math.max(0, ...seen.untilCachesUpdated)),
    tasksOver50MsUntilCachesUpdated:
      seen.untilCachesUpdated === null
        ? null
        : seen.untilCachesUpdated.filter((duration) => duration > 50).length,
    longestScrollFrameMs: Math.round(Math.max(0, ...frames)),
    scrollFramesOver25Ms: frames.filter((frame) => frame > 25).length,
    firstKeystrokeMs: Number((seen.keystrokes[0] ?? 0).toFixed(1)),
    laterKeystrokeMs: Number((later.reduce((a, b) => a + b, 0) / Math.max(1, later.length)).toFixed(1)),
    heapAfterOpenMb,
  };
}

/** Each path's calls added up, request to last byte. */
function unlockCallsByPath(calls: readonly { path: string; start: number; end: number }[]) {
  const byPath: Record<string, number> = {};
  for (const call of calls) byPath[call.path] = Math.round((byPath[call.path] ?? 0) + call.end - call.start);
  return byPath;
}

/** The time within [from, to] during which a call was out and no derivation ran, a millisecond at a time. */
function uncoveredMs(
  calls: readonly { start: number; end: number }[],
  derivations: readonly { start: number; end: number }[],
  from: number,
  to: number,
): number {
  let uncovered = 0;
  for (let at = Math.floor(from); at < to; at++) {
    const out = calls.some((call) => call.start <= at && at < call.end);
    const deriving = derivations.some((run) => run.start <= at && at < run.end);
    if (out && !deriving) uncovered++;
  }
  return uncovered;
}

/** The time at least one of the spans was out. */
function outMs(spans: readonly { start: number; end: number }[]): number {
  let out = 0;
  let reached = -Infinity;
  for (const { start, end } of [...spans].sort((a, b) => a.start - b.start)) {
    out += Math.max(0, end - Math.max(start, reached));
    reached = Math.max(reached, end);
  }
  return out;
}

/** Runs a security scan of the open vault and times it, the breach service's answers apart. */
async function runScan(page: Page, cdp: CDPSession) {
  // The module's tabs stay away while the search field holds text or has focus.
  const search = page.getByRole('textbox', { name: 'Search in vault' });
  await search.fill('');
  await search.blur();
  const tab = page.getByTestId('keyvora_security_tab').getByRole('button');
  await tab.click();
  const run = page.getByTestId('security_run').getByRole('button');
  await run.waitFor({ timeout: 60_000 });
  const trace = await traceTasks(page, cdp, 'scan');
  await page.evaluate(() => {
    const { vaultProbe } = window as unknown as { vaultProbe: { tasksFrom: number } };
    vaultProbe.tasksFrom = performance.now();
  });
  type Span = { start: number; end: number };
  const breachCalls: Span[] = [];
  let secretsRead: Span | undefined;
  let reportSent: Span | undefined;
  const noteServiceCall = (request: Request) => {
    const timing = request.timing();
    const span = {
      start: timing.startTime + timing.requestStart,
      end: timing.startTime + timing.responseEnd,
    };
    if (request.url().endsWith('/bulk-secret-read/')) secretsRead = span;
    else if (request.url().endsWith('/user/security-report/') && request.method() === 'POST')
      reportSent = span;
    else if ((request.postData() ?? '').includes('"check_multiple"')) breachCalls.push(span);
  };
  page.on('requestfinished', noteServiceCall);
  // The report's store, which may end after the results show.
  const stored = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().endsWith('/user/security-report/') && request.method() === 'POST',
    timeout: 120_000,
  });
  await run.click();
  await page.getByTestId('security_scanning').waitFor({ timeout: 60_000 });
  await page.getByTestId('security_report_page').waitFor({ timeout: 120_000 });
  await stored;
  const { tapped, shown, tasksFrom, now, digestsAsked, digestsAnswered } = await page.evaluate(() => {
    const { vaultProbe } = window as unknown as {
      vaultProbe: {
        tasksFrom: number;
        scanPressed: number;
        scanShown: number;
        digestsAsked: number[];
        digestsAnswered: number[];
      };
    };
    const first = (times: number[]) => {
      const time = times.find((at) => at >= vaultProbe.scanPressed);
      return time === undefined ? null : performance.timeOrigin + time;
    };
    return {
      tapped: performance.timeOrigin + vaultProbe.scanPressed,
      shown: performance.timeOrigin + vaultProbe.scanShown,
      tasksFrom: vaultProbe.tasksFrom,
      now: performance.now(),
      digestsAsked: first(vaultProbe.digestsAsked),
      digestsAnswered: first(vaultProbe.digestsAnswered),
    };
  });
  const tasks = tasksStartedWithin(await trace.stop(), tasksFrom, now);
  page.off('requestfinished', noteServiceCall);
  // The secrets the session read for the autofill cache are not read again: a scan may ask for none.
  if (shown <= tapped || reportSent === undefined || breachCalls.length === 0)
    throw new Error('The scan did not check and send as expected');
  const read = secretsRead;
  breachCalls.sort((a, b) => a.start - b.start);
  const took = (span: Span) => span.end - span.start;
  const firstAsked = breachCalls[0]!.start;
  const lastAnswered = Math.max(...breachCalls.map((span) => span.end));
  const breachAnswersMs = outMs(breachCalls);
  const handOffsMs = lastAnswered - firstAsked - breachAnswersMs;
  return {
    scanToResultsMs: Math.round(shown - tapped),
    scanBesideBreachAnswersMs: Math.round(shown - tapped - breachAnswersMs),
    scanSecretsReadMs: read === undefined ? null : Math.round(took(read)),
    scanReportSentMs: Math.round(took(reportSent)),
    scanUntilSecretsRequestedMs: read === undefined ? null : Math.round(read.start - tapped),
    scanSecretsToFirstBreachMs: read === undefined ? null : Math.round(breachCalls[0]!.start - read.end),
    scanUntilFirstBreachMs: Math.round(firstAsked - tapped),
    scanBreachHandOffsMs: Math.round(handOffsMs),
    scanLastBreachToReportMs: Math.round(reportSent.start - lastAnswered),
    scanLastBreachToResultsMs: Math.round(shown - lastAnswered),
    scanUntilDigestsAskedMs: digestsAsked === null ? null : Math.round(digestsAsked - tapped),
    scanFirstDigestsMs:
      digestsAsked === null || digestsAnswered === null ? null : Math.round(digestsAnswered - digestsAsked),
    scanLongestTaskMs: Math.round(Math.max(0, ...tasks)),
    scanTasksOver50Ms: tasks.filter((duration) => duration > 50).length,
  };
}

describe('password manager vault in the browser', async () => {
  const started = await benchTargets();
  const { targets, stop } = started;
  // Each target's vault, by its datastore id.
  const vaults = new Map<string, string>();
  const browser = await setUpOrStop(started, async () => {
    for (const [, url] of targets)
      vaults.set(
        url,
        await seedVault({
          serviceUrl: new URL(basePath, url).href,
          hostToken: await issuedSession(hostSessionAddress, url),
          masterPassword,
          itemCount,
        }),
      );
    return launchChromium();
  });
  const figures = new Map(
    targets.map(([label]) => [
      label,
      new Map(conditions.map((condition) => [condition, [] as VaultFigures[]])),
    ]),
  );

  async function measure(url: string): Promise<VaultFigures> {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      await page.addInitScript(probe);
      await signInOnHost(page, url);
      return await openVault(page, url, vaults.get(url) ?? '', cdp);
    } finally {
      await context.close();
    }
  }

  bench(
    `unlock a vault of ${itemCount} accounts, list it and search it`,
    async () => {
      // The builds and the machine's conditions take turns, so that a change in its load falls on all.
      for (const condition of conditions)
        for (const [label, url] of targets) {
          const run = await underCondition(condition, () => measure(url));
          console.log(`Chromium, ${label}, ${condition}, one run: ${JSON.stringify(run)}`);
          figures.get(label)?.get(condition)?.push(run);
        }
    },
    {
      iterations: runs,
      time: 0,
      warmupIterations: 0,
      warmupTime: 0,
      teardown: async (_task, mode) => {
        if (mode !== 'run') return;
        try {
          const columns = (label: string) =>
            Object.fromEntries(
              conditions.map((condition) => [condition, spreads(figures.get(label)?.get(condition) ?? [])]),
            );
          const table = Object.fromEntries(
            targets.flatMap(([label]) =>
              Object.entries(columns(label)).map(([condition, column]) => [`${label}, ${condition}`, column]),
            ),
          );
          console.log(
            `Chromium, ${itemCount} accounts, median (range) of ${runs} runs:\n${figureTable(table)}`,
          );
          const results = Object.fromEntries(
            targets.map(([label]) => [label, { runs, ...sideBySide(columns(label)) }]),
          );
          mkdirSync('bench/results', { recursive: true });
          writeFileSync('bench/results/password_manager_vault.json', JSON.stringify(results, null, 2) + '\n');
        } finally {
          await browser.close();
          await stop();
        }
      },
    },
  );
});
