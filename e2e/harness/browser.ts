import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';
import {
  startAccountCloudSim,
  type AccountCloudSnapshot,
  type RunningAccountCloudSim,
} from 'account_cloud_sim';
import { cloudSlices, routeAccountCloud, routeDevPmService } from './account_cloud';
import { journeysAccountService } from './account_service';
import { keyNamedElements } from './key_names';
import { waitLimit } from './wait_limit';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';

export const screenshotDir = join(process.cwd(), 'e2e', 'screenshots');

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH; playwright cannot download its own here. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

const chromiumOptions = () => ({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/** A headless Chromium without the background traffic that would disturb journeys and timings. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumOptions());
}

/**
 * The same Chromium with its profile in `userDataDir`, as a person's browser has it: its storage (the
 * origin's private file system among it) lives on disk, where a fresh context keeps it in memory.
 */
export function launchChromiumWithProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, chromiumOptions());
}

/**
 * A fresh profile (own storage and cache) with a phone-sized view. Its actions and waits that name no
 * limit of their own take Playwright's usual one, scaled like every other wait.
 */
export async function newPhoneContext(
  browser: Browser,
  storageState?: BrowserContextOptions['storageState'],
  locale?: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    storageState,
    locale,
  });
  context.setDefaultTimeout(waitLimit(30_000));
  return context;
}

export interface OpenOptions {
  /**
   * Console errors and warnings, and page errors, the test expects: each one that matches none of
   * these fails the test once it ends.
   */
  readonly expectedMessages?: readonly RegExp[];
  /** The clock of the test's account cloud; the machine's unless given. */
  readonly accountCloudNow?: () => number;
  /** The phone's language as the browser gives it (e.g. `de-DE`); the browser's own unless given. */
  readonly locale?: string;
}

export interface Journey {
  readonly baseUrl: string;
  /**
   * Opens a phone-sized page in a fresh browser context; a failed test leaves `<test>-failed.png`.
   * Any console error or warning, or page error, the test does not expect fails it.
   */
  open(testName: string, options?: OpenOptions): Promise<Page>;
  /** Opens one more page in the context of the open page: another tab of the same browser profile. */
  openTab(): Promise<Page>;
  /** Opens a page in a context of its own beside the open page's: another phone, heard like the first. */
  openOtherPhone(): Promise<Page>;
  /** Saves a named screenshot of the open page under e2e/screenshots. */
  screenshot(name: string): Promise<string>;
  /**
   * Gives the account with address `email`, in this test's own account cloud, the cloud features'
   * data in `slices` (e.g. `parentalCloud`, `cloud_settings`); its phones read it from their next call.
   */
  seedAccountCloud(email: string, slices: Readonly<Record<string, unknown>>): Promise<void>;
  /** What this test's account cloud keeps for the account with address `email`, by feature. */
  accountCloudOf(email: string): Promise<AccountCloudSnapshot>;
  /** Makes this test's account cloud unreachable for its phones (false) or reachable again (true). */
  setAccountCloudReachable(reachable: boolean): void;
  /**
   * Moves this test's account cloud's clock `ms` on and runs the checks it makes every minute at
   * once, answering when they have ended: what fell due meanwhile is then sent to the phones.
   */
  advanceAccountCloudClock(ms: number): Promise<void>;
}

/**
 * One browser per journey file and a fresh context per test, whose phones, its other phones among
 * them, share an account cloud of the test's own.
 */
