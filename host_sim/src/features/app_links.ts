import { PlatformException } from 'platform';
import { defineHostFeature } from '../host_feature';
import { HostArguments } from './host_arguments';

/** The links the phone hands to the running app, one text per link, as the app-links client reads them. */
export const appLinksEventsChannel = 'app_links/events';
/** Where the developer panel and tests open a link on the phone, as another app or the browser would. */
export const appLinksControlChannel = 'host_sim/app_links';

/** The phone's hand-over of links to this app; it keeps nothing between links. */
export const appLinksHostFeature = defineHostFeature<Record<string, never>>({
  name: 'appLinks',
  initialState: {},
  readState: () => ({}),
  eventChannels: [appLinksEventsChannel],
  methods: {
    [appLinksControlChannel]: {
      /** {"link": text}: an absolute address the app opens; a running app receives it at once. */
      openLink: (args, context) => {
        const link = new HostArguments(args, 'openLink').text('link');
        if (!URL.canParse(link)) {
          throw new PlatformException({ code: 'invalidArguments', message: `openLink: not a link: ${link}` });
        }
        context.emit(appLinksEventsChannel, link);
        return null;
      },
    },
  },
});
