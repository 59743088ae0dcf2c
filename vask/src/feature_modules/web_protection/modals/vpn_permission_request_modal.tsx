/*
 * Fills one shared permission page in two ways, chosen by a single flag. The flag picks the
 * illustration, title and button labels together and decides whether there is a negative button,
 * while the description comes from the caller in both cases.
 */
import type { ReactNode } from 'react';
import {
  AppTestKeys,
  PermissionDependentStepConfig,
  PermissionDependentStepPage,
  usePopCurrentPage,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/**
 * Why the VPN permission is needed, before the system asks. The agreement form closes with true on
 * its button; the request form also offers "Not now", which closes with false.
 */
export function VpnPermissionRequestModal(props: {
  readonly description: string;
  readonly isVpnAccessRequest: boolean;
  /**
   * When given, this replaces the default closing with true, so the modal stays open until the
   * callback or its owner closes it.
   */
  readonly onAccept?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const request = props.isVpnAccessRequest;
  // The negative label and its handler depend on the same flag and must stay paired, so that a
  // button never appears without an action. Returning to the app does nothing here.
  return (
    <PermissionDependentStepPage.forModal
      config={PermissionDependentStepConfig.forModal({
        illustration: request
          ? 'assets/illustrations/illustration_vpn_access'
          : 'assets/illustrations/vpnOFF',
        illustrationSemanticsLabel: AppTestKeys.requestVpnPermissionIllustration,
        title: request ? l10n.enableVPNAccess : l10n.devicesErrorModalVpnTitle,
        titleSemanticsLabel: AppTestKeys.requestVpnPermissionTitle,
        subtitle: props.description,
        subtitleSemanticsLabel: AppTestKeys.requestVpnPermissionDescription,
        positiveActionLabel: request ? l10n.enableVPNAccess : l10n.iAgree,
        positiveActionSemanticsLabel: AppTestKeys.requestVpnPermissionPositiveCta ?? '',
        negativeActionLabel: request ? l10n.notNow : undefined,
      })}
      onPositiveActionPressed={() => (props.onAccept !== undefined ? props.onAccept() : close(true))}
      onNegativeActionPressed={request ? () => close(false) : undefined}
      onAppResumed={() => {}}
    />
  );
}
