/*
 * Checks that the listener has the dashboard evaluate its suggested actions again when the watched
 * part of a holder's state changes, and not on other changes. A real dashboard cubit runs against
 * a scripted host answer for the overlay permission, while a small scan holder plays the feature.
 * The order matters: the dashboard settles with the permission granted, the listener is mounted,
 * the permission is withdrawn, and then two states are emitted.
 */
import { act } from '@testing-library/react';
import { Cubit, memoryPreferencesStore, valueProvider } from 'platform';
import { VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { DashboardCubit } from '../../business_logic/cubits/dashboard/dashboard_cubit';
import { DashboardCubitDelegate } from '../../business_logic/cubits/dashboard/dashboard_cubit_delegate';
import { AppConfig } from '../../models/config/app_config';
import { ConfigRepository } from '../../repository/config/config_repository';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { DashboardStorageService } from '../../services/storage/dashboard_storage_service';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { DashboardSuggestionsResync } from './dashboard_suggestions_resync';

interface ScanState {
  readonly scanStatus: string;
  readonly progress: number;
}

/** A feature holder as the listener sees it: a scan status and a value it does not watch. */
class ScanHolder extends Cubit<ScanState> {
  constructor() {
    super({ scanStatus: 'initial', progress: 0 });
  }
  set(state: ScanState): void {
    this.emit(state);
  }
}

describe('DashboardSuggestionsResync', () => {
  it('evaluates the suggested actions again when the watched status changes, and only then', async () => {
    const facilities = installTestFacilities();
    // Calling this again changes what the host replies from then on; the dashboard learns of it at
    // its next evaluation.
    const answerOverlay = (granted: boolean) =>
      facilities.host.answer('permissions_and_settings', 'isManageOverlayPermissionGranted', granted);
    answerOverlay(true);
    const preferences = memoryPreferencesStore();
    const context = testBuildContext([]);
    const dashboard = new DashboardCubit(
      new DashboardCubitDelegate(
        () => context,
        new DashboardStorageService(preferences),
        new PasswordManagerStorageService(preferences),
        { showDrawOverOtherAppsPermissionRequestModal: vi.fn() },
      ),
      null,
      new ConfigRepository(VexonSdk.init()),
      AppConfig.defaultValue(),
    );
    // Sets the baseline: with the permission granted no card is suggested, so one seen later must
    // come from a new evaluation.
    await dashboard.syncSuggestedActionsSectionItems();
    expect(dashboard.state.suggestedActionsSectionItems).toEqual([]);

    const scan = new ScanHolder();
    await renderWithApp(<DashboardSuggestionsResync source={scan} watched={(state) => state.scanStatus} />, [
      valueProvider(DashboardCubit, dashboard),
    ]);
    const suggested = () => dashboard.state.suggestedActionsSectionItems.map((item) => item.type);

    // The permission went away meanwhile; a change the listener does not watch leaves the cards.
    answerOverlay(false);
    await act(async () => scan.set({ scanStatus: 'initial', progress: 50 }));
    // Progress went from 0 to 50 but the status stayed 'initial', so `watched` gave equal values
    // and the stale empty list remains although the permission is already gone.
    expect(suggested()).toEqual([]);

    await act(async () => scan.set({ scanStatus: 'loadedSafe', progress: 100 }));
    // The status moved from 'initial' to 'loadedSafe', which starts an evaluation. The listener
    // discards its promise, so the card is polled for instead of expected at once.
    await vi.waitFor(() => expect(suggested()).toEqual(['drawOverTheAppsPermission']));
  });
});
