import { Subject, type Observable } from 'rxjs';

export const connectivityResults = [
  'none',
  'wifi',
  'mobile',
  'ethernet',
  'bluetooth',
  'vpn',
  'other',
] as const;
export type ConnectivityResult = (typeof connectivityResults)[number];

/** The device's connection types; a connection counts once any type but `none` is reported. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Each later report of the connection types (not the current one). */
  readonly onConnectivityChanged: Observable<ConnectivityResult[]>;
}

/** Connectivity a test drives: `set` changes the types and reports them; `failNextCheck` fails one check. */
export class ScriptedConnectivity implements Connectivity {
  readonly #changes = new Subject<ConnectivityResult[]>();
  #types: ConnectivityResult[];
  #failure: Error | null = null;
  checks = 0;

  constructor(initial: ConnectivityResult[] = ['wifi']) {
    this.#types = initial;
  }

  get onConnectivityChanged(): Observable<ConnectivityResult[]> {
    return this.#changes.asObservable();
  }

  get listenerCount(): number {
    return this.#changes.observed ? this.#changes.observers.length : 0;
  }

  set(types: ConnectivityResult[]): void {
    this.#types = types;
    this.#changes.next([...types]);
  }

  failNextCheck(error: Error): void {
    this.#failure = error;
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks += 1;
    const failure = this.#failure;
    this.#failure = null;
    if (failure) throw failure;
    return [...this.#types];
  }
}
