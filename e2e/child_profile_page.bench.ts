// A child's profile page of the production build in headless Chromium, from the tap on the child in
// the parental list to the first frame that shows the page with the child's name: the first opening
// (its code arriving meanwhile unless it came ahead) and the later ones. Each build signs in on the
// simulated host in a fresh profile whose account has one child with a tablet. Medians are printed
// beside the peer's and written to bench/results/child_profile_page.json.
// BENCH_BASELINE_URL names another served build (main's, say) to measure in the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { median } from './harness/bench_figures';
import { benchTargets } from './harness/bench_targets';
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
const childState = {
  parental: parentalEngine(),
  parentalCloud: parentalCloud([childProfile('mia')], {
    'profile-1': childRules({ blockedCategories: ['porn'] }),
  }),
  cloud_router_vpn: accountDevices([thisPhone(), miasTablet()]),
};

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
  const { server, targets } = await benchTargets();
  const browser = await launchChromium();

  bench(
    `from the tap to the page, ${sessions} sign-ins of ${opensPerSession} openings each`,
    async () => {
      const figures = new Map(
        targets.map(([label]) => [label, { first: [] as number[], later: [] as number[] }]),
      );
      // The builds take turns, so that a change in the machine's load falls on both.
      for (let round = 0; round < sessions; round++) {
        for (const [label, url] of targets) {
          const { first, later } = await session(browser, url);
          figures.get(label)?.first.push(first);
          figures.get(label)?.later.push(...later);
        }
      }
      const summary = Object.fromEntries(
        [...figures].map(([label, { first, later }]) => [
          label,
          {
            firstOpeningMs: Math.round(median(first)),
            firstRangeMs: [Math.round(Math.min(...first)), Math.round(Math.max(...first))],
            laterOpeningsMs: Math.round(median(later)),
            laterRangeMs: [Math.round(Math.min(...later)), Math.round(Math.max(...later))],
          },
        ]),
      );
      const labels = targets.map(([label]) => label);
      const row = (name: string, cell: (s: (typeof summary)[string]) => string) =>
        `| ${name} | ${labels.map((label) => cell(summary[label]!)).join(' | ')} |`;
      console.log(
        [
          `| figure | ${labels.join(' | ')} |`,
          `|---|${labels.map(() => '---:|').join('')}`,
          row('first opening, ms (range)', (s) => `${s.firstOpeningMs} (${s.firstRangeMs.join('–')})`),
          row('later openings, ms (range)', (s) => `${s.laterOpeningsMs} (${s.laterRangeMs.join('–')})`),
        ].join('\n'),
      );
      mkdirSync('bench/results', { recursive: true });
      writeFileSync('bench/results/child_profile_page.json', JSON.stringify(summary, null, 2) + '\n');
      await browser.close();
      await server.close();
    },
    once,
  );
});
