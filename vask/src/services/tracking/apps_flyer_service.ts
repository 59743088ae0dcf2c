import { debugPrint, EventChannel, MethodChannel, type EncodableValue, type HostMessenger } from 'platform';
import { Subject, type Observable, type Subscription } from 'rxjs';

export const appsFlyerChannelName = 'apps_flyer';
/**
 * The client's callbacks, one event each: {"callback", "payload"}. "onInstallConversionData" and
 * "onAppOpenAttribution" carry the attribution data (a map, or a map with the data under "data");
 * "onDeepLinking" carries {"status": "found" | "notFound" | "error", "deepLink": {"clickEvent"} or null}.
 */
export const appsFlyerEventsChannelName = 'apps_flyer_events';

type EncodableMap = { readonly [key: string]: EncodableValue };

// Manual start, so nothing is reported before the app asks; no advertising identifier is collected.
const clientOptions = {
  isDebug: false,
  manualStart: true,
  disableAdvertisingIdentifier: true,
  conversionData: true,
  unifiedDeepLink: true,
};

function asMap(value: EncodableValue | undefined): EncodableMap | null {
  return typeof value === 'object' &&
    value !== null &&
    !(value instanceof Uint8Array) &&
    !Array.isArray(value)
    ? value
    : null;
}

function nonEmptyText(value: EncodableValue | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The onboarding token of attribution data: "deep_link_sub1" when it is a non-empty text, else a query
 * parameter of the link in "af_dp" (or "link"): "new_device_token", else "bootstrap_token", else
 * "deep_link_sub1". Null when there is none, or the link cannot be read.
 */
export function extractOnboardingToken(data: EncodableMap): string | null {
  const direct = nonEmptyText(data['deep_link_sub1']);
  if (direct !== null) return direct;
  const link = nonEmptyText(data['af_dp']) ?? nonEmptyText(data['link']);
  if (link === null) return null;
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return null;
  }
  const token = query.get('new_device_token') ?? query.get('bootstrap_token') ?? query.get('deep_link_sub1');
  return token === '' ? null : token;
}

function attributionData(payload: EncodableValue | undefined): EncodableMap {
  const map = asMap(payload);
  return asMap(map?.['data']) ?? map ?? {};
}

function deepLinkToken(result: EncodableValue | undefined): string | null {
  const map = asMap(result);
  const deepLink = asMap(map?.['deepLink']);
  if (deepLink === null || map?.['status'] !== 'found') return null;
  return extractOnboardingToken(asMap(deepLink['clickEvent']) ?? {});
}

/** The install-attribution client: reports the install to the host and reads onboarding tokens back. */
export class AppsFlyerService {
  static #instance: AppsFlyerService | undefined;

  /** The process's one client, over the default host messenger; made on first use. */
  static get instance(): AppsFlyerService {
    return (AppsFlyerService.#instance ??= new AppsFlyerService());
  }

  readonly #tokens = new Subject<string>();
  /** Every onboarding token the client finds, repeats included; it never ends. */
  readonly tokenStream: Observable<string> = this.#tokens.asObservable();
  #latestToken: string | null = null;
  #initialised = false;
  #started = false;
  #callbacks: Subscription | null = null;
  private readonly methods: MethodChannel;
  private readonly events: EventChannel;

  constructor(messenger?: HostMessenger) {
    this.methods = new MethodChannel(appsFlyerChannelName, messenger);
    this.events = new EventChannel(appsFlyerEventsChannelName, messenger);
  }

  /** The last token found, for a reader that comes after it was reported. */
  get latestToken(): string | null {
    return this.#latestToken;
  }

  /** Sets the client up and starts it, once; without a key it stays off. Failures are only logged. */
  async initialize(devKey: string): Promise<void> {
    if (devKey === '') {
      debugPrint('Skip AppsFlyer SDK initialization without developerKey');
      return;
    }
    if (this.#initialised) return;
    try {
      this.#registerCallbacks();
      await this.methods.invokeMethod('initSdk', { devKey, ...clientOptions });
      this.#initialised = true;
      if (!this.#started) {
        this.#started = true;
        await this.methods.invokeMethod('startSdk');
        await this.#checkPendingDeepLink();
      }
    } catch (error) {
      // A failed set-up is tried again by a later call; a failed start is not.
      debugPrint(`AppsFlyer init error: ${String(error)}`);
    }
  }

  /** A link opened before the install arrives as a deep-link callback. */
  async #checkPendingDeepLink(): Promise<void> {
    try {
      await this.methods.invokeMethod('checkPendingDeepLink');
    } catch (error) {
      debugPrint(`AppsFlyer pending deep link error: ${String(error)}`);
    }
  }

  // Before the set-up, so that nothing the client reports right away is missed; once, so a retry
  // after a failed set-up does not deliver every token twice.
  #registerCallbacks(): void {
    if (this.#callbacks !== null) return;
    // An error on the callbacks leaves them open: it is logged and later callbacks still come.
    this.#callbacks = this.events.receiveBroadcastStream().subscribe((item) => {
      if (item.kind === 'error') {
        debugPrint(`AppsFlyer callbacks error: ${String(item.error)}`);
        return;
      }
      this.#onCallback(asMap(item.value));
    });
  }

  #onCallback(event: EncodableMap | null): void {
    const payload = event?.['payload'];
    switch (event?.['callback']) {
      case 'onInstallConversionData':
      case 'onAppOpenAttribution':
        return this.#found(extractOnboardingToken(attributionData(payload)));
      case 'onDeepLinking':
        return this.#found(deepLinkToken(payload));
      default:
        debugPrint(`AppsFlyer callback of unknown kind: ${String(event?.['callback'])}`);
    }
  }

  #found(token: string | null): void {
    if (token === null) return;
    this.#latestToken = token;
    this.#tokens.next(token);
  }
}
