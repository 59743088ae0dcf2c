/*
 * Renders the sheet that explains the services overview of the dashboard. The section items in the
 * dashboard cubit's state pass through the hook for active items, and a switch gives the localized
 * sentence for each type that comes back. A type without a sentence drops out while rendering, so
 * the list can be shorter than the array behind it. The close control in the top bar and the
 * button at the bottom both pop the current page.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { DashboardCubit } from '../../../business_logic/cubits/dashboard/dashboard_cubit';
import type { DashboardServicesOverviewSectionItemType } from '../../../business_logic/cubits/dashboard/dashboard_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { BoldTaggedText } from '../widgets/bold_tagged_text';
import { useActiveServicesOverviewItems } from '../widgets/services_overview/active_services_overview_items';

/** App lock has no line. */
function description(type: DashboardServicesOverviewSectionItemType, l10n: AppLocalizations): string | null {
  // There is no default branch and the return type leaves out undefined, so with strict null
  // checks a new member of the type union stops compiling here until it gets its own case.
  switch (type) {
    case 'malwareScanner':
      return l10n.servicesOverviewModalMalwareScannerDescription;
    case 'webProtection':
      return l10n.servicesOverviewModalWebProtectionDescription;
    case 'scamAlert':
      return l10n.servicesOverviewModalScamAlertDescription;
    case 'accountPrivacy':
      return l10n.servicesOverviewModalAccPrivacyDescription;
    case 'vpn':
      return l10n.servicesOverviewModalVpnDescription;
    case 'qip':
      return l10n.servicesOverviewModalQipDescription;
    case 'appLock':
      // Null tells the caller to leave the row out. A string, even an empty one, would still draw
      // a row with its check icon.
      return null;
  }
}

/** What the services overview's numbers mean, one line per service listed. */
export function DashboardServicesOverviewInfoModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // The sheet lists what the hook returns, not the raw items of the state.
  const items = useActiveServicesOverviewItems(
    useBlocState(useRead(DashboardCubit)).servicesOverviewSectionItems,
  );
  // Shared by the introduction and the rows. The size comes after the spread, so 15 wins over the
  // size in bodyMedium.
  const body = textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_90'));
  return (
    <div style={{ padding: '0 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <VASKModalTopBar
        title={l10n.servicesOverview}
        titleSemanticsLabel={AppTestKeys.dashboardPageServicesOverviewModalTitle}
        iconAsset="assets/icons/general_circle_info"
        iconColor={ext.primary.primary}
        closeButtonSemanticsLabel={AppTestKeys.dashboardPageServicesOverviewModalCloseIcon}
        onClose={() => close()}
      />
      <p
        aria-label={AppTestKeys.dashboardPageServicesOverviewModalDescription}
        style={{ margin: 0, ...body }}
      >
        {l10n.servicesOverviewModalDescription}
      </p>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {items.map((type) => {
          // For ['qip', 'appLock'] the first entry gives a row and the second gives null, which
          // React renders as nothing, so no empty gap stays behind. The type is also the row's
          // key, so a type may appear only once in the items.
          const text = description(type, l10n);
          return text === null ? null : (
            <li key={type} style={{ display: 'flex', gap: 12, alignItems: 'flex-start', ...body }}>
              <VaskSvgPicture
                assetName="assets/icons/check_bold"
                semanticsLabel={AppTestKeys.dashboardPageServicesOverviewModalItemIcon}
                width={20}
                height={20}
                colorFilter={ColorFilter.mode(kitCss.success('success'), 'srcIn')}
              />
              <span aria-label={AppTestKeys.dashboardPageServicesOverviewModalItemDescription}>
                <BoldTaggedText text={text} />
              </span>
            </li>
          );
        })}
      </ul>
      <VaskGeneralButton
        text={l10n.gotIt}
        semanticsLabel={AppTestKeys.dashboardPageServicesOverviewModalGotItButtonLabel}
        onPressed={() => close()}
      />
    </div>
  );
}
