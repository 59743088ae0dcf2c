import { filter, map, type Observable } from 'rxjs';
import { EventChannel, type HostMessenger } from 'platform';

/** The platform's app-link client: the link that opened the app and those that arrive later. */
export interface AppLinkSource {
  getInitialAppLink(): Promise<string | null>;
  getUriLinkStream(): Observable<string>;
}

/** The phone's stream of links opened while the app runs, one text per link. */
export const appLinksEventsChannelName = 'app_links/events';

/**
 * In the browser the page address is the starting link when it names more than the app's root; the
 * links the phone opens while the app runs arrive from the host. A failure of that stream is left to
 * the host: the app simply receives no further links.
 */
export function browserAppLinks(
  location: Pick<Location, 'href' | 'pathname'>,
  messenger?: HostMessenger,
): AppLinkSource {
  return {
    getInitialAppLink: () => Promise.resolve(location.pathname === '/' ? null : location.href),
    getUriLinkStream: () =>
      new EventChannel(appLinksEventsChannelName, messenger).receiveBroadcastStream().pipe(
        map((item) => (item.kind === 'event' ? item.value : null)),
        filter((link): link is string => typeof link === 'string'),
      ),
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
