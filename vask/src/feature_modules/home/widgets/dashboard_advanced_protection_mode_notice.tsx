/*
 * Wires the shared advanced protection info box to usage tracking. The box reports that it was
 * shown or used through two callbacks, and both reports go out through one helper as banner
 * events.
 */
import type { ReactNode } from 'react';
import { AdvancedProtectionModeTracking } from '../../../business_logic/tracking/features/advanced_protection_mode_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { AdvancedProtectionModeInfoBox } from '../../../presentation/widgets/security/advanced_protection_mode_notice';

/**
 * Fixes the place to 'dashboard', so the callers below pass just the action.
 */
const banner = (action: 'shown' | 'interacted') =>
  TavikTrackingHelper.trackVisualTracked(
    AdvancedProtectionModeTracking.generateAdvancedProtectionModeBanner(action, 'dashboard'),
  );

/** The home dashboard's notice that the system's advanced protection mode limits some features. */
export function DashboardAdvancedProtectionModeNotice(): ReactNode {
  return (
    <AdvancedProtectionModeInfoBox.dashboard
      onShown={() => banner('shown')}
      onInteracted={() => banner('interacted')}
    />
  );
}
