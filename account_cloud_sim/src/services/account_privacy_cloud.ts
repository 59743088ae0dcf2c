import { PlatformException } from 'platform';
import {
  type AccountPrivacyCloudState,
  EngineChannels,
  HostArguments,
  type HostCallContext,
  isJsonObject,
  type JsonObject,
  type ServiceMethod,
  type SimulatedAccount,
  type SimulatedLeak,
  toJsonValue,
} from 'host_sim/cloud_service';

// Account privacy's service: the account's watched addresses, proved by a mailed code, and what its
// checks found for them, the same on every phone of the account.

const maxFailedAttempts = 3;
const maxResends = 3;

/** The leaks known for an address: found by a check, the same ones every time. */
const breachCatalogue: readonly Omit<SimulatedLeak, 'solved'>[] = [
  { name: 'ShopLine', info: ['Email addresses', 'Passwords'], timestamp: 1_672_531_200 },
  { name: 'ForumHub', info: ['Email addresses', 'Usernames'], timestamp: 1_688_169_600 },
  { name: 'TravelDesk', info: ['Email addresses', 'Phone numbers', 'Passwords'], timestamp: 1_704_067_200 },
];

function addressHash(email: string): number {
  let hash = 0;
  for (const char of email) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return hash;
}

/** How many of the catalogue's leaks an address appears in: 0, 1 or 2. */
export function knownLeakCount(email: string): number {
  return addressHash(email) % 3;
}

