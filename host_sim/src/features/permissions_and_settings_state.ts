import { permissions, permissionStatuses, type Permission, type PermissionStatus } from 'platform';
import type { JsonValue } from '../json_value';
import { StateReader } from './state_reader';
import type { DialogAnswer } from './system_dialogs';

export const specialAccesses = [
  'manageExternalStorage',
  'overlay',
  'accessibility',
  'usageAccess',
  'notificationAccess',
] as const;
export type SpecialAccess = (typeof specialAccesses)[number];

export interface RuntimePermissionState {
  readonly status: PermissionStatus;
  /** Android advises a rationale after one refusal, and stops asking after the second. */
  readonly refusals: number;
  readonly nextAnswer: DialogAnswer;
}

export interface PermissionsAndSettingsState {
  readonly runtime: Readonly<Record<Permission, RuntimePermissionState>>;
  readonly special: Readonly<Record<SpecialAccess, boolean>>;
  /** Whether the simulated user turns an access on when its settings page opens. */
  readonly grantOnSettingsPage: boolean;
  /** The phone's location service (the switch behind the location permission). */
  readonly locationServiceEnabled: boolean;
  /** Settings pages and intents opened, newest last. */
  readonly openedPages: readonly string[];
  /** The latest toasts shown, newest last; each numbered so a viewer knows which are new. */
  readonly toasts: readonly PhoneToast[];
  readonly downloads: readonly string[];
  /** Time the user spent in apps, one entry per session, oldest first. */
  readonly appUsage: readonly AppUsageSession[];
}

export interface PhoneToast {
  readonly message: string;
  readonly long: boolean;
  /** Counts up from 1 over every toast the phone has shown, kept or not. */
  readonly number: number;
}

/** The phone keeps only its latest toasts: a viewer needs the newest, tests the last few. */
export const keptToasts = 5;

export function withToast(
  state: PermissionsAndSettingsState,
  message: string,
  long: boolean,
): PermissionsAndSettingsState {
  const number = (state.toasts.at(-1)?.number ?? 0) + 1;
  return { ...state, toasts: [...state.toasts, { message, long, number }].slice(-keptToasts) };
}

/** One stretch of time an app spent in the foreground. */
export interface AppUsageSession {
  readonly packageName: string;
  readonly startMillis: number;
  readonly foregroundMillis: number;
}

/**
 * The usage statistics the phone reports for a time window: the sessions that began in it, summed
 * per app, in the order each app was first used.
 */
export function usageStatsBetween(
  sessions: readonly AppUsageSession[],
  startMillis: number,
  endMillis: number,
): { packageName: string; totalTimeInForeground: number; totalTimeVisible: number }[] {
  const totals = new Map<string, number>();
  for (const session of sessions) {
    if (session.startMillis < startMillis || session.startMillis > endMillis) continue;
    totals.set(session.packageName, (totals.get(session.packageName) ?? 0) + session.foregroundMillis);
  }
  return [...totals].map(([packageName, total]) => ({
    packageName,
    totalTimeInForeground: total,
    totalTimeVisible: total,
  }));
}

function recordOf<K extends string, V>(keys: readonly K[], value: (key: K) => V): Record<K, V> {
  // Every key of K is set just below.
  return Object.fromEntries(keys.map((key) => [key, value(key)])) as Record<K, V>;
}

const initialRuntime: RuntimePermissionState = { status: 'denied', refusals: 0, nextAnswer: 'allow' };

export const initialPermissionsAndSettingsState: PermissionsAndSettingsState = {
  runtime: recordOf(permissions, () => initialRuntime),
  special: recordOf(specialAccesses, () => false),
  grantOnSettingsPage: true,
  locationServiceEnabled: true,
  openedPages: [],
  toasts: [],
  downloads: [],
  appUsage: [],
};

export function readState(json: JsonValue): PermissionsAndSettingsState {
  const r = new StateReader(json, 'permissionsAndSettings');
  const runtime = r.object('runtime');
  const special = r.object('special');
  const oneOf = <T extends string>(reader: StateReader, key: string, members: readonly T[]): T => {
    const value = reader.text(key);
    const member = members.find((candidate) => candidate === value);
    if (member === undefined) throw new TypeError(`${key}: ${value} is not known`);
    return member;
  };
  const readRuntime = (permission: Permission): RuntimePermissionState => {
    const entry = runtime.object(permission);
    return {
      status: oneOf(entry, 'status', permissionStatuses),
      refusals: entry.number('refusals'),
      nextAnswer: oneOf(entry, 'nextAnswer', ['allow', 'deny'] as const),
    };
  };
  return {
    runtime: recordOf(permissions, readRuntime),
    special: recordOf(specialAccesses, (access) => special.bool(access)),
    grantOnSettingsPage: r.bool('grantOnSettingsPage'),
    // Kept by hosts saved before the phone had the switch: on, as on a new phone.
    locationServiceEnabled: r.value('locationServiceEnabled') === false ? false : true,
    openedPages: r.list('openedPages', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
    }),
    // Hosts saved before toasts were numbered kept them all: numbered by place, cut to the latest.
    toasts: r
      .list('toasts', (item, what) => {
        const toast = new StateReader(item, what);
        return {
          message: toast.text('message'),
          long: toast.bool('long'),
          number: toast.optionalNumber('number'),
        };
      })
      .map((toast, index) => ({ ...toast, number: toast.number ?? index + 1 }))
      .slice(-keptToasts),
    downloads: r.list('downloads', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
    }),
    // Hosts saved before the phone kept usage statistics have none.
    appUsage:
      r.value('appUsage') === null
        ? []
        : r.list('appUsage', (item, what) => {
            const session = new StateReader(item, what);
            return {
              packageName: session.text('packageName'),
              startMillis: session.number('startMillis'),
              foregroundMillis: session.number('foregroundMillis'),
            };
          }),
  };
}
