/*
 * Shows a closable sheet that explains the router VPN in titled paragraphs under a picture. The
 * wording comes from the localizations, with the app name and the device limit, both looked up
 * from the build context, filled into some of the descriptions. The texts are gathered as title
 * and description pairs and then mapped to sections, so a new topic needs only one more pair.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBuildContext } from 'platform';
import { kitCss, useContextExtensions, usePopCurrentPage, VASKModalTopBar, VaskSvgPicture } from 'sarvio_ui';
import { RouterVpnHelper } from '../../../business_logic/bloc/router_vpn/router_vpn_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/**
 * The size and weight are written after the spread of the theme's text style, so they override it
 * while its other properties are kept.
 */
function SectionTitleAndDescription({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  const ext = useContextExtensions();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <h3
        style={{
          margin: 0,
          ...textStyleCss(
            { ...ext.text.titleMedium, fontSize: 16, fontWeight: 700 },
            kitCss.neutral('neutral_100'),
          ),
        }}
      >
        {title}
      </h3>
      <p
        style={{
          margin: 0,
          ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_70')),
        }}
      >
        {description}
      </p>
    </section>
  );
}

/** What the router VPN does, section by section. */
export function MoreInfoAboutRouterVpnModal(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const appName = RouterVpnHelper.retrieveAppName(context);
  const limit = RouterVpnHelper.retrieveNumberOfMaxDevicesConnectedAtSameTime(context);
  // The array order is the order on screen. Each title also serves as the React key, so two
  // sections must not share a title in any language.
  const sections: readonly (readonly [string, string])[] = [
    [l10n.browseSecurelyWithRouterVPN, l10n.browseSecurelyWithRouterVPNDescription],
    [l10n.convenience, l10n.convenienceDescription],
    [l10n.practicality, l10n.practicalityDescription(limit)],
    [l10n.easyManagement, l10n.easyManagementDescription],
    [l10n.extendedFunctionality, l10n.extendedFunctionalityDescription],
    [l10n.freedom, l10n.freedomDescription(appName)],
    [l10n.consistency, l10n.consistencyDescription(appName)],
    [l10n.reliability, l10n.reliabilityDescription],
  ];
  // The inner area takes the height left by the top bar and scrolls by itself, so the close button
  // stays in view however long the translated texts are.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <VASKModalTopBar onClose={() => pop()} />
      <div
        style={{
          overflowY: 'auto',
          flex: 1,
          padding: '0 20px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <VaskSvgPicture assetName="assets/illustrations/vpn/split_tunneling" width={200} height={160} />
        </div>
        {sections.map(([title, description]) => (
          <SectionTitleAndDescription key={title} title={title} description={description} />
        ))}
      </div>
    </div>
  );
}
