/*
 * Derives the connection types from the browser's online flag and, where there is one, its network
 * information object. One function computes the answer for both the single check and the change
 * stream, whose events serve only as a signal to compute it again.
 */
import { fromEvent, map, merge, type Observable } from 'rxjs';
import type { Connectivity, ConnectivityResult } from './connectivity';

// The Network Information API, where the browser has it.
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const typeOfConnection: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  mixed: 'other',
};

function connection(nav: Navigator): NetworkInformationLike | undefined {
  // The instanceof check covers browsers without this object and ensures that its change event can
  // be listened to.
  const candidate: unknown = Reflect.get(nav, 'connection');
  return candidate instanceof EventTarget ? candidate : undefined;
}

/** The browser's online flag, refined by the connection type when the browser reports one. */
export function webConnectivity(win: Window = window): Connectivity {
  const current = (): ConnectivityResult[] => {
    if (!win.navigator.onLine) return ['none'];
    const type = connection(win.navigator)?.type;
    // Without a type, being online counts as "wifi". Otherwise the table decides, so "cellular"
    // gives "mobile"; of the types it does not list, "none" stays "none" and one such as "unknown"
    // becomes "other".
    return [type === undefined ? 'wifi' : (typeOfConnection[type] ?? (type === 'none' ? 'none' : 'other'))];
  };
  // Looked up once for the change event, whereas current() looks it up again on each call.
  const net = connection(win.navigator);
  const changes: Observable<unknown>[] = [fromEvent(win, 'online'), fromEvent(win, 'offline')];
  if (net) changes.push(fromEvent(net, 'change'));
  return {
    checkConnectivity: () => Promise.resolve(current()),
    onConnectivityChanged: merge(...changes).pipe(map(current)),
  };
}
