import { appLinksEventsChannel, PlatformException } from 'platform';
import { defineHostFeature } from '../host_feature';
import { HostArguments } from './host_arguments';

/** Where the developer panel and tests open a link on the phone. */
export const appLinksControlChannel = 'host_sim/app_links';

/** The phone hands the links it opens to the running app; it keeps nothing of them. */
export const appLinksHostFeature = defineHostFeature<null>({
  name: 'appLinks',
  initialState: null,
  readState: () => null,
  eventChannels: [appLinksEventsChannel],
  methods: {
    [appLinksControlChannel]: {
      /** {"link": text}: an absolute link, such as one tapped in another app, reaches the app. */
      openLink: (args, context) => {
        const link = new HostArguments(args, 'openLink').text('link').trim();
        if (!URL.canParse(link)) {
          throw new PlatformException({ code: 'invalidArguments', message: `openLink: not a link: ${link}` });
        }
        context.emit(appLinksEventsChannel, link);
        return null;
      },
    },
  },
});
