// Pages of the production build in headless Chromium, each from the tap that opens it to the first
// frame that shows it: the parental list of children from the services tab, a child's profile page
// from that list, and app lock's page from its home card. Each page is timed on its first opening
// after the app started, as a user's first tap on it (its code arriving meanwhile unless it came
// ahead), and on later ones. Each sign-in is a fresh profile on the simulated host, of an account of
// its own that has one child with a tablet. The app runs as `npm start` runs it, in a process of its
// own, and its phones reach the account's cloud through the app's own server, as a user's do: the
// cloud's data folder holds the accounts before the app starts. Each sign-in is taken on the machine
// as it is and beside four busy loops, in turns. Medians and ranges are printed beside the peer's and
// written to bench/results/pages_from_a_tap.json.
// BENCH_BASELINE_DIR names other checkouts (an older commit's and main's, say, separated by commas)
// to start and measure in the same run, in turns with this one; BENCH_BASELINE_URL a build already
// served.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { startAccountCloudSim } from 'account_cloud_sim';
import { cloudSlices } from './harness/account_cloud';
import {
  conditions,
  figureTable,
  sideBySide,
  spreads,
  underCondition,
  type Condition,
} from './harness/bench_figures';
import { benchTargets, setUpOrStop } from './harness/bench_targets';
import { launchChromium, newPhoneContext } from './harness/browser';
import {
  accountDevices,
  miasTablet,
  thisPhone,
  childProfile,
  childRules,
  parentalCloud,
  parentalEngine,
} from './harness/parental_state';
import { idle } from './harness/page_moments';
import { signInOnHost } from './harness/signed_in_on_host';
import { waitLimit } from './harness/wait_limit';

const sessions = 5;
const opensPerSession = 5;
const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

/** The account's child Mia, whose tablet reports to the parental service. */
const miasParentalService = () =>
  parentalCloud([childProfile('mia')], { 'profile-1': childRules({ blockedCategories: ['porn'] }) });

/**
 * The phone's side of it. A checkout from before the account's cloud (a baseline) reads the parental
 * service and the account's devices from the phone, so the phone has a copy too, which this one does
 * not read.
 */
const childState = (saved: Record<string, unknown>) => ({
  parental: parentalEngine(),
  parentalCloud: miasParentalService(),
  cloud_router_vpn: accountDevices([thisPhone(saved), miasTablet()]),
});

/** What shows a page: an element of `selector` whose text is (or holds) `text`, and `alsoText` on the page. */
interface PageMark {
  readonly selector: string;
  readonly text: string;
  readonly exact: boolean;
  readonly alsoText?: string;
}

/**
 * How a page is reached and known: the tap from the page before, what the page shows, and the way
 * back to the page before.
 */
interface TimedPage {
  readonly name: string;
  readonly tap: (page: Page) => Locator;
  readonly mark: PageMark;
  readonly back: (page: Page) => Promise<void>;
}

const goBack = async (page: Page) => void (await page.goBack());
const servicesTab = (page: Page) => page.getByRole('tab', { name: /Services/ });

const appLockPage: TimedPage = {
  name: 'appLock',
  tap: (page) => page.getByRole('button', { name: /^App Lock / }).first(),
  // Its wizard's entry: app lock was never started.
  mark: { selector: 'button', text: 'Get started', exact: true },
  back: goBack,
};
const childrenList: TimedPage = {
  name: 'childrenList',
  tap: (page) => page.getByRole('button', { name: 'Parental Control' }).first(),
  mark: { selector: 'li, [role="listitem"]', text: 'Mia', exact: false },
  // Back from the list is the home tab.
  back: async (page) => {
    await page.goBack();
    await servicesTab(page).click();
  },
};
const childProfilePage: TimedPage = {
  name: 'childProfile',
  tap: (page) => page.getByRole('listitem').getByText('Mia', { exact: true }),
  mark: { selector: 'h1, h2, h3, [role="heading"]', text: 'Mia', exact: true, alsoText: 'Profile Details' },
  back: goBack,
};

/**
 * Milliseconds from the tap to the first frame that draws the page. The page itself looks at every
 * frame from the tap on: a poll sent from here would only start once the tap's work has let the page
 * take the message, and would time that delay as well. Nor does this side ask the page anything
 * while it opens (a poll of the driver's runs its own script at every frame): the one ask for the
 * figure is sent before the tap, and the page answers it once it has drawn the page.
 */
