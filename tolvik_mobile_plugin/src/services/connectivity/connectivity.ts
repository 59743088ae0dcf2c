import type { Observable } from 'rxjs';

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** The platform's connection changes: each emission lists the connection kinds now present. */
export interface Connectivity {
  readonly onConnectivityChanged: Observable<readonly ConnectivityResult[]>;
}

export const isOfflineList = (kinds: readonly ConnectivityResult[]) =>
  kinds.length === 1 && kinds[0] === 'none';
