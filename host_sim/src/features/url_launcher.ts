import { urlLauncherChannel } from 'platform';
import { defineHostFeature } from '../host_feature';
import { HostArguments } from './host_arguments';

/** "Home · 44.43, 26.1" from the map link's "q" parameter, "44.43,26.1(Home)". */
function placeOf(link: URL): string {
  const query = link.searchParams.get('q') ?? '';
  const match = /^(-?[\d.]+),(-?[\d.]+)(?:\((.*)\))?$/s.exec(query);
  if (match === null) return query;
  const [, latitude, longitude, label] = match;
  const position = `${latitude}, ${longitude}`;
  return label === undefined || label === '' ? position : `${label} · ${position}`;
}

/** The phone's apps that open the links a browser does not: its maps app opens a "geo:" place. */
export const urlLauncherHostFeature = defineHostFeature<null>({
  name: 'urlLauncher',
  initialState: null,
  readState: () => null,
  methods: {
    [urlLauncherChannel]: {
      /** {"url", "mode"}: true when an app of the phone took the link; it opens over this app. */
      launch: (args, context) => {
        const request = new HostArguments(args, 'launch');
        request.text('mode');
        const url = request.text('url');
        if (!URL.canParse(url)) return false;
        const link = new URL(url);
        if (link.protocol !== 'geo:') return false;
        // Opening another app answers at once; this one comes back when the user leaves the map.
        void context.showSystemScreen(
          {
            kind: 'settingsPage',
            caption: 'Another app',
            title: 'Maps',
            text: placeOf(link),
            grantLabel: null,
            refuseLabel: 'Back',
            defaultAnswer: 'refuse',
          },
          async () => {},
        );
        return true;
      },
    },
  },
});
