/*
 * Asks for permission to draw over other apps, with a card that opens a bottom sheet and a sheet
 * that starts the request. The card passes its modal texts, tracking source and callback on to the
 * sheet, which reads the overlay permission cubit itself. On the positive button the cubit's
 * request starts first, then the caller is told, then the sheet closes. The outcome of the request
 * is not reported back through the sheet or the card.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  PermissionDependentStepConfig,
  PermissionDependentStepPage,
  usePopCurrentPage,
  VaskSvgPicture,
} from 'sarvio_ui';
import {
  antiMalwareTrackingSource,
  OverlaysPermissionCubit,
} from '../../../business_logic/cubits/overlays_permission/overlays_permission_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { TavikTrackingFeatureSourceType } from '../../../models/tracking/feature_source';
import { AppRouter } from '../../../router/app_router';
import { SecurityItemTile } from './security_item_tile';

export interface DrawOverOtherAppsPermissionModalProps {
  readonly description: string;
  /**
   * Passed on as it is; without it no label of the sheet's own making is put in its place, unlike
   * the positive button's label.
   */
  readonly descriptionSemanticsLabel?: string;
  /** None counts as the malware scanner. */
  readonly trackingSourceType?: TavikTrackingFeatureSourceType | null;
  /** Run when the user goes to the setting: scam alert remembers the request to re-check it on return. */
  readonly onRequested?: () => void;
}

/** Asks for drawing over other apps; the request goes on without waiting and the sheet closes. */
export function DrawOverOtherAppsPermissionModal(props: DrawOverOtherAppsPermissionModalProps): ReactNode {
  const l10n = useAppLocalizations();
  // Called without a value on all ways out, so the sheet's result does not tell a request from a
  // refusal. A caller that needs the difference has to use onRequested.
  const pop = usePopCurrentPage();
  const overlays = useRead(OverlaysPermissionCubit);
  return (
    <PermissionDependentStepPage
      config={PermissionDependentStepConfig.forModal({
        illustration: 'assets/illustrations/app_lock/ill_draw_over_apps_permission',
        illustrationSemanticsLabel: AppTestKeys.drawOverAppsIllustration,
        title: l10n.allowDrawOverApps,
        titleSemanticsLabel: AppTestKeys.drawOverOtherAppsTitle,
        subtitle: props.description,
        subtitleSemanticsLabel: props.descriptionSemanticsLabel,
        positiveActionLabel: l10n.allowDrawOverAppsDrawCamelCase,
        positiveActionSemanticsLabel: AppTestKeys.drawOverOtherAppsCta ?? l10n.allowDrawOverAppsDrawCamelCase,
        negativeActionLabel: l10n.notNow,
        negativeActionSemanticsLabel: AppTestKeys.drawOverOtherAppsNotNowCta,
      })}
      hasCancelButton={false}
      isModal
      onPositiveActionPressed={() => {
        // Not awaited, so the sheet can close while the request is still under way. Both null and
        // undefined as tracking source end up as the anti-malware source.
        void overlays.checkAndAskForOverlayPermissionState({
          trackingFeatureSourceType: props.trackingSourceType ?? antiMalwareTrackingSource,
        });
        // Runs right after the request has been started, not when it has been answered, so a
        // caller must not take it as a sign that the permission was granted.
        props.onRequested?.();
        pop();
      }}
      onNegativeActionPressed={() => pop()}
      onCloseIconPressed={() => pop()}
      onAppResumed={() => {}}
    />
  );
}

/** The card that opens the draw-over sheet, in the accent colours. */
export function DrawOverOtherAppsPermissionCard({
  cardDescription,
  cardDescriptionSemanticsLabel,
  modalDescription,
  modalDescriptionSemanticsLabel,
  trackingSourceType,
  onRequested,
}: Omit<DrawOverOtherAppsPermissionModalProps, 'description' | 'descriptionSemanticsLabel'> & {
  /**
   * The card and the sheet have separate texts. The modal's own description props are left out of
   * this type and filled from the modal-prefixed ones when the sheet is built.
   */
  readonly cardDescription: string;
  readonly cardDescriptionSemanticsLabel?: string;
  readonly modalDescription: string;
  readonly modalDescriptionSemanticsLabel?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // The sheet is attached to the app navigator's current context when there is one, and to the
  // card's own context otherwise. The result of showing it is discarded, so the card does not
  // react to how the sheet was closed.
  const open = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <DrawOverOtherAppsPermissionModal
          description={modalDescription}
          descriptionSemanticsLabel={modalDescriptionSemanticsLabel}
          trackingSourceType={trackingSourceType}
          onRequested={onRequested}
        />
      ),
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: null },
    );
  // No trailing action is given, so the chevron is plain content of the tile and a tap on it
  // bubbles up to open the sheet as well.
  return (
    <SecurityItemTile
      picture={
        <VaskSvgPicture
          assetName="assets/illustrations/ill_drawontop_permission_square"
          width={40}
          height={40}
          semanticsLabel={AppTestKeys.drawOverOtherAppsPermissionCardIcon}
        />
      }
      title={l10n.drawOverTheApps}
      titleSemanticsLabel={AppTestKeys.drawOverOtherAppsPermissionCardTitle}
      subtitle={cardDescription}
      subtitleSemanticsLabel={cardDescriptionSemanticsLabel}
      trailingIconColor={kitCss.primary('primary')}
      borderColor={kitCss.primary('primary')}
      onTap={open}
    />
  );
}