async function openFromTap(page: Page, timed: TimedPage): Promise<number> {
  await page.evaluate(
    ({ mark, limitMs }) => {
      const shows = () =>
        Array.from(document.querySelectorAll(mark.selector)).some((element) => {
          const text = (element.textContent ?? '').trim();
          return mark.exact ? text === mark.text : text.includes(mark.text);
        }) &&
        // Texts only: a look that laid the page out at every frame would add its own work to the figure.
        (mark.alsoText === undefined || (document.body.textContent ?? '').includes(mark.alsoText));
      const opened = new Promise<number>((resolve, reject) => {
        document.addEventListener(
          'click',
          (event) => {
            // When the tap came in, not when its handler ran: a page busy at the tap keeps the user waiting.
            const tappedAt = event.timeStamp;
            const look = () => {
              if (shows()) resolve(performance.now() - tappedAt);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
        setTimeout(() => reject(new Error(`No page showed "${mark.text}" within ${limitMs} ms`)), limitMs);
      });
      Reflect.set(window, '__opened', opened);
    },
    { mark: timed.mark, limitMs: waitLimit(20_000) },
  );
  const opened = page.evaluate(() => Reflect.get(window, '__opened') as Promise<number>);
  try {
    await timed.tap(page).click();
  } catch (error) {
    // The tap never came: the page's answer, whatever it is, is nobody's.
    opened.catch(() => undefined);
    throw error;
  }
  return opened;
}

type Opening = Record<string, number>;

/** The data folders of the apps' clouds, removed once the apps have stopped. */
const folders: string[] = [];

/** The account of a sign-in: one for each, so no sign-in finds the phones of another among its devices. */
const sessionAccount = (round: number, condition: Condition) =>
  `bench.${round}.${conditions.indexOf(condition)}@example.com`;

/**
 * A data folder for the account's cloud of an app, holding every sign-in's account with its child
 * Mia and her tablet; the phone lists itself among the account's devices at its first call.
 */
async function accountsFolder(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-account-cloud-'));
  const cloud = await startAccountCloudSim({ port: 0, dataDirectory: folder });
  try {
    for (let round = 0; round < sessions; round++)
      for (const condition of conditions)
        await cloud.seed(
          sessionAccount(round, condition),
          cloudSlices({
            parentalCloud: miasParentalService(),
            cloud_router_vpn: accountDevices([miasTablet()]),
          }),
        );
  } finally {
    await cloud.close();
  }
  folders.push(folder);
  return folder;
}

/** `timed`'s later openings, each from the page before, which `ready` waits for. */
async function laterOpenings(page: Page, timed: TimedPage, ready: () => Promise<void>): Promise<Opening[]> {
  const runs: Opening[] = [];
  for (let open = 1; open < opensPerSession; open++) {
    await idle(page);
    await timed.back(page);
    await ready();
    runs.push({ [`${timed.name} laterOpeningsMs`]: Math.round(await openFromTap(page, timed)) });
  }
  return runs;
}

/** `timed`'s first opening, from the page before once `ready` saw it. */
async function firstOpening(page: Page, timed: TimedPage, ready: () => Promise<void>): Promise<Opening> {
  await ready();
  return { [`${timed.name} firstOpeningMs`]: Math.round(await openFromTap(page, timed)) };
}

/**
 * One sign-in of `account`: the children list and then a child's page, each opened for the first time
 * as a user goes from one to the other, then each page's later openings, from the page each ends on.
 */
async function session(browser: Browser, url: string, account: string): Promise<Opening[]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await signInOnHost(page, url, childState, account);
    const shown = (locator: Locator) => async () => {
      await locator.waitFor({ timeout: waitLimit(30_000) });
      await idle(page);
    };
    await shown(servicesTab(page))();
    await servicesTab(page).click();
    const firstList = await firstOpening(page, childrenList, shown(childrenList.tap(page)));
    const firstProfile = await firstOpening(page, childProfilePage, shown(childProfilePage.tap(page)));
    const profile = await laterOpenings(page, childProfilePage, shown(childProfilePage.tap(page)));
    await idle(page);
    await childProfilePage.back(page);
    const list = await laterOpenings(page, childrenList, shown(childrenList.tap(page)));
    // Home, a page back from the list: app lock's card is there.
    await page.goBack();
    const appLock = [
      await firstOpening(page, appLockPage, shown(appLockPage.tap(page))),
      ...(await laterOpenings(page, appLockPage, shown(appLockPage.tap(page)))),
    ];
    return [firstList, ...list, firstProfile, ...profile, ...appLock];
  } finally {
    await context.close();
  }
}

describe('pages from a tap', async () => {
  const started = await benchTargets({ accountCloudData: accountsFolder });
  const { targets } = started;
  const stop = async () => {
    await started.stop();
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  };
  const browser = await setUpOrStop({ targets, stop }, launchChromium);

  bench(
    `from the tap to the page, ${sessions} sign-ins of ${opensPerSession} openings of each page`,
    async () => {
      try {
        // One record an opening: a figure's runs are the openings that have it.
        const columns = new Map<string, Opening[]>();
        // The builds and the machine's conditions take turns, so that a change in its load falls on all.
        for (let round = 0; round < sessions; round++)
          for (const condition of conditions)
            for (const [label, url] of targets) {
              const account = sessionAccount(round, condition);
              const runs = await underCondition(condition, () => session(browser, url, account));
              const column = `${label}, ${condition}`;
              columns.set(column, [...(columns.get(column) ?? []), ...runs]);
            }
        const table = Object.fromEntries(
          [...columns].map(([column, openings]) => [column, spreads(openings)]),
        );
        console.log(figureTable(table));
        const results = Object.fromEntries(
          targets.map(([label]) => [
            label,
            sideBySide(
              Object.fromEntries(
                conditions.map((condition) => [condition, table[`${label}, ${condition}`]!]),
              ),
            ),
          ]),
        );
        mkdirSync('bench/results', { recursive: true });
        writeFileSync('bench/results/pages_from_a_tap.json', JSON.stringify(results, null, 2) + '\n');
      } finally {
        await browser.close();
        await stop();
      }
    },
    once,
  );
});
