// A child's profile page of the production build in headless Chromium, from the tap on the child in
// the parental list to the first frame that shows the page with the child's name: the first opening
// (its code arriving meanwhile unless it came ahead) and the later ones. Each build signs in on the
// simulated host in a fresh profile whose account has one child with a tablet. The app runs as
// `npm start` runs it, in a process of its own; each sign-in is taken on the machine as it is and
// beside four busy loops, in turns. Medians and ranges are printed beside the peer's and written to
// bench/results/child_profile_page.json.
// BENCH_BASELINE_DIR names another checkout (main's, say) to start and measure in the same run,
// BENCH_BASELINE_URL a build already served.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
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
import { signInOnHost } from './harness/signed_in_on_host';
import { waitLimit } from './harness/wait_limit';

const sessions = 3;
const opensPerSession = 5;
const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

/** The account's child Mia, whose tablet reports to the parental service. */
const childState = (saved: Record<string, unknown>) => ({
  parental: parentalEngine(),
  parentalCloud: parentalCloud([childProfile('mia')], {
    'profile-1': childRules({ blockedCategories: ['porn'] }),
  }),
  cloud_router_vpn: accountDevices([thisPhone(saved), miasTablet()]),
});

/**
 * Milliseconds from the tap on Mia to the first frame that draws her page. The page itself looks at
 * every frame from the tap on: a poll sent from here would only start once the tap's work has let
 * the page take the message, and would time that delay as well.
 */
async function openProfile(page: Page): Promise<number> {
  await page.evaluate(() => {
    Reflect.deleteProperty(window, '__openedInMs');
    const shows = () =>
      Array.from(document.querySelectorAll('h1, h2, h3, [role="heading"]')).some(
        (heading) => heading.textContent === 'Mia',
      ) && document.body.innerText.includes('Profile Details');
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
  });
  await page.getByRole('listitem').getByText('Mia', { exact: true }).click();
  const opened = await page.waitForFunction(() => Reflect.get(window, '__openedInMs') ?? false, undefined, {
    timeout: waitLimit(20_000),
  });
  return Number(await opened.jsonValue());
}

/** One sign-in: the first opening, then the later ones, each from the list. */
async function session(browser: Browser, url: string): Promise<{ first: number; later: number[] }> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await signInOnHost(page, url, childState);
    const services = page.getByRole('tab', { name: /Services/ });
    await services.waitFor({ timeout: waitLimit(30_000) });
    await idle(page);
    await services.click();
    await page.getByRole('button', { name: 'Parental Control' }).first().click();
    const list = page.getByRole('listitem').getByText('Mia', { exact: true });
    const backToList = async () => {
      await list.waitFor({ timeout: waitLimit(20_000) });
      await idle(page);
    };
    await backToList();
    const first = await openProfile(page);
    const later: number[] = [];
    for (let open = 1; open < opensPerSession; open++) {
      await idle(page);
      await page.goBack();
      await backToList();
      later.push(await openProfile(page));
    }
    return { first, later };
  } finally {
    await context.close();
  }
}

describe("a child's profile page", async () => {
  const started = await benchTargets();
  const { targets, stop } = started;
  const browser = await setUpOrStop(started, launchChromium);

  bench(
    `from the tap to the page, ${sessions} sign-ins of ${opensPerSession} openings each`,
    async () => {
      try {
        // One record an opening: a figure's runs are the openings that have it.
        const columns = new Map<string, ({ firstOpeningMs: number } | { laterOpeningsMs: number })[]>();
        // The builds and the machine's conditions take turns, so that a change in its load falls on all.
        for (let round = 0; round < sessions; round++)
          for (const condition of conditions)
            for (const [label, url] of targets) {
              const { first, later } = await underCondition(condition, () => session(browser, url));
              const column = `${label}, ${condition}`;
              columns.set(column, [
                ...(columns.get(column) ?? []),
                { firstOpeningMs: Math.round(first) },
                ...later.map((opening) => ({ laterOpeningsMs: Math.round(opening) })),
              ]);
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
        writeFileSync('bench/results/child_profile_page.json', JSON.stringify(results, null, 2) + '\n');
      } finally {
        await browser.close();
        await stop();
      }
    },
    once,
  );
});
