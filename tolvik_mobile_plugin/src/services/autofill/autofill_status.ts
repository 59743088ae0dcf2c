/** One line of the autofill set-up: the app's own service, or one supported browser. */
export interface AndroidNativeAutofillStatus {
  /** Absent for the app's own autofill service. */
  readonly packageName: string | null;
  readonly iconPath: string;
  readonly isAvailable: boolean;
  readonly isEnabled: boolean;
}

export interface AutofillStatusData {
  /** The app is the system's autofill service. */
  readonly isAutofillServiceEnabled: boolean;
  /** The app's own entry first, then each supported browser the native side answered for. */
  readonly statuses: readonly AndroidNativeAutofillStatus[];
}

export const emptyAutofillStatusData: AutofillStatusData = { isAutofillServiceEnabled: false, statuses: [] };

export const ownAutofillServiceIconPath = 'android_icon_path';

export interface BrowserPackage {
  readonly packageName: string;
  readonly displayName: string;
  readonly iconPath: string;
}

/** The browsers whose autofill setting the module can check, in the order shown. */
export const supportedBrowsers: readonly BrowserPackage[] = [
  { packageName: 'com.android.chrome', displayName: 'Google Chrome', iconPath: 'GoogleChrome.svg' },
  { packageName: 'com.brave.browser', displayName: 'Brave Browser', iconPath: 'Brave.svg' },
];

type BrowserSettings = ReadonlyMap<string, ReadonlyMap<string, boolean>>;

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** The native answer as package name to setting name to truth value; null when it has another shape. */
export function readBrowserSettings(answer: unknown): BrowserSettings | null {
  if (!isPlainMap(answer)) return null;
  const settings = new Map<string, ReadonlyMap<string, boolean>>();
  for (const [packageName, value] of Object.entries(answer)) {
    if (!isPlainMap(value)) return null;
    const flags = new Map<string, boolean>();
    for (const [name, flag] of Object.entries(value)) {
      if (typeof flag !== 'boolean') return null;
      flags.set(name, flag);
    }
    settings.set(packageName, flags);
  }
  return settings;
}

export function autofillStatusFrom(serviceEnabled: boolean, settings: BrowserSettings): AutofillStatusData {
  const statuses: AndroidNativeAutofillStatus[] = [
    { packageName: null, iconPath: ownAutofillServiceIconPath, isAvailable: true, isEnabled: serviceEnabled },
  ];
  for (const browser of supportedBrowsers) {
    const flags = settings.get(browser.packageName);
    if (flags === undefined) continue;
    statuses.push({
      packageName: browser.packageName,
      iconPath: browser.iconPath,
      isAvailable: flags.get('isAvailable') ?? false,
      isEnabled: flags.get('isEnabled') ?? false,
    });
  }
  return { isAutofillServiceEnabled: serviceEnabled, statuses };
}
