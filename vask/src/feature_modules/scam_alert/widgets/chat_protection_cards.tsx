/*
 * Draws the chat protection cards: the status card with its switch, the offer to enable the
 * feature, and the notice that its accessibility permission is gone. None of them stores or
 * changes the setting; the caller passes isOn in, gets the user's choice back through a callback
 * and decides which card to show. In the status card one isOn value feeds both inner sections, so
 * the pill, the switch and the line below them agree. Learn more is the one action handled here:
 * it reports the use, then opens a bottom sheet.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBuildContext } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  CardFormat,
  kitCss,
  useContextExtensions,
  VaskGeneralButton,
  VaskInfoPills,
  VaskSvgPicture,
  VaskSwitch,
  VaskTerminalListAction,
  ColorFilter,
} from 'sarvio_ui';
import { TavikScamAlertAndroidTracking } from '../../../business_logic/tracking/features/tavik_scam_alert_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { DisabledSecuritySubFeatureStatusCard } from '../../../presentation/widgets/security/security_sub_feature_status_card';
import { ChatProtectionCardLearnMoreModal } from '../modals/learn_more_modals';

function ChatProtectionCardStatusSectionItem({
  iconPath,
  text,
  color,
}: {
  readonly iconPath: string;
  readonly text: string;
  /**
   * Used for the text and the icon alike. The srcIn mode keeps the icon's shape and replaces its
   * own colours with this one.
   */
  readonly color: string;
}): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <VaskSvgPicture
        assetName={iconPath}
        width={20}
        height={20}
        colorFilter={ColorFilter.mode(color, 'srcIn')}
      />
      <span style={{ flex: '1 1 auto', ...textStyleCss(ext.text.bodyMedium, color) }}>{text}</span>
    </div>
  );
}

/** The title and description, the on or off pill and the switch. */
function ChatProtectionCardStatusSection({
  isOn,
  onSwitch,
}: {
  readonly isOn: boolean;
  /**
   * Receives the position the user asked for. Nothing is remembered here, so the pill changes only
   * when the caller passes a new isOn.
   */
  readonly onSwitch: (value: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The switch has no visible text of its own, so its semantics label falls back to the feature's
  // title when the test key is absent. The pills need no such fallback because they show their
  // text.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong style={textStyleCss({ ...ext.text.bodyLarge, fontWeight: 600 })}>
          {l10n.chatProtection}
        </strong>
        <span style={textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60'))}>
          {l10n.chatProtectionCardDescription}
        </span>
      </div>
      {isOn ? (
        <VaskInfoPills.note
          text={l10n.on}
          semanticsLabel={AppTestKeys.chatProtectionStatusCardOnStatusLabel}
        />
      ) : (
        <VaskInfoPills.critical
          text={l10n.off}
          semanticsLabel={AppTestKeys.chatProtectionStatusCardOffStatusLabel}
        />
      )}
      <VaskSwitch
        value={isOn}
        onChanged={onSwitch}
        alignment="centerRight"
        semanticsLabel={AppTestKeys.chatProtectionStatusCardSwitch ?? l10n.chatProtection}
      />
    </div>
  );
}

/** What the switch's position means for the user. */
function ChatProtectionStatusCardDescriptionSection({ isOn }: { readonly isOn: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  // Icon, text and colour are chosen together, so a new state needs all three.
  return isOn ? (
    <ChatProtectionCardStatusSectionItem
      iconPath="assets/icons/shield_check_ic"
      text={l10n.enabledChatProtectionCardStatus}
      color={kitCss.success('success')}
    />
  ) : (
    <ChatProtectionCardStatusSectionItem
      iconPath="assets/icons/flag"
      text={l10n.disabledChatProtectionCardStatus}
      color={kitCss.warning('warning')}
    />
  );
}

/** Whether chat protection is on, its switch and what the protection covers. */
export function ChatProtectionStatusCard({
  isOn,
  onSwitch,
  topSpacing = 0,
  bottomSpacing = 0,
}: {
  readonly isOn: boolean;
  readonly onSwitch: (value: boolean) => void;
  /**
   * Margins outside the card, which React writes as pixels. At the default of 0 the spacing is
   * left to the parent.
   */
  readonly topSpacing?: number;
  readonly bottomSpacing?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Read during render because a hook cannot be called inside the tap handler below, which needs
  // the value later.
  const context = useBuildContext();
  const openLearnMore = async () => {
    // Reported before the sheet is requested, so the tap is counted whatever becomes of the sheet.
    // The flag marks it as coming from the chat protection section.
    TavikTrackingHelper.trackFeatureUsed(
      TavikScamAlertAndroidTracking.generateLearnMoreFeatureUsedParams({ isChatProtectionSection: true }),
    );
    // The app navigator's context is preferred, looked up at the moment of the tap; the card's own
    // context stands in only while the navigator has none.
    await BottomSheetUtils.showRoundedModalBottomSheet(
      () => <ChatProtectionCardLearnMoreModal />,
      AppRouter.appNav.currentContext ?? context,
    );
  };
  return (
    <div style={{ marginTop: topSpacing, marginBottom: bottomSpacing }}>
      <CardFormat>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ChatProtectionCardStatusSection isOn={isOn} onSwitch={onSwitch} />
          <ChatProtectionStatusCardDescriptionSection isOn={isOn} />
          <VaskTerminalListAction
            title={l10n.learnMore}
            semanticsLabel={AppTestKeys.chatProtectionStatusCardLearnMoreSection}
            titleSemanticsLabel={AppTestKeys.chatProtectionStatusCardLearnMoreSectionLabel}
            chevronSemanticsLabel={AppTestKeys.chatProtectionStatusCardLearnMoreSectionIcon}
            onTap={() => void openLearnMore()}
            showTopDivider
          />
        </div>
      </CardFormat>
    </div>
  );
}

/** The offer to enable chat protection, before the user's first choice about it. */
export function EnableChatProtectionCard({ onEnable }: { readonly onEnable: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The text column's `minWidth: 0` lets it shrink below the width of its content, so long
  // translations wrap instead of pushing the card wider. The button sits in a `flex-start` wrapper
  // because the column would otherwise stretch it to full width.
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        background: kitCss.neutral('neutral_0'),
      }}
    >
      <VaskSvgPicture assetName="assets/icons/scam_alert/message" width={24} height={24} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <strong style={textStyleCss({ ...ext.text.bodyLarge, fontWeight: 600 })}>
          {l10n.enableChatProtection}
        </strong>
        <span style={textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60'))}>
          {l10n.chatProtectionCardDescription}
        </span>
        <div style={{ alignSelf: 'flex-start' }}>
          <VaskGeneralButton
            text={l10n.enable}
            semanticsLabel={AppTestKeys.chatProtectionCardEnableButton ?? l10n.enable}
            onPressed={onEnable}
            isWrapContent
            minWidth={120}
          />
        </div>
      </div>
    </div>
  );
}

/** Chat protection lost its accessibility permission: the card offers to turn it back on. */
export function ChatProtectionAccessibilityDisabledCard({
  onTap,
}: {
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The title is the same text as on the enable offer, and only the description tells the user
  // that a permission was lost. The tap belongs to the card as a whole, which a test finds as a
  // single button.
  return (
    <DisabledSecuritySubFeatureStatusCard
      isStandalone
      illustrationPath="assets/icons/scam_alert/message_disabled"
      title={l10n.enableChatProtection}
      description={l10n.chatProtectionAccessibilityPermissionDisabledStatus}
      onTap={onTap}
    />
  );
}
