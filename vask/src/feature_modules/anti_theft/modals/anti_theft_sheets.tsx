import type { ReactNode } from 'react';
import type { BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import type { AntiTheftEnableFeatureFlowStep } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { AntiTheftSetupSheets } from '../../../presentation/settings/anti_theft/anti_theft_setup_sheets';
import {
  AntiTheftLocationAccessPage,
  AntiTheftPicturesVideoPage,
  DeviceLockSetupPage,
  GrantAdminPrivilegesPage,
} from '../pages/anti_theft_setup_pages';

/** The enable flow's sheets are shorter than the others. */
const enableFlowSheetHeight = 0.6;

function sheet(context: BuildContext, page: ReactNode, heightFractionFactor?: number): Promise<unknown> {
  return BottomSheetUtils.showRoundedModalBottomSheet(
    () => page,
    context,
    heightFractionFactor === undefined ? {} : { heightFractionFactor },
  );
}

/**
 * Anti-theft's set-up pages as the sheets its dashboard, its settings and its holder open; each
 * completes with what the sheet was closed with.
 */
export class AntiTheftSheets extends AntiTheftSetupSheets {
  showCameraPermission(context: BuildContext): Promise<unknown> {
    return sheet(context, <AntiTheftPicturesVideoPage isModal isCompactHeader />);
  }

  showGrantAdminPrivileges(context: BuildContext, purpose: 'remoteLock' | 'remoteWipe'): Promise<unknown> {
    return sheet(
      context,
      <GrantAdminPrivilegesPage
        isModal
        isCompactHeader
        requiresDeviceLock={purpose === 'remoteLock'}
        popOnAdminGranted={purpose === 'remoteWipe'}
      />,
    );
  }

  showDeviceLockSetup(context: BuildContext): Promise<unknown> {
    return sheet(context, <DeviceLockSetupPage isModal isCompactHeader />);
  }

  showLocationAccess(context: BuildContext): Promise<unknown> {
    return sheet(context, <AntiTheftLocationAccessPage isModal isCompactHeader />);
  }

  /** A step of the dashboard's enable flow; closes with whether the step was done. */
  showEnableFlowStep(
    context: BuildContext,
    step: Exclude<AntiTheftEnableFeatureFlowStep, 'none'>,
  ): Promise<unknown> {
    return sheet(
      context,
      step === 'deviceAdmin' ? (
        <GrantAdminPrivilegesPage isModal isCompactHeader popWithResult />
      ) : (
        <DeviceLockSetupPage isModal isCompactHeader popWithResult />
      ),
      enableFlowSheetHeight,
    );
  }
}

export const antiTheftSheets = new AntiTheftSheets();
