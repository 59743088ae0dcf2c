import { appLinksEventsChannel, PlatformException } from 'platform';
import { defineHostFeature } from '../host_feature';
import { isRegisteredAppLink } from './app_link_registration';
import { HostArguments } from './host_arguments';

/** Where the developer panel and tests open a link on the phone. */
export const appLinksControlChannel = 'host_sim/app_links';

/** The phone hands the links it opens that are the app's to the running app; it keeps nothing of them. */
export const appLinksHostFeature = defineHostFeature<null>({
  name: 'appLinks',
  initialState: null,
  readState: () => null,
  eventChannels: [appLinksEventsChannel],
  methods: {
    [appLinksControlChannel]: {
      /**
       * {"link": text}: an absolute link, such as one tapped in another app, reaches the app when the
       * app registered it; any other link finds no app on the phone to open it.
       */
      openLink: (args, context) => {
        const link = new HostArguments(args, 'openLink').text('link').trim();
        if (!URL.canParse(link)) {
          throw new PlatformException({ code: 'invalidArguments', message: `openLink: not a link: ${link}` });
        }
        if (!isRegisteredAppLink(new URL(link))) {
          throw new PlatformException({ code: 'noAppForLink', message: `No app on the phone opens ${link}` });
        }
        context.emit(appLinksEventsChannel, link);
        return null;
      },
    },
  },
});
