import { EMPTY, type Observable } from 'rxjs';

/** The platform's app-link client: the link that opened the app and those that arrive later. */
export interface AppLinkSource {
  getInitialAppLink(): Promise<string | null>;
  getUriLinkStream(): Observable<string>;
}

/**
 * In the browser the page address is the starting link when it names more than the app's root; a
 * running tab receives no further links.
 */
export function browserAppLinks(location: Pick<Location, 'href' | 'pathname'>): AppLinkSource {
  return {
    getInitialAppLink: () => Promise.resolve(location.pathname === '/' ? null : location.href),
    getUriLinkStream: () => EMPTY,
  };
}

let sharedClient: AppLinkSource | null = null;

/** The page's one app-link client, made on first use. */
export const AppLinksService = {
  getAppLinks(): AppLinkSource {
    sharedClient ??= browserAppLinks(window.location);
    return sharedClient;
  },
  getInitialAppLink(): Promise<string | null> {
    return AppLinksService.getAppLinks().getInitialAppLink();
  },
  getUriLinkStream(): Observable<string> {
    return AppLinksService.getAppLinks().getUriLinkStream();
  },
};
