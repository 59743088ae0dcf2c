/*
 * Runs the photo viewer against a simulated phone, with the real bloc and repository between them.
 * Each test starts with `openViewer`, which makes the phone take photos through wrong PINs, loads
 * them into the bloc and renders the page. The tests then swipe, share, save or delete, and check
 * the share sheet, the bloc's list and whether the page has closed. Where timing matters, a spy
 * holds back the engine or the save until the test releases it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appLockControlChannel, HostSimulator, lockAppOnPhone, memoryHostStateStore } from 'host_sim';
import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  ScriptedShareSheet,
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
import { PublicStorageService } from '../../../services/storage/public_storage_service';
import { TavikSnapPhotoTracking } from '../../../business_logic/tracking/features/tavik_app_lock_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const texts = new AppLocalizationsEn();

/**
 * Photos are produced by the simulator and not put into the bloc by hand, so `photos: 2` means six
 * wrong PINs. The app has to be locked, the snap photo setting on and the app opened before the
 * first PIN is entered.
 */
async function openViewer({ photos = 1, initialIndex = 0 } = {}) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const facilities = installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  await lockAppOnPhone(host, 'org.example.bank');
  await host.invokeMethod('vexon', 'setAppLockSnapPhotoStatus', { enabled: true });
  await host.invokeMethod(appLockControlChannel, 'openApp', { packageName: 'org.example.bank' });
  // The phone takes a photo at every third wrong PIN in a row.
  for (let attempt = 1; attempt <= photos * 3; attempt += 1) {
    await host.invokeMethod(appLockControlChannel, 'enterPin', { pin: '0000' });
  }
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
  // The viewer takes its starting page from `initialIndex`, so the whole list must be loaded
  // before it is rendered.
  await vi.waitFor(() => expect(appLock.state.snapPhotosList.length).toBe(photos));
  const app = await renderWithApp(<SnapPhotoViewerPage initialIndex={initialIndex} />, [
    valueProvider(AppLockBloc, appLock),
  ]);
  // Handed out as a function below; returning the variable itself would fix it at false.
  let closed = false;
  void app.popped.then(() => (closed = true));
  const confirmDelete = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The page's own delete button and the sheet's confirming button are separate, so the second
    // click is looked up inside the dialog.
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: texts.deletePhoto }));
  };
  const shared = () => facilities.facilities.shareSheet;
  return { appLock, repository, confirmDelete, closed: () => closed, shared, navigator: app.navigator };
}

/** The pager, one page wide, scrolled to `pages` pages from its start, as a swipe leaves it. */
function swipeTo(pages: number) {
  const pager = screen.getByLabelText(texts.incorrectPinAttempts);
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
  pager.scrollLeft = pages * 300;
  fireEvent.scroll(pager);
}

describe('SnapPhotoViewerPage', () => {
  // `photo` counts from 1, while `initialIndex` and `swipe` count from 0. The first case never
  // scrolls, so it checks the position the page starts with; 0.2 rounds to page 0 and 0.6 to page
  // 1.
  it.each([
    ['opened on the third photo', 2, null, 3],
    ['swiped back to the first', 2, 0.2, 1],
    ['swiped most of the way to the second', 0, 0.6, 2],
  ])('%s shares that photo', async (_case, initialIndex, swipe, photo) => {
    const { appLock, shared } = await openViewer({ photos: 3, initialIndex });
    if (swipe !== null) swipeTo(swipe);
    const sheet = shared();
    // Narrows the type so that `shared` can be read, and fails clearly if another share sheet is
    // installed.
    if (!(sheet instanceof ScriptedShareSheet)) throw new Error('the test share sheet is scripted');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]?.text).toBe(appLock.state.snapPhotosList[photo - 1]?.fileObject);
  });

  it("shows each photo from the engine's file", async () => {
    const { appLock } = await openViewer({ photos: 2 });
    const [one, two] = appLock.state.snapPhotosList.map((photo) => photo.fileName);
    // Images are read asynchronously, and until then a placeholder without the `img` role stands
    // in, so finding the role also waits for the file.
    const first = await screen.findByRole('img', { name: one });
    const second = await screen.findByRole('img', { name: two });
    expect(first.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(second.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  it('names its three actions by what they do, left to right', async () => {
    await openViewer();
    // The query returns buttons in document order, which is what makes the comparison check left
    // to right.
    const row = screen.getByRole('button', { name: 'Share' }).parentElement!;
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Share', 'Save', 'Delete']);
  });

  it('shares nothing while the pager stands past the last photo', async () => {
    const { shared } = await openViewer({ photos: 2, initialIndex: 1 });
    // Position 1.6 rounds to page 2, one past the last index of two photos, so no photo is
    // selected and sharing returns before it reaches the sheet.
    swipeTo(1.6);
    const sheet = shared();
    if (!(sheet instanceof ScriptedShareSheet)) throw new Error('the test share sheet is scripted');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(sheet.shared).toEqual([]);
  });

  it('closes at once on a confirmed deletion, before the engine has removed the photo', async () => {
    const { appLock, repository, confirmDelete, closed } = await openViewer();
    let removeInEngine: () => void = () => {};
    // The real method is kept, bound to its repository, before the spy replaces it; the mock calls
    // it only once `removeInEngine` runs.
    const removal = repository.deleteSavedPhoto.bind(repository);
    vi.spyOn(repository, 'deleteSavedPhoto').mockImplementation(
      (fileName) => new Promise((resolve) => (removeInEngine = () => resolve(removal(fileName)))),
    );
    await confirmDelete();
    await waitFor(() => expect(closed()).toBe(true));
    // The page is closed while the list still holds the photo, which shows that closing did not
    // wait for the engine.
    expect(appLock.state.snapPhotosList).toHaveLength(1);
    removeInEngine();
    await waitFor(() => expect(appLock.state.snapPhotosList).toEqual([]));
  });

  it('reports a save that ends after the viewer was closed', async () => {
    const { navigator } = await openViewer();
    let saved: () => void = () => {};
    const save = vi
      .spyOn(PublicStorageService.prototype, 'androidSaveFileToDownloads')
      .mockImplementation(() => new Promise((resolve) => (saved = () => resolve())));
    const tracked = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    act(() => navigator.currentState?.pop());
    // The save may finish only after the page is really gone; otherwise the test would pass
    // without covering a closed viewer.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
    saved();
    await waitFor(() =>
      expect(tracked).toHaveBeenCalledWith(TavikSnapPhotoTracking.generateSavePhotoFeatureUsedParams()),
    );
    // These two spies sit on classes that other tests share, unlike the repository spies, which go
    // away with their instance.
    save.mockRestore();
    tracked.mockRestore();
  });

  it('leaves a photo the engine could not remove in the list, once closed', async () => {
    const { appLock, repository, confirmDelete, closed } = await openViewer();
    vi.spyOn(repository, 'deleteSavedPhoto').mockResolvedValue(false);
    await confirmDelete();
    // The error status marks the end of the failed deletion; checking the list earlier would pass
    // even if the photo were removed later.
    await waitFor(() => expect(appLock.state.deleteSnapPhotoStatus).toBe('error'));
    expect(closed()).toBe(true);
    expect(appLock.state.snapPhotosList.length).toBe(1);
  });
});