function knownLeaksFor(email: string): SimulatedLeak[] {
  const start = addressHash(email) % breachCatalogue.length;
  return Array.from({ length: knownLeakCount(email) }, (_, i) => ({
    ...breachCatalogue[(start + i) % breachCatalogue.length]!,
    solved: 0,
  }));
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

function refuse(code: string, message: string): PlatformException {
  return new PlatformException({ code, message });
}

type Context = HostCallContext<AccountPrivacyCloudState>;

function codeFor(state: AccountPrivacyCloudState, email: string): string {
  const n = (addressHash(email) * 7 + state.codesSent * 7919) % 1_000_000;
  return `K${String(n).padStart(6, '0')}`.slice(0, 7);
}

/** Keeps `state` with a fresh code for `email` and mails it there; the previous one no longer works. */
async function keepAndMailCode(context: Context, state: AccountPrivacyCloudState, email: string) {
  const code = codeFor(state, email);
  await context.setState({
    ...state,
    codesSent: state.codesSent + 1,
    mailbox: [...state.mailbox.filter((m) => m.email !== email), { email, code }],
  });
  context.deliverMessage({
    kind: 'email',
    to: email,
    subject: 'Confirm your e-mail address',
    text: `Your validation code is ${code}`,
  });
}

function find(state: AccountPrivacyCloudState, email: string): SimulatedAccount {
  const account = state.accounts.find((a) => a.email === email);
  if (account === undefined) throw refuse('emailNotFound', 'the address is not watched');
  return account;
}

function replace(
  state: AccountPrivacyCloudState,
  email: string,
  change: (account: SimulatedAccount) => SimulatedAccount,
): AccountPrivacyCloudState {
  return { ...state, accounts: state.accounts.map((a) => (a.email === email ? change(a) : a)) };
}

function listReply(state: AccountPrivacyCloudState): string {
  return JSON.stringify({
    inventoryLimit: state.inventoryLimit,
    scanLimit: 5,
    inventory: state.accounts.map((a) => ({
      confirmed: a.confirmed,
      email: a.email,
      isAccountAdded: true,
      leaks: a.leaks.map((leak) => ({ email: a.email, ...leak })),
    })),
  });
}

/** The addresses the account has proved, for the services that start from them. */
export function confirmedAddresses(state: AccountPrivacyCloudState): string[] {
  return state.accounts.filter((a) => a.confirmed).map((a) => a.email);
}

/** Checks every validated address: new leaks appear, solved ones stay solved; then tells the app. */
async function check(context: Context): Promise<boolean> {
  const before = context.state;
  let newLeaksFound = false;
  const accounts = before.accounts.map((a) => {
    if (!a.confirmed) return a;
    const kept = a.leaks;
    const found = knownLeaksFor(a.email).filter(
      (leak) => !kept.some((k) => k.name === leak.name && k.timestamp === leak.timestamp),
    );
    if (found.length > 0) newLeaksFound = true;
    return { ...a, scanned: true, leaks: [...kept, ...found] };
  });
  await context.setState({ ...before, accounts });
  context.emitEngineEvent(EngineChannels.mainEvents, { vexon_event: 'EVT_ON_SCAN_COMPLETED', newLeaksFound });
  return true;
}

function leakMatches(leak: SimulatedLeak, json: JsonObject): boolean {
  return (
    (leak.name ?? null) === (json['name'] ?? null) && (leak.timestamp ?? null) === (json['timestamp'] ?? null)
  );
}

/** The service's methods: the engine's, its check, and the developer panel's changes to the account's data. */
export const accountPrivacyServiceMethods: Readonly<Record<string, ServiceMethod<AccountPrivacyCloudState>>> =
  {
    listAPAndroid: (_args, { state }) => listReply(state),
    addAccount: async (args, context) => {
      const email = new HostArguments(args, 'addAccount').text('email');
      const { state } = context;
      if (!emailPattern.test(email)) throw refuse('invalidEmail', 'not an e-mail address');
      if (state.banned.includes(email)) throw refuse('addBannedEmail', 'the address is banned');
      if (state.accounts.some((a) => a.email === email)) throw refuse('duplicateEmail', 'already watched');
      if (state.accounts.length >= state.inventoryLimit) {
        throw refuse('addEmailLimitReached', 'no free place among the watched addresses');
      }
      const added: SimulatedAccount = {
        email,
        confirmed: false,
        scanned: false,
        leaks: [],
        failedAttempts: 0,
        resends: 0,
      };
      await keepAndMailCode(context, { ...state, accounts: [...state.accounts, added] }, email);
      return true;
    },
    validateAccount: async (args, context) => {
      const a = new HostArguments(args, 'validateAccount');
      const email = a.text('email');
      const code = a.text('code');
      const { state } = context;
      const account = find(state, email);
      if (account.confirmed) return true;
      if (account.failedAttempts >= maxFailedAttempts)
        throw refuse('validateLimitReached', 'ask for a new code');
      const sent = state.mailbox.find((m) => m.email === email);
      if (sent === undefined || sent.code !== code.toUpperCase()) {
        const failedAttempts = account.failedAttempts + 1;
        await context.setState(replace(state, email, (x) => ({ ...x, failedAttempts })));
        throw refuse('invalidCode', 'the code does not match');
      }
      await context.setState({
        ...replace(state, email, (x) => ({ ...x, confirmed: true, failedAttempts: 0 })),
        mailbox: state.mailbox.filter((m) => m.email !== email),
      });
      return true;
    },
    resendValidation: async (args, context) => {
      const email = new HostArguments(args, 'resendValidation').text('email');
      const { state } = context;
      const account = find(state, email);
      if (account.resends >= maxResends) throw refuse('resendLimitReached', 'too many codes');
      const next = replace(state, email, (x) => ({ ...x, resends: x.resends + 1, failedAttempts: 0 }));
      await keepAndMailCode(context, next, email);
      return true;
    },
    removeAccount: async (args, context) => {
      const email = new HostArguments(args, 'removeAccount').text('email');
      const { state } = context;
      find(state, email);
      await context.setState({
        ...state,
        accounts: state.accounts.filter((a) => a.email !== email),
        mailbox: state.mailbox.filter((m) => m.email !== email),
      });
      return true;
    },
    solveLeak: async (args, context) => {
      const leak = new HostArguments(args, 'solveLeak').jsonMap('leak');
      if (!isJsonObject(leak)) throw refuse('invalidArguments', 'leak must be a map');
      const email = typeof leak['email'] === 'string' ? leak['email'] : '';
      const { state } = context;
      const account = find(state, email);
      if (!account.leaks.some((l) => leakMatches(l, leak))) throw refuse('unknownError', 'no such leak');
      await context.setState(
        replace(state, email, (x) => ({
          ...x,
          leaks: x.leaks.map((l) => (leakMatches(l, leak) ? { ...l, solved: 1 } : l)),
        })),
      );
      return true;
    },
    /** Every validated address is checked; the engine's own schedule and the app both ask for it. */
    check: (_args, context) => check(context),
    /** {"email"}: a leak of the catalogue, or a further one, appears for the address at the next check. */
    addLeak: async (args, context) => {
      const email = new HostArguments(args, 'addLeak').text('email');
      const { state } = context;
      const account = find(state, email);
      const leak: SimulatedLeak = {
        name: `Breach ${account.leaks.length + 1}`,
        info: ['Email addresses', 'Passwords'],
        timestamp: 1_700_000_000 + account.leaks.length * 86_400,
        solved: 0,
      };
      await context.setState(replace(state, email, (x) => ({ ...x, leaks: [...x.leaks, leak] })));
      return null;
    },
    /** {"limit"}: the service's limit of watched addresses changes, as when a plan changes. */
    setInventoryLimit: async (args, context) => {
      const limit = new HostArguments(args, 'setInventoryLimit').int('limit');
      await context.setState({ ...context.state, inventoryLimit: limit });
      return null;
    },
    /** What the developer panel shows: the watched addresses with their leaks, and the mailbox. */
    panelState: (_args, { state }) => toJsonValue(state, 'accountPrivacy'),
    /** {"email"}: the service bans the address. */
    ban: async (args, context) => {
      const email = new HostArguments(args, 'ban').text('email');
      await context.setState({ ...context.state, banned: [...context.state.banned, email] });
      return null;
    },
  };
