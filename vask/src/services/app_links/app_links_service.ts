import type { Observable } from 'rxjs';
import { hostAppLinkStream } from 'platform';

/** The platform's app-link client: the link that opened the app and those that arrive later. */
export interface AppLinkSource {
  getInitialAppLink(): Promise<string | null>;
  getUriLinkStream(): Observable<string>;
}

/**
 * In the browser the page address is the starting link when it names more than the app's root; the
 * links the phone opens while the app runs come from the host.
 */
export function browserAppLinks(
  location: Pick<Location, 'href' | 'pathname'>,
  liveLinks: Observable<string>,
): AppLinkSource {
  return {
    getInitialAppLink: () => Promise.resolve(location.pathname === '/' ? null : location.href),
    getUriLinkStream: () => liveLinks,
  };
}

let sharedClient: AppLinkSource | null = null;

/** The page's one app-link client, made on first use. */
export const AppLinksService = {
  getAppLinks(): AppLinkSource {
    sharedClient ??= browserAppLinks(window.location, hostAppLinkStream());
    return sharedClient;
  },
  getInitialAppLink(): Promise<string | null> {
    return AppLinksService.getAppLinks().getInitialAppLink();
  },
  getUriLinkStream(): Observable<string> {
    return AppLinksService.getAppLinks().getUriLinkStream();
  },
};
