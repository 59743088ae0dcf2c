/*
 * Turns a list of suggested permissions into a row of cards with one button each. The item's type
 * selects the icon, texts and button key, and the card only draws them. A tap travels back up to
 * the section, which decides between handing the type to the dashboard cubit and, for the
 * accessibility permission under advanced protection, opening an explaining sheet. That sheet is
 * tracked from its opening to its outcome.
 */
import type { ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  CardFormat,
  kitCss,
  useContextExtensions,
  VaskGeneralButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardCubit } from '../../../business_logic/cubits/dashboard/dashboard_cubit';
import type {
  DashboardSuggestedActionsSectionItem,
  DashboardSuggestedActionsSectionItemType,
} from '../../../business_logic/cubits/dashboard/dashboard_state';
import { AdvancedProtectionModeTracking } from '../../../business_logic/tracking/features/advanced_protection_mode_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AdvancedProtectionModeModal } from '../../../presentation/widgets/modals/advanced_protection_mode_modal';
import { AppRouter } from '../../../router/app_router';
import { DashboardSectionHeader } from './dashboard_section_header';

/**
 * What differs between the cards; layout, colours and the tap handling are the same for all of
 * them.
 */
interface CardLook {
  readonly icon: string;
  readonly description: string;
  readonly button: string;
  /**
   * Passed to the button as its semantics label. It may be undefined but not left out, so a new
   * case has to state it.
   */
  readonly buttonKey: string | undefined;
}

/**
 * Maps a permission type to its card's content. It is a plain function rather than a hook, so the
 * section can call it inside its loop with the localizations and app name it has already read.
 */
function cardLook(
  type: DashboardSuggestedActionsSectionItemType,
  l10n: AppLocalizations,
  appName: string,
): CardLook {
  // There is no default case: under strict null checks, a type added to the union without a case
  // here fails type checking instead of yielding an undefined look.
  switch (type) {
    case 'notificationsPermission':
      return {
        icon: 'assets/icons/menu_notifications_a',
        description: l10n.suggestedActionsNotificationPermissionCardDescription(appName),
        button: l10n.enableNotifications,
        buttonKey: AppTestKeys.dashboardPageNotificationsSuggestedActionsItemButton,
      };
    case 'drawOverTheAppsPermission':
      return {
        icon: 'assets/icons/menu_apps_d',
        description: l10n.suggestedActionsDrawOverOtherAppsPermissionCardDescription(appName),
        button: l10n.allowDrawOverAppsDrawCamelCase,
        buttonKey: AppTestKeys.dashboardPageDrawOverAppsSuggestedActionsItemButton,
      };
    case 'accessibilityPermission':
      return {
        icon: 'assets/icons/user-circle',
        description: l10n.suggestedActionsAccessibilityPermissionCardDescription(appName),
        button: l10n.turnOn,
        buttonKey: AppTestKeys.dashboardPageAccessibilitySuggestedActionsItemButton,
      };
  }
}

/**
 * While the system's advanced protection mode is on, the accessibility permission cannot be granted:
 * the card explains the mode instead of asking for it.
 */
async function showAdvancedProtectionModeSheet(context: BuildContext): Promise<void> {
  // One opening of the sheet sends 'shown' and, once it closes, either 'interacted' or
  // 'dismissed', all marked with 'dashboard' as the place.
  const track = (action: 'shown' | 'interacted' | 'dismissed') =>
    TavikTrackingHelper.trackVisualTracked(
      AdvancedProtectionModeTracking.generateAdvancedProtectionModeDialog(action, 'dashboard'),
    );
  // Sent before the sheet is awaited; after the await it would be reported only once the sheet had
  // closed.
  track('shown');
  // Waits until the sheet closes. Only a result of exactly true counts as interaction, so closing
  // it without a result is a dismissal. The app navigator's own context is preferred, with the
  // caller's as the fallback when the navigator has none.
  const interacted =
    (await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <AdvancedProtectionModeModal />,
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.95 },
    )) === true;
  track(interacted ? 'interacted' : 'dismissed');
}

/** Permission cards in a sideways row, all as tall as the tallest; nothing at all without cards. */
export function DashboardSuggestedActionsSection({
  items,
  advancedProtection,
}: {
  /**
   * The type serves as the React key of a card, so a type may occur only once in the list.
   */
  readonly items: readonly DashboardSuggestedActionsSectionItem[];
  /** The system's advanced protection mode applies. */
  readonly advancedProtection: boolean;
}): ReactNode {
  // All hooks run before the return for an empty list, so a list that fills or empties between
  // renders leaves their order unchanged.
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // Needed just for its action method; the items themselves come in through the props.
  const dashboard = useRead(DashboardCubit);
  const appName = useBlocState(useRead(AppConfigCubit)).appConfig.appName;
  if (items.length === 0) return null;
  // A lone card gets a larger share of the screen: on a 400-wide phone it is 380 wide, while cards
  // in a longer row are 360 each.
  const single = items.length === 1;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DashboardSectionHeader
        title={l10n.suggestedActionsHeader}
        semanticsLabel={AppTestKeys.dashboardSuggestedSectionTitle}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'stretch',
          gap: 16,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
        }}
      >
        {items.map((item) => (
          <DashboardSuggestedActionsCard
            key={item.type}
            look={cardLook(item.type, l10n, appName)}
            single={single}
            onAction={() => {
              // Both conditions must hold. The other permissions still go to the cubit while the
              // mode is on, and so does the accessibility permission once the mode is off.
              if (item.type === 'accessibilityPermission' && advancedProtection) {
                // Not awaited, as a tap handler has no use for the outcome; the function tracks it
                // itself.
                void showAdvancedProtectionModeSheet(context);
              } else dashboard.handleSuggestedActionsAction(item.type);
            }}
          />
        ))}
      </div>
    </section>
  );
}

/** One suggestion: its icon and text above the button that acts on it. */
function DashboardSuggestedActionsCard({
  look,
  single,
  onAction,
}: {
  /**
   * Tied to what cardLook returns, so a change to that result reaches the card's type without a
   * second edit.
   */
  readonly look: ReturnType<typeof cardLook>;
  readonly single: boolean;
  /**
   * The card knows neither the permission's type nor the protection mode; the section has bound
   * both into this callback.
   */
  readonly onAction: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  // A share of the phone's screen, not of the padded row: one card reaches past the page's margin.
  const width = useMediaQuery().width * (single ? 0.95 : 0.9);
  return (
    <div
      data-suggested-card=""
      // Without minWidth the full-width button would widen the card past its column.
      style={{ flex: `0 0 ${width}px`, minWidth: 0, display: 'flex', scrollSnapAlign: 'start' }}
    >
      <CardFormat
        margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        hasBorder
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 16,
        }}
      >
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <VaskSvgPicture
            assetName={look.icon}
            width={32}
            height={32}
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          />
          <p
            style={{
              margin: 0,
              ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_90')),
            }}
          >
            {look.description}
          </p>
        </div>
        <VaskGeneralButton text={look.button} semanticsLabel={look.buttonKey} onPressed={onAction} />
      </CardFormat>
    </div>
  );
}
