import { Subject, type Observable } from 'rxjs';

export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

// The states in order; a change walks through every state between the old and the new one.
const order: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

type Listen = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The parts of the page that tell whether the app is shown and focused. */
export interface LifecycleSignals {
  readonly document: Listen & { readonly visibilityState: DocumentVisibilityState; hasFocus(): boolean };
  readonly window: Listen;
}

/** The app's life-cycle state, from page visibility and focus, with a stream of each change. */
export class AppLifecycle {
  #state: AppLifecycleState;
  #unloaded = false;
  readonly #changes = new Subject<AppLifecycleState>();
  readonly #dispose: () => void;

  constructor(private readonly signals: LifecycleSignals) {
    this.#state = this.#observed();
    const update = () => this.#moveTo(this.#observed());
    const onPageHide = (event: Event) => {
      // A page kept for the back-forward cache may come back; any other is being torn down.
      this.#unloaded = !('persisted' in event && event.persisted === true);
      update();
    };
    const onPageShow = () => {
      this.#unloaded = false;
      update();
    };
    const { document, window } = signals;
    document.addEventListener('visibilitychange', update);
    window.addEventListener('focus', update);
    window.addEventListener('blur', update);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    this.#dispose = () => {
      document.removeEventListener('visibilitychange', update);
      window.removeEventListener('focus', update);
      window.removeEventListener('blur', update);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }

  static ofPage(): AppLifecycle {
    return new AppLifecycle({ document, window });
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  /** Each new state, in order. */
  get stream(): Observable<AppLifecycleState> {
    return this.#changes.asObservable();
  }

  dispose(): void {
    this.#dispose();
    this.#changes.complete();
  }

  #observed(): AppLifecycleState {
    const { document } = this.signals;
    if (this.#unloaded) return 'detached';
    if (document.visibilityState === 'hidden') return 'paused';
    return document.hasFocus() ? 'resumed' : 'inactive';
  }

  #moveTo(target: AppLifecycleState): void {
    const from = order.indexOf(this.#state);
    const to = order.indexOf(target);
    const step = Math.sign(to - from);
    for (let i = from + step; step !== 0 && i !== to + step; i += step) {
      this.#state = order[i] as AppLifecycleState;
      this.#changes.next(this.#state);
    }
  }
}
