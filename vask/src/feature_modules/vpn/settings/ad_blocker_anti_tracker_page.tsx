/*
 * Shows two switches, one for blocking ads and one for blocking trackers, and a box that opens a
 * sheet explaining both. The switch values come from the VPN bloc's effective connection options,
 * and a flip goes back to the bloc as a draft update, so the page holds no copy of its own. The
 * sheet only informs: it reads no VPN state and closes from its bar or its "Got it" button.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { navigatorOf, useBlocState, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  VASKModalTopBar,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskSvgPicture,
  AppTestKeys,
  automationKeyProps,
  PageInfoArea,
} from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { UpdateVpnDraftConnectionOptionEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import { VpnSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SettingsTile } from '../../../presentation/settings/widgets/settings_tile';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';
import { Chevron, VpnSwitchRow, type VpnSwitchRowProps } from './vpn_settings_rows';

/** The ad blocker and the anti-tracker, each its own option. */
export function AdBlockerAntiTrackerPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(VpnBloc);
  // Subscribing here redraws the page when the bloc's state changes. A flip does not alter the
  // value passed to a row directly; that value changes once the bloc has handled the event and
  // published new options.
  const options = useBlocState(bloc).effectiveConnectionOptions;
  // The sheet's content is given as a function and built when the sheet is shown. The result of
  // the call is dropped with void, so nothing on the page waits for the sheet to close.
  const handleOnInfoBoxTap = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(() => <AdBlockerAntiTrackerPageInfoModal />, context, {
      heightFractionFactor: null,
    });
  // Each row names its option several times: in the value it shows, in its kind, in the list of
  // changed options and in the field with the new value. They have to agree. Turning the ad
  // blocker on, for example, sends ['adBlocker'] with updatedAdBlockerValue set to true and says
  // nothing about the anti-tracker, so the two switches stay independent.
  return (
    <VaskCustomScaffold
      title={l10n.adBlockerAndAntiTracker}
      titleSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageTitle}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 16 }}>
          <p style={{ margin: 0, ...textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_60')) }}>
            {l10n.adBlockerAntiTrackerPageGeneralDescription}
          </p>
          <AdBlockerAntiTrackerPageItem
            title={l10n.adBlocker}
            titleSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageAdBlockerItemTitle}
            subtitle={l10n.adBlockerAntiTrackerPageAdBlockerDescription}
            subtitleSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageAdBlockerDescription}
            value={options.adBlocker}
            kind={VpnSettings.adBlocker}
            onChanged={(value) =>
              bloc.add(
                new UpdateVpnDraftConnectionOptionEvent(
                  ['adBlocker'],
                  { updatedAdBlockerValue: value },
                  true,
                ),
              )
            }
          />
          <AdBlockerAntiTrackerPageItem
            title={l10n.antiTracker}
            titleSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageAntiTrackerItemTitle}
            subtitle={l10n.adBlockerAntiTrackerPageAntiTrackerDescription}
            subtitleSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageAntiTrackerDescription}
            value={options.antiTracker}
            kind={VpnSettings.antiTracker}
            onChanged={(value) =>
              bloc.add(
                new UpdateVpnDraftConnectionOptionEvent(
                  ['antiTracker'],
                  { updatedAntiTrackerValue: value },
                  true,
                ),
              )
            }
          />
          <AdBlockerAntiTrackerPageInfoBox onTap={handleOnInfoBoxTap} />
        </div>
      }
    />
  );
}

/** One blocker's row with its switch. */
function AdBlockerAntiTrackerPageItem(props: Omit<VpnSwitchRowProps, 'semanticsLabel'>): ReactNode {
  // The label comes after the spread, so it would win over one in the props, and the Omit type
  // keeps callers from passing one. Both switches therefore share a single key, and a lookup by
  // that key alone cannot tell the ad blocker's switch from the anti-tracker's.
  return <VpnSwitchRow {...props} semanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageSwitch} />;
}

/** A bordered box in the primary tint with the one "How it works" row. */
function AdBlockerAntiTrackerPageInfoBox({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // The outer element only draws the border and the tint; taps are taken by the tile inside it,
  // which calls the handler passed in by the page.
  return (
    <div
      style={{
        marginTop: 16,
        borderRadius: 8,
        border: `1px solid ${kitCss.primary('primary_20')}`,
        background: kitCss.primary('primary_05'),
      }}
    >
      <SettingsTile
        title={l10n.howItWorks}
        titleSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageInfoBoxTitle}
        subtitle={l10n.adBlockerAntiTrackerPageInfoBoxDescription}
        subtitleSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageInfoBoxDescription}
        leading={
          <VaskSvgPicture
            assetName="assets/icons/info"
            width={24}
            height={24}
            semanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageInfoBoxIcon}
          />
        }
        trailing={<Chevron />}
        onTap={onTap}
      />
    </div>
  );
}

/** What the two blockers do: a bar with only its close button, the header, the usage and "Got it". */
function AdBlockerAntiTrackerPageInfoModal(): ReactNode {
  const l10n = useAppLocalizations();
  // The modal takes its own context instead of the page's, so "Got it" resolves the navigator from
  // the place where the sheet is shown.
  const context = useBuildContext();
  // The bar is given no title, so the heading comes from the info area below it. The key named for
  // the general description belongs to this area's text, while the page's introductory paragraph
  // has no key, so a lookup by it finds something only while the sheet is open. In the usage text,
  // pre-line keeps the line breaks of the translation, and the tagged parts are drawn at 17
  // against 15 for the rest.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 24px 32px' }}>
      <VASKModalTopBar showCloseButton closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon} />
      <PageInfoArea
        illustration="assets/illustrations/vpn/tracker"
        illustrationSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageIllustration}
        hasCustomIllustration={false}
        customIllustration={null}
        title={l10n.adBlockerAndAntiTracker}
        titleSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageInfoModalTitle}
        description={l10n.adBlockerAntiTrackerPageInfoModalDescription}
        descriptionSemanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageGeneralDescription}
        isCompact
        hidesTopSpacing
        fillsHeight={false}
      />
      <div
        {...automationKeyProps(AppTestKeys.vpnAdBlockerAntiTrackerPageInfoModalUsageDescription)}
        style={{
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_90')),
        }}
      >
        <VaskTaggedText text={l10n.adBlockerAntiTrackerPageInfoModalUsageDescription} boldFontSize={17} />
      </div>
      <VaskGeneralButton
        text={l10n.gotIt}
        semanticsLabel={AppTestKeys.vpnAdBlockerAntiTrackerPageInfoModalButtonLabel}
        onPressed={() => void navigatorOf(context).maybePop()}
      />
    </div>
  );
}