export function useJourney(journeyName: string): Journey {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  const otherContexts: BrowserContext[] = [];
  let accountCloud: RunningAccountCloudSim | undefined;
  let accountCloudReachable = true;
  // How far the test moved its account cloud's clock past the one it was started with.
  let accountCloudAheadMs = 0;
  const isAccountCloudReachable = () => accountCloudReachable;
  let page: Page | undefined;
  let testName = '';
  let unexpected: string[] = [];
  let expected: readonly RegExp[] = [];
  const hear = (line: string) => {
    if (!expected.some((pattern) => pattern.test(line))) unexpected.push(line);
  };
  const hearConsole = (message: ConsoleMessage) => {
    const type = message.type();
    if (type === 'error' || type === 'warning') hear(`console ${type}: ${describeConsole(message)}`);
  };
  // Every page of the test, its workers included, is listened to.
  const listen = (target: Page) => {
    target.on('console', hearConsole);
    target.on('worker', (worker) => worker.on('console', hearConsole));
    target.on('pageerror', (error) => hear(`page error: ${error.message}`));
  };
  const baseUrl = inject('baseUrl');
  mkdirSync(screenshotDir, { recursive: true });

  const shoot = async (target: Page, name: string): Promise<string> => {
    // Every state a journey pictures is also heard: no element may be spoken as its automation key.
    const keyNames = await keyNamedElements(target).catch(() => []);
    if (keyNames.length > 0) hear(`spoken as automation keys in "${name}": ${keyNames.join(', ')}`);
    const path = join(screenshotDir, `${journeyName}-${name}.png`);
    // Pages that fade in are shot as they end up, not halfway through.
    await target.screenshot({ path, fullPage: true, animations: 'disabled' });
    return path;
  };

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async ({ task }) => {
    const heard = unexpected;
    unexpected = [];
    // Before the context closes, so the failed state is what the picture shows.
    const failing = task.result?.state === 'fail' || heard.length > 0;
    if (failing && page) await shoot(page, `${testName}-failed`).catch(() => undefined);
    await context?.close();
    context = undefined;
    for (const other of otherContexts.splice(0)) await other.close();
    page = undefined;
    // Once no page is left to ask it: a phone's waiting request is answered as the cloud stops.
    await accountCloud?.close();
    accountCloud = undefined;
    accountCloudReachable = true;
    accountCloudAheadMs = 0;
    if (heard.length > 0) throw new Error(`Unexpected messages in the browser:\n${heard.join('\n')}`);
  });

  /** The test's account cloud, started with its first page. */
  const testAccountCloud = async ({ accountCloudNow = () => Date.now() }: OpenOptions = {}) => {
    accountCloud ??= await startAccountCloudSim({
      port: 0,
      // The journeys drive the developer panel.
      developerPanel: true,
      now: () => accountCloudNow() + accountCloudAheadMs,
      // The run's account service signs the test's phones in, as it does every test's.
      accountService: journeysAccountService(),
    });
    return accountCloud;
  };
  const cloudOpened = () => {
    if (!accountCloud) throw new Error('No page is open');
    return accountCloud;
  };

  return {
    baseUrl,
    async open(name: string, options: OpenOptions = {}): Promise<Page> {
      if (!browser) throw new Error('The browser has not started');
      testName = name;
      context = await newPhoneContext(browser, undefined, options.locale);
      await routeAccountCloud(context, await testAccountCloud(options), isAccountCloudReachable);
      await routeDevPmService(context);
      page = await context.newPage();
      expected = options.expectedMessages ?? [];
      listen(page);
      return page;
    },
    async openTab(): Promise<Page> {
      if (!context) throw new Error('No page is open');
      const tab = await context.newPage();
      listen(tab);
      return tab;
    },
    async openOtherPhone(): Promise<Page> {
      if (!browser || !context) throw new Error('No page is open');
      const other = await newPhoneContext(browser);
      otherContexts.push(other);
      await routeAccountCloud(other, cloudOpened(), isAccountCloudReachable);
      await routeDevPmService(other);
      const phone = await other.newPage();
      listen(phone);
      return phone;
    },
    screenshot(name: string): Promise<string> {
      if (!page) throw new Error('No page is open');
      return shoot(page, name);
    },
    seedAccountCloud: (email, slices) => cloudOpened().seed(email, cloudSlices(slices)),
    accountCloudOf: (email) => cloudOpened().snapshotOf(email),
    setAccountCloudReachable: (reachable) => {
      accountCloudReachable = reachable;
    },
    advanceAccountCloudClock: async (ms) => {
      const cloud = cloudOpened();
      accountCloudAheadMs += ms;
      await cloud.runClockChecks();
    },
  };
}

/** The message with where it came from: a failed request names only its address there. */
function describeConsole(message: ConsoleMessage): string {
  const { url } = message.location();
  return url ? `${message.text()} (${url})` : message.text();
}
