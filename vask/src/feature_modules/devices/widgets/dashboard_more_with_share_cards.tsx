/*
 * Draws two cards that request a share link through the devices bloc: one for the password
 * manager's extension, one for the app itself. A tap only adds an event; the answer shows up in
 * the bloc's state, from which the cards take nothing but their loading look. The password
 * manager's card also keeps a stored flag that decides whether a tap explains first or requests
 * directly. Each exported component looks the bloc up and mounts its inner card only when there is
 * one.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  CardFormat,
  kitCss,
  useContextExtensions,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetGeneralShareLink } from '../../../business_logic/bloc/devices/devices_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { TavikDashboardTracking } from '../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DashboardStorageService } from '../../../services/storage/dashboard_storage_service';
import { DashboardMoreWithCard } from '../../home/widgets/more_with/dashboard_more_with_card';
import { ExtendOnDevicesPasswordManagerContent } from '../../home/widgets/more_with/extend_on_devices_password_manager_content';

/**
 * The password manager's extension for computers. The first "Learn more" explains it in a sheet;
 * later ones ask for the install link at once.
 */
function DashboardExtendUsageCard({
  devices,
  displayName,
}: {
  readonly devices: DevicesBloc;
  readonly displayName: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const storage = useRead(DashboardStorageService);
  const { getGeneralShareLinkStatus, generalShareLinkProduct } = useBlocState(devices);
  // One status serves the general links of both products, so the product has to match too. While
  // the app's own link loads, the status is "loading" with "shareLinkProductProtection", and this
  // button stays idle.
  const loading =
    getGeneralShareLinkStatus === 'loading' && generalShareLinkProduct === 'shareLinkProductKeyvora';
  // Shared by the direct path and the sheet's install button, so both send the same request.
  const requestLink = () => devices.add(new GetGeneralShareLink('shareLinkProductKeyvora'));
  // The stored flag is read anew at each tap: true opens the sheet, false requests the link.
  // Clearing the flag comes last, so the first tap takes the sheet's path and later ones skip it.
  const learnMore = async () => {
    const explains = await storage.getPmExtendUsageBottomSheetActive();
    // The card may have left the screen while the flag was read, and its context could then no
    // longer host a sheet.
    if (!context.mounted) return;
    if (!explains) {
      requestLink();
      return;
    }
    // Not awaited, so the flag below is written without waiting for the sheet to close. Dismissing
    // the sheet without installing therefore still counts as having seen it.
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <ExtendOnDevicesPasswordManagerContent onInstall={requestLink} />,
      context,
      { heightFractionFactor: null },
    );
    await storage.setPmExtendUsageBottomSheetInactive();
  };
  // Cuts text off after the given number of lines, two for the title and three for the
  // description. The clamp takes effect only with the box display, the vertical orientation and
  // the hidden overflow together, so none of them can be dropped alone.
  const clamp = (lines: number) =>
    ({
      display: '-webkit-box',
      WebkitLineClamp: lines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      margin: 0,
    }) as const;
  // The background picture is absolutely positioned, and such elements paint over unpositioned
  // ones. The rows are `relative` for that reason; without it the picture could cover their text.
  // It also ignores the pointer and is hidden from screen readers, being mere decoration.
  return (
    <CardFormat
      margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      hasBorder
      background={
        <div aria-hidden style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>
          <VaskSvgPicture assetName="assets/illustrations/card_background" width={172} height={160} />
        </div>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, position: 'relative' }}>
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: kitCss.primary('primary_10'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <VaskSvgPicture assetName="assets/icons/products_passman" width={24} height={24} />
          </span>
          <strong
            style={{
              ...clamp(2),
              ...textStyleCss({ ...ext.text.titleMedium, fontSize: 17, fontWeight: 700 }),
            }}
          >
            {displayName}
          </strong>
        </div>
        <p
          style={{
            ...clamp(3),
            position: 'relative',
            ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_70')),
          }}
        >
          {l10n.passwordManagerExtendUsageCardDescription(displayName)}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', position: 'relative' }}>
          <VaskTextButton text={l10n.learnMore} isLoading={loading} onPressed={() => void learnMore()} />
        </div>
      </div>
    </CardFormat>
  );
}

/** The app's install link for another device, from the home tab. */
function DashboardMoreWithInstallCard({ devices }: { readonly devices: DevicesBloc }): ReactNode {
  // The title comes from the app's configuration and follows its changes, whereas the other card
  // is given its name by the caller.
  const l10n = useAppLocalizations();
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const { getGeneralShareLinkStatus, generalShareLinkProduct } = useBlocState(devices);
  return (
    <DashboardMoreWithCard
      image="assets/images/devices"
      title={appName}
      buttonLabel={l10n.installOnOtherDevice}
      isLoading={
        getGeneralShareLinkStatus === 'loading' && generalShareLinkProduct === 'shareLinkProductProtection'
      }
      onTap={() => {
        // The usage event is reported on each tap, before the link is requested and whatever
        // becomes of that request.
        TavikTrackingHelper.trackFeatureOpened(
          TavikDashboardTracking.generateInstallOtherDeviceFeatureParams(),
        );
        devices.add(new GetGeneralShareLink('shareLinkProductProtection'));
      }}
    />
  );
}

/** Both cards need the devices holder, which hands out the links; without it they take no room. */
export function DevicesExtendUsageCard({ displayName }: { readonly displayName: string }): ReactNode {
  // The check lives in a component of its own because the inner card subscribes to the bloc with a
  // hook, and hooks may not be called conditionally. Here the inner card is mounted only with a
  // bloc in hand.
  const devices = useBuildContext().maybeRead(DevicesBloc);
  return devices === null ? null : <DashboardExtendUsageCard devices={devices} displayName={displayName} />;
}

/**
 * Takes no display name, since its inner card reads the app's name itself.
 */
export function DevicesMoreWithInstallCard(): ReactNode {
  const devices = useBuildContext().maybeRead(DevicesBloc);
  return devices === null ? null : <DashboardMoreWithInstallCard devices={devices} />;
}
