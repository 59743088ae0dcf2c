// Pages of the production build in headless Chromium, each from the tap that opens it to the first
// frame that shows it: the parental list of children from the services tab, a child's profile page
// from that list, and app lock's page from its home card. Each page is timed on its first opening
// (its code arriving meanwhile unless it came ahead) and on later ones. Each build signs in on the
// simulated host in a fresh profile whose account has one child with a tablet. The app runs as
// `npm start` runs it, in a process of its own; each sign-in is taken on the machine as it is and
// beside four busy loops, in turns. Medians and ranges are printed beside the peer's and written to
// bench/results/pages_from_a_tap.json.
// BENCH_BASELINE_DIR names another checkout (main's, say) to start and measure in the same run,
// BENCH_BASELINE_URL a build already served.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { accountServiceAt, startAccountCloudSim } from 'account_cloud_sim';
import { cloudSlices, routeAccountCloud } from './harness/account_cloud';
import { accountServiceAddress } from './harness/account_service';
import { conditions, figureTable, sideBySide, spreads, underCondition } from './harness/bench_figures';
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
import { hostSessionAddress, signInOnHost } from './harness/signed_in_on_host';
import { waitLimit } from './harness/wait_limit';

const sessions = 3;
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
 * take the message, and would time that delay as well.
 */
async function openFromTap(page: Page, timed: TimedPage): Promise<number> {
  await page.evaluate((mark) => {
    Reflect.deleteProperty(window, '__openedInMs');
    const shows = () =>
      Array.from(document.querySelectorAll(mark.selector)).some((element) => {
        const text = (element.textContent ?? '').trim();
        return mark.exact ? text === mark.text : text.includes(mark.text);
      }) &&
      (mark.alsoText === undefined || document.body.innerText.includes(mark.alsoText));
    document.addEventListener(
      'click',
      () => {
        const tappedAt = performance.now();
        const look = () => {
          if (shows()) Reflect.set(window, '__openedInMs', performance.now() - tappedAt);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, timed.mark);
  await timed.tap(page).click();
  const opened = await page.waitForFunction(() => Reflect.get(window, '__openedInMs') ?? false, undefined, {
    timeout: waitLimit(20_000),
  });
  return Number(await opened.jsonValue());
}

type Opening = Record<string, number>;

/** The first opening of `timed` and the later ones, each from the page before, which `ready` waits for. */
async function openings(page: Page, timed: TimedPage, ready: () => Promise<void>): Promise<Opening[]> {
  await ready();
  const runs: Opening[] = [{ [`${timed.name} firstOpeningMs`]: Math.round(await openFromTap(page, timed)) }];
  for (let open = 1; open < opensPerSession; open++) {
    await idle(page);
    await timed.back(page);
    await ready();
    runs.push({ [`${timed.name} laterOpeningsMs`]: Math.round(await openFromTap(page, timed)) });
  }
  return runs;
}

/** One sign-in: each page's openings in turn. */
async function session(browser: Browser, url: string): Promise<Opening[]> {
  const context = await newPhoneContext(browser);
  // The account's cloud of this sign-in alone, as a journey test has it.
  const cloud = await startAccountCloudSim({
    port: 0,
    accountService: accountServiceAt(accountServiceAddress(url)),
  });
  try {
    // The phone lists itself among the account's devices at its first call.
    await cloud.seed(
      hostSessionAddress,
      cloudSlices({ parentalCloud: miasParentalService(), cloud_router_vpn: accountDevices([miasTablet()]) }),
    );
    await routeAccountCloud(context, cloud);
    const page = await context.newPage();
    await signInOnHost(page, url, childState);
    const shown = (locator: Locator) => async () => {
      await locator.waitFor({ timeout: waitLimit(30_000) });
      await idle(page);
    };
    await shown(servicesTab(page))();
    await servicesTab(page).click();
    const list = await openings(page, childrenList, shown(childrenList.tap(page)));
    const profile = await openings(page, childProfilePage, shown(childProfilePage.tap(page)));
    // Home, two pages back: app lock's card is there.
    await page.goBack();
    await shown(childProfilePage.tap(page))();
    await page.goBack();
    const appLock = await openings(page, appLockPage, shown(appLockPage.tap(page)));
    return [...list, ...profile, ...appLock];
  } finally {
    await context.close();
    await cloud.close();
  }
}

describe('pages from a tap', async () => {
  const started = await benchTargets();
  const { targets, stop } = started;
  const browser = await setUpOrStop(started, launchChromium);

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
              const runs = await underCondition(condition, () => session(browser, url));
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
