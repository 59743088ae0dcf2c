import { BehaviorSubject, type Observable } from 'rxjs';

export type NavigationAnswer = 'navigate' | 'prevent';

export interface NavigationDelegate {
  onNavigationRequest(address: string): NavigationAnswer;
  onPageFinished(address: string): void;
  onResourceError(address: string, description: string): void;
}

/**
 * The embedded browser as the sign-in page drives it: every navigation, the first load included,
 * goes through the delegate, which may stop it. The simulated account service renders the page.
 */
export class WebViewController {
  readonly #address = new BehaviorSubject<string | null>(null);
  #delegate: NavigationDelegate | null = null;
  userAgent: string | null = null;

  get address(): Observable<string | null> {
    return this.#address.asObservable();
  }

  get currentAddress(): string | null {
    return this.#address.value;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.#delegate = delegate;
  }

  loadRequest(address: string): void {
    this.requestNavigation(address);
  }

  /** A navigation the site or the user starts. */
  requestNavigation(address: string): void {
    if (this.#delegate?.onNavigationRequest(address) === 'prevent') return;
    this.#address.next(address);
    this.#delegate?.onPageFinished(address);
  }

  reportResourceError(address: string, description: string): void {
    this.#delegate?.onResourceError(address, description);
  }
}
