import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appLockControlChannel, HostSimulator, hostFeatures, memoryHostStateStore } from 'host_sim';
import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  setDefaultHostMessenger,
  valueProvider,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { GetAllSavedPhotos } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { SnapPhotoViewerPage } from './snap_photos';

const texts = new AppLocalizationsEn();

async function openViewer() {
  const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  await host.invokeMethod('vexon', 'setAppLockSnapPhotoStatus', { enabled: true });
  await host.invokeMethod(appLockControlChannel, 'simulateUnlockAttempt', {
    packageName: 'org.example.bank',
    unlockType: 'PIN',
    status: false,
    photoFileName: 'intruder.jpg',
  });
  const preferences = memoryPreferencesStore();
  const sdk = VexonSdk.init();
  const repository = new AppLockRepository(sdk);
  const appLock = new AppLockBloc(
    repository,
    new VexonMainEventsRepository(sdk),
    new AppLockTrackedSettingsStorageService(preferences),
    new AppLockBlocDelegate({ mountedContext: () => null }, new PhoneStorageService(preferences)),
  );
  appLock.add(new GetAllSavedPhotos());
  await vi.waitFor(() => expect(appLock.state.snapPhotosList.length).toBe(1));
  const app = await renderWithApp(<SnapPhotoViewerPage initialIndex={0} />, [
    valueProvider(AppLockBloc, appLock),
  ]);
  let closed = false;
  void app.popped.then(() => (closed = true));
  const confirmDelete = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'delete' }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: texts.deletePhoto }));
  };
  return { appLock, repository, confirmDelete, closed: () => closed };
}

describe('SnapPhotoViewerPage', () => {
  it('closes once the engine removed the photo', async () => {
    const { appLock, confirmDelete, closed } = await openViewer();
    await confirmDelete();
    await waitFor(() => expect(closed()).toBe(true));
    expect(appLock.state.snapPhotosList).toEqual([]);
  });

  it('stays open and says so when the engine could not remove the photo', async () => {
    const { appLock, repository, confirmDelete, closed } = await openViewer();
    vi.spyOn(repository, 'deleteSavedPhoto').mockResolvedValue(false);
    await confirmDelete();
    await screen.findByText(texts.somethingWentWrongPleaseTryAgainError);
    expect(closed()).toBe(false);
    expect(appLock.state.snapPhotosList.length).toBe(1);
  });
});
