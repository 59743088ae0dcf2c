import { BehaviorSubject, type Observable } from 'rxjs';

export type NavigationAnswer = 'navigate' | 'prevent';

export interface NavigationDelegate {
  onNavigationRequest(address: string): NavigationAnswer;
  onPageFinished(address: string): void;
  onResourceError(address: string, description: string): void;
}

/** Whether pages may run scripts; a web view runs none until told otherwise. */
export type JavaScriptMode = 'disabled' | 'unrestricted';

/**
 * What the phone's web views keep between pages and between views, as one browser engine keeps it for
 * all of them: the pages it loaded, each origin's local storage and each host's cookies.
 */
export class WebViewStore {
  /** The simulated phone's own: every web view the app makes shares it. */
  static readonly phone = new WebViewStore();

  readonly #cache = new Set<string>();
  readonly #localStorage = new Map<string, Map<string, string>>();
  readonly #cookies = new Map<string, Map<string, string>>();

  get cachedAddresses(): readonly string[] {
    return [...this.#cache];
  }

  /** The local storage of `origin`, as that origin's pages read and write it. */
  localStorage(origin: string): Map<string, string> {
    let storage = this.#localStorage.get(origin);
    if (storage === undefined) {
      storage = new Map();
      this.#localStorage.set(origin, storage);
    }
    return storage;
  }

  cookies(host: string): ReadonlyMap<string, string> {
    return this.#cookies.get(host) ?? new Map<string, string>();
  }

  setCookie(host: string, name: string, value: string): void {
    const jar = this.#cookies.get(host) ?? new Map<string, string>();
    jar.set(name, value);
    this.#cookies.set(host, jar);
  }

  remember(address: string): void {
    this.#cache.add(address);
  }

  clearCache(): void {
    this.#cache.clear();
  }

  clearLocalStorage(): void {
    this.#localStorage.clear();
  }

  /** True when there were cookies to remove. */
  clearCookies(): boolean {
    const hadCookies = [...this.#cookies.values()].some((jar) => jar.size > 0);
    this.#cookies.clear();
    return hadCookies;
  }
}

/** The cookies of all web views at once, as the phone's cookie manager reaches them. */
export class WebViewCookieManager {
  constructor(private readonly store: WebViewStore = WebViewStore.phone) {}

  setCookie(host: string, name: string, value: string): void {
    this.store.setCookie(host, name, value);
  }

  clearCookies(): boolean {
    return this.store.clearCookies();
  }
}

/** An address a web view can load: one with a scheme. */
function hasScheme(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}

/**
 * The embedded browser as the sign-in page drives it: every navigation, the first load included,
 * goes through the delegate, which may stop it. The simulated account service renders the page.
 */
export class WebViewController {
  readonly #address = new BehaviorSubject<string | null>(null);
  #delegate: NavigationDelegate | null = null;
  #javaScriptMode: JavaScriptMode = 'disabled';
  // A web view paints its pages on white until told another colour.
  #backgroundColor = '#ffffff';
  userAgent: string | null = null;

  constructor(private readonly store: WebViewStore = WebViewStore.phone) {}

  get address(): Observable<string | null> {
    return this.#address.asObservable();
  }

  get currentAddress(): string | null {
    return this.#address.value;
  }

  get javaScriptMode(): JavaScriptMode {
    return this.#javaScriptMode;
  }

  get backgroundColor(): string {
    return this.#backgroundColor;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.#javaScriptMode = mode;
  }

  /** Any CSS colour; "transparent" lets the page under the web view show through. */
  setBackgroundColor(color: string): void {
    this.#backgroundColor = color;
  }

  clearCache(): void {
    this.store.clearCache();
  }

  clearLocalStorage(): void {
    this.store.clearLocalStorage();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.#delegate = delegate;
  }

  /** Throws for an address without a scheme, which no web view can load. */
  loadRequest(address: string): void {
    if (!hasScheme(address)) {
      throw new TypeError(`A web view loads only an address with a scheme: "${address}"`);
    }
    this.requestNavigation(address);
  }

  /** A navigation the site or the user starts. */
  requestNavigation(address: string): void {
    if (this.#delegate?.onNavigationRequest(address) === 'prevent') return;
    this.#address.next(address);
    this.store.remember(address);
    this.#delegate?.onPageFinished(address);
  }

  reportResourceError(address: string, description: string): void {
    this.#delegate?.onResourceError(address, description);
  }
}
