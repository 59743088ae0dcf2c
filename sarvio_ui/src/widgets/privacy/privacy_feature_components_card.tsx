/*
 * Wraps the given component cards in one card and ends it with a link row. Tapping the row turns
 * `settingsType` into a route name and pushes it on the root navigator, with the same type as the
 * route's argument.
 */
import type { ReactNode } from 'react';
import { navigatorOf, useBuildContext } from 'platform';
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { CardFormat } from '../card_format';
import { VaskTerminalListAction } from '../list/list_rows';

export type PrivacySettingsType = 'appLock' | 'antiTheft' | 'accountPrivacy';

/**
 * The last return serves 'accountPrivacy' and acts as the fallback: a type added to the union
 * without its own branch still compiles and opens '/settingsPage'.
 */
export function privacySettingsRoute(type: PrivacySettingsType): string {
  if (type === 'appLock') return '/settings/appLockPage';
  if (type === 'antiTheft') return '/settings/antiTheftPage';
  return '/settingsPage';
}

/** A privacy dashboard's component cards with the link to the feature's settings. */
export function PrivacyFeatureComponentsCard(props: {
  children: readonly ReactNode[];
  /**
   * Used twice on a tap, to choose the route and as the pushed argument, so the target page can
   * tell which feature it was opened for. The link's title does not depend on it.
   */
  settingsType: PrivacySettingsType;
}) {
  const texts = useKitLocalizations();
  const context = useBuildContext();
  return (
    <CardFormat
      padding={{ left: 16, top: 24, right: 16, bottom: 24 }}
      margin={{ left: 8, top: 0, right: 8, bottom: 0 }}
      hasBorder={false}
      semanticContainer={false}
    >
      {props.children}
      <VaskTerminalListAction
        title={texts.antiTheftDashboardGoToSettings}
        semanticsLabel={AppTestKeys.dashboardComponentsCardGoToSettingsArea}
        titleSemanticsLabel={AppTestKeys.dashboardComponentsCardGoToSettingsLabel}
        chevronSemanticsLabel={AppTestKeys.dashboardComponentsCardGoToSettingsAreaIconLabel}
        showTopDivider={false}
        onTap={() =>
          void navigatorOf(context, { root: true }).pushNamed(privacySettingsRoute(props.settingsType), {
            arguments: props.settingsType,
          })
        }
      />
    </CardFormat>
  );
}
