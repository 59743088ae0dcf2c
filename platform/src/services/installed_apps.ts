/*
 * Reaches the host's installed-apps service over two channels: calls go through a method channel,
 * and changes arrive on an event channel. Nothing from the host is passed on unread: `HostReply`
 * checks each member, and the two read functions build the typed objects. A malformed answer to a
 * call rejects that call's promise, while a malformed event becomes an item of the stream.
 */
import type { Observable } from 'rxjs';
import { EventChannel } from '../channels/event_channel';
import type { HostMessenger } from '../channels/host_messenger';
import { mapHostEvents, type HostStreamItem } from '../channels/host_stream_item';
import type { EncodableValue } from '../channels/message_codec';
import { MethodChannel } from '../channels/method_channel';
import { HostReply } from './host_reply';

export const installedAppsChannel = 'installed_apps';
export const installedAppsEventsChannel = 'installed_apps_events';

/**
 * Serves both as the source of the type and as the list `readInstalledAppInfo` checks against at
 * run time, so a category added here is accepted and typed at once. The first entry is the text
 * 'undefined', not the missing value: a reply without a category is still refused.
 */
export const installedAppCategories = [
  'undefined',
  'game',
  'audio',
  'video',
  'image',
  'social',
  'news',
  'maps',
  'productivity',
  'accessibility',
] as const;
export type InstalledAppCategory = (typeof installedAppCategories)[number];

/** One installed application as the platform describes it; the icon is Base64 text. */
export interface InstalledAppInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly apkFilePath: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly dataDir: string;
  readonly systemApp: boolean;
  readonly installTimeMillis: number;
  readonly updateTimeMillis: number;
  readonly category: InstalledAppCategory;
  readonly enabled: boolean;
  /**
   * Null also when the host leaves the member out, since it is read with `optionalText`.
   */
  readonly icon: string | null;
}

/**
 * Like the categories, both the type and the run-time check come from this list; a kind outside it
 * makes the change malformed.
 */
export const installedAppChangeKinds = [
  'installed',
  'updated',
  'uninstalled',
  'enabled',
  'disabled',
] as const;
export type InstalledAppChangeKind = (typeof installedAppChangeKinds)[number];

export interface InstalledAppChange {
  readonly packageName: string;
  readonly kind: InstalledAppChangeKind;
}

/**
 * These property names are also the keys sent to the host, so renaming one changes the message.
 */
export interface InstalledAppsQuery {
  readonly includeSystemApps: boolean;
  readonly withIcon: boolean;
  readonly onlyAppsWithLaunchIntent: boolean;
}

/** The platform's installed-apps service. */
export interface InstalledApps {
  getInstalledApps(query: InstalledAppsQuery): Promise<InstalledAppInfo[]>;
  /** Null when no such app is installed. */
  getApp(packageName: string, includeAppIcon: boolean): Promise<InstalledAppInfo | null>;
  /**
   * Opens the system's uninstall dialog for the app: true when it was opened. The user's answer shows
   * only in `changes`, as the app's removal.
   */
  requestUninstall(packageName: string): Promise<boolean>;
  /** A change the host reports malformed arrives as an error item; the stream goes on. */
  readonly changes: Observable<HostStreamItem<InstalledAppChange>>;
}

/**
 * Throws a TypeError at the first member that is missing or mistyped, in the order read below; no
 * partly filled object is returned. Only the icon may be absent.
 */
export function readInstalledAppInfo(value: EncodableValue): InstalledAppInfo {
  const reply = new HostReply(value, 'InstalledAppInfo');
  return {
    appName: reply.text('appName'),
    packageName: reply.text('packageName'),
    apkFilePath: reply.text('apkFilePath'),
    versionName: reply.text('versionName'),
    versionCode: reply.int('versionCode'),
    dataDir: reply.text('dataDir'),
    systemApp: reply.bool('systemApp'),
    installTimeMillis: reply.int('installTimeMillis'),
    updateTimeMillis: reply.int('updateTimeMillis'),
    category: reply.oneOf('category', installedAppCategories),
    enabled: reply.bool('enabled'),
    icon: reply.optionalText('icon'),
  };
}

/**
 * Runs once per host event through `mapHostEvents`, and throws for a malformed one.
 */
export function readInstalledAppChange(value: EncodableValue): InstalledAppChange {
  const reply = new HostReply(value, 'InstalledAppChange');
  return { packageName: reply.text('packageName'), kind: reply.oneOf('kind', installedAppChangeKinds) };
}

/** The installed-apps service of the host, over its method and event channels. */
export function hostInstalledApps(messenger?: HostMessenger): InstalledApps {
  const methods = new MethodChannel(installedAppsChannel, messenger);
  const events = new EventChannel(installedAppsEventsChannel, messenger);
  return {
    async getInstalledApps(query) {
      const reply = await methods.invokeMethod('getInstalledApps', { ...query });
      // One malformed entry makes `map` throw, so the whole call rejects rather than returning a
      // list without that app.
      return HostReply.list(reply, 'getInstalledApps').map(readInstalledAppInfo);
    },
    async getApp(packageName, includeAppIcon) {
      const reply = await methods.invokeMethod('getApp', { packageName, includeAppIcon });
      // Only null means the app is absent; any other answer has to be a complete description, or
      // the call rejects.
      return reply === null ? null : readInstalledAppInfo(reply);
    },
    async requestUninstall(packageName) {
      const reply = await methods.invokeMethod('requestUninstall', { packageName });
      // Checked strictly rather than compared with true, so a null answer is an error and is not
      // mistaken for a dialog that did not open.
      if (typeof reply !== 'boolean') throw new TypeError('requestUninstall: the reply is not a truth value');
      return reply;
    },
    changes: events.receiveBroadcastStream().pipe(mapHostEvents(readInstalledAppChange)),
  };
}
