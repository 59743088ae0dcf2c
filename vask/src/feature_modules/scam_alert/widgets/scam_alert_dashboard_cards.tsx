/*
 * Supplies three cards for the feature's dashboard: a note that can be closed, an explanation of
 * what protection does, and an entry to more about scams. None of them decides whether it is
 * shown; the parent does that. Closing the note sends an event to the bloc, the explanation is
 * built from the helper's list of items, and the last card records its use and then opens a bottom
 * sheet.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  BottomSheetUtils,
  CardFormat,
  kitCss,
  useContextExtensions,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import { SetHasPreviouslyDismissedFeatureInfoBox } from '../../../business_logic/bloc/security/scam_alert/scam_alert_event';
import { TavikScamAlertAndroidTracking } from '../../../business_logic/tracking/features/tavik_scam_alert_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SecurityItemTile } from '../../../presentation/widgets/security/security_item_tile';
import { AppRouter } from '../../../router/app_router';
import { LearnMoreAboutScamsModal } from '../modals/learn_more_modals';
import { ScamAlertHelper, type ScamAlertProtectionItemData } from '../utils/scam_alert_helper';

/** The feature's note until the user closes it. */
export function ScamAlertDismissibleInfoBox(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Needed only to send the closing event; the note reads nothing from the bloc's state.
  const bloc = useRead(ScamAlertBloc);
  // Closing does not hide the note from within: the tap adds the event, and the note stays until
  // the parent stops rendering it. Only the trailing icon gets a handler, so no action is passed
  // for the rest of the tile.
  return (
    <SecurityItemTile
      picture={
        <VaskSvgPicture
          assetName="assets/icons/info_empty"
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          semanticsLabel={AppTestKeys.malwareScannerLearnMoreCardIcon}
        />
      }
      title={l10n.scamAlertDismissibleInfoBoxMessage}
      titleSemanticsLabel={AppTestKeys.scamAlertDismissibleInfoBoxMessage}
      titleStyle={textStyleCss(ext.text.bodyMedium, kitCss.primary('primary'))}
      trailingIconPath="assets/icons/close"
      trailingIconColor={kitCss.neutral('neutral_60')}
      borderColor={kitCss.primary('primary_20')}
      onTrailingTap={() => bloc.add(new SetHasPreviouslyDismissedFeatureInfoBox())}
    />
  );
}

/**
 * One icon and text pair of the explanation. Paths, texts and keys all come from the helper's
 * item, so changing what protection is said to do means changing the helper.
 */
function ScamAlertProtectionItemTile({ item }: { readonly item: ScamAlertProtectionItemData }): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <VaskSvgPicture
        assetName={item.iconPath}
        width={32}
        height={32}
        semanticsLabel={item.iconSemanticsKey}
      />
      <span {...automationKeyProps(item.descriptionSemanticsKey)} style={textStyleCss(ext.text.bodyMedium)}>
        {item.description}
      </span>
    </div>
  );
}

/** What the protection does, while it is off. */
export function ScamAlertProtectionDetailsCard({
  hasInfoBoxAbove,
}: {
  /**
   * Adds the 16-pixel gap to the note above. It must match what the parent really renders, or the
   * card ends up touching the note or sitting too low.
   */
  readonly hasInfoBoxAbove: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The items are keyed by their icon path, so two items sharing one icon would clash as React
  // keys. Margins of the heading and paragraph are zeroed so that the column's gap of 12 alone
  // sets the spacing.
  return (
    <div style={{ marginTop: hasInfoBoxAbove ? 16 : 0 }}>
      <CardFormat>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <h3
            {...automationKeyProps(AppTestKeys.protectYourDeviceAgainstScamsCardTile)}
            style={{
              margin: 0,
              textAlign: 'center',
              ...textStyleCss({ ...ext.text.titleMedium, fontWeight: 600 }),
            }}
          >
            {l10n.protectYourDeviceAgainstScams}
          </h3>
          <p
            {...automationKeyProps(AppTestKeys.protectYourDeviceAgainstScamsCardDescription)}
            style={{
              margin: 0,
              textAlign: 'center',
              ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_70')),
            }}
          >
            {l10n.protectYourDeviceAgainstScamsCardDescription}
          </p>
          {ScamAlertHelper.resolveScamAlertProtectionItemsData(l10n).map((item) => (
            <ScamAlertProtectionItemTile key={item.iconPath} item={item} />
          ))}
        </div>
      </CardFormat>
    </div>
  );
}

/** Opens what scam messages look like. */
export function LearnMoreAboutScamsInfoCard(): ReactNode {
  const l10n = useAppLocalizations();
  // Kept as the fallback for opening the sheet when the app's navigator has no current context.
  const context = useBuildContext();
  // The tap action is given to the whole tile here, unlike in the dismissible note, where it
  // belongs to the trailing icon.
  return (
    <SecurityItemTile
      picture={
        <VaskSvgPicture
          assetName="assets/icons/security_shield_bulb_b"
          width={32}
          height={32}
          colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          semanticsLabel={AppTestKeys.malwareScannerLearnMoreCardIcon}
        />
      }
      title={l10n.learnMoreAboutScamsDescription}
      titleSemanticsLabel={AppTestKeys.malwareScannerLearnMoreCardIcon}
      trailingIconColor={kitCss.primary('primary')}
      borderColor={kitCss.neutral('neutral_20')}
      onTap={() => {
        // Comes before the sheet is opened, so the use is recorded even if the user closes the
        // sheet at once.
        TavikTrackingHelper.trackFeatureUsed(
          TavikScamAlertAndroidTracking.generateLearnMoreFeatureUsedParams(),
        );
        // The navigator's context is looked up at the time of the tap, not at render, so the sheet
        // attaches to whatever is current then. Nothing is returned from this sheet that the card
        // uses, hence the ignored promise.
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <LearnMoreAboutScamsModal />,
          AppRouter.appNav.currentContext ?? context,
        );
      }}
    />
  );
}
