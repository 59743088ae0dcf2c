/*
 * Renders the location step page and its settings sheet against a simulated host and checks what
 * they report, what they pop with and which of them stays open. Each test picks an Android level
 * and, where needed, a dialog answer through the shared setup, then clicks or resumes the app.
 * Reported values collect in an array, so one report can be told from two, while the pop result is
 * read separately because it can differ from the reported value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { permissionsControlChannel } from 'host_sim';
import { fixedDeviceInfo, memoryPreferencesStore, type Permission } from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import { PermissionsStorageService } from '../../storage/permissions_storage_service';
import { renderWithApp } from '../testing/render_with_app';
import { installTestFacilities } from '../testing/test_facilities';
import { FullLocationPermissionRedirectToSettings } from './full_location_permission_redirect_to_settings';
import { LocationPermissionDependentStepPage } from './location_permission_dependent_step_page';
import { installPermissionHandlers } from './permission_handlers_setup';

/**
 * The API level decides the request path: 29 takes the combined foreground and background request,
 * 34 asks for the foreground alone. The handlers must be installed before a page is rendered, as
 * the page's actions read the clock and the storage from that setup.
 */
function setUp(sdkInt: number) {
  const device = {
    sdkInt,
    release: String(sdkInt),
    manufacturer: 'Sim',
    model: 'Sim',
    brand: 'sim',
    device: 'sim',
  };
  const setup = installTestFacilities({ deviceInfo: fixedDeviceInfo(device) });
  const clock = new FakeClock(0);
  installPermissionHandlers({
    permissionsStorage: new PermissionsStorageService(memoryPreferencesStore()),
    errorRecorder: { recordError: () => undefined },
    clock,
  });
  const answer = (permission: Permission, value: 'allow' | 'deny') =>
    setup.host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', { permission, answer: value });
  const values: boolean[] = [];
  return { ...setup, clock, answer, values, onPermissionValue: (value: boolean) => void values.push(value) };
}

const modalPage = (onPermissionValue: (value: boolean) => void) => (
  <LocationPermissionDependentStepPage
    onPermissionValue={onPermissionValue}
    isStandalone={false}
    isModal
    isCompact
    subtitle="Needed to find your phone"
    subtitleSemanticsLabel="locationSubtitle"
    redirectNote="Choose Allow all the time"
    positiveActionSemanticsLabel="openLocationCta"
  />
);

describe('LocationPermissionDependentStepPage', () => {
  // The result is delivered before the handler's 500 ms wait, so the fake clock need not be
  // advanced here.
  it('with both granted reports true and pops with true, without the settings sheet', async () => {
    const { values, onPermissionValue } = setUp(29);
    const { popped } = await renderWithApp(modalPage(onPermissionValue));
    fireEvent.click(screen.getByTestId('openLocationCta'));
    await expect(popped).resolves.toBe(true);
    expect(values).toEqual([true]);
    expect(screen.queryByText('Permission needed')).toBeNull();
  });

  it('with background refused reports false and opens the settings sheet', async () => {
    const { values, onPermissionValue, answer } = setUp(34);
    await answer('locationAlways', 'deny');
    const { popped } = await renderWithApp(modalPage(onPermissionValue));
    fireEvent.click(screen.getByTestId('openLocationCta'));
    // A modal pops with true whenever the settings sheet follows, so true here stands for the
    // redirect, while the refusal itself is in the reported values.
    await expect(popped).resolves.toBe(true);
    expect(values).toEqual([false]);
    await screen.findByText('Choose Allow all the time');
  });

  it('on its own page closes itself and leaves the settings sheet open over what lies below', async () => {
    const { values, onPermissionValue } = setUp(34);
    const { popped } = await renderWithApp(
      <LocationPermissionDependentStepPage
        onPermissionValue={onPermissionValue}
        isStandalone
        isModal={false}
        isCompact={false}
        subtitle="Needed to find your phone"
        redirectNote="Choose Allow all the time"
        positiveActionSemanticsLabel="openLocationCta"
      />,
    );
    fireEvent.click(screen.getByTestId('openLocationCta'));
    // The standalone page pops without a value, and does so before the sheet opens; popping later
    // would close the sheet instead.
    await expect(popped).resolves.toBeUndefined();
    expect(values).toEqual([false]);
    await screen.findByText('Choose Allow all the time');
    expect(screen.queryByTestId('openLocationCta')).toBeNull();
  });

  it('reports the background status on a return to the foreground', async () => {
    const { values, onPermissionValue } = setUp(34);
    const { lifecycle, popped } = await renderWithApp(modalPage(onPermissionValue));
    // No request is running, so the resume is not skipped: the page reads the background status,
    // which nobody has granted, reports false and pops with that same value.
    act(() => lifecycle.resume());
    await expect(popped).resolves.toBe(false);
    expect(values).toEqual([false]);
  });
});

describe('FullLocationPermissionRedirectToSettings', () => {
  const sheet = (onPermissionValue: (value: boolean) => void) => (
    <FullLocationPermissionRedirectToSettings
      message="Choose Allow all the time"
      isChildLayout={false}
      onPermissionValue={onPermissionValue}
    />
  );

  it('draws the bold passages of the note instead of their tags', async () => {
    setUp(34);
    await renderWithApp(
      <FullLocationPermissionRedirectToSettings
        message={'Needed.\n\nOpen <bold>App Info</bold> and tap <bold>Permissions</bold>.'}
        isChildLayout={false}
      />,
    );
    const bold = screen.getByText('App Info');
    expect(bold.style.fontWeight).toBe('600');
    expect(bold.parentElement?.textContent).toBe('Needed.\n\nOpen App Info and tap Permissions.');
    // With pre-line the browser keeps the line breaks of the message, so the blank line between
    // its two paragraphs is drawn.
    expect(bold.parentElement?.style.whiteSpace).toBe('pre-line');
  });

  // Each row holds the layout flag, the expected height and the expected flex. The child layout
  // passes a gap of 32, which becomes "32px" with no flex; otherwise no gap is passed and the
  // space stretches.
  it.each([
    [true, '32px', ''],
    [false, '', '1 1 auto'],
  ])(
    "as the kit's content page, in the child layout %s, puts a fixed gap of %j before the actions, else a flexible one",
    async (isChildLayout, height, flex) => {
      setUp(34);
      await renderWithApp(
        <FullLocationPermissionRedirectToSettings message="Needed." isChildLayout={isChildLayout} />,
      );
      const gap = screen.getByTestId('space_before_buttons');
      expect([gap.style.height, gap.style.flex]).toEqual([height, flex]);
    },
  );

  it('reports false once when closed with "not now"', async () => {
    const { values, onPermissionValue } = setUp(34);
    await renderWithApp(sheet(onPermissionValue));
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    // The button only pops; the false comes from the sheet's unmount cleanup, hence the wait.
    await waitFor(() => expect(values).toEqual([false]));
  });

  it('reports the settings outcome once after the return, then closes without a second report', async () => {
    const { values, onPermissionValue, state } = setUp(34);
    const { lifecycle, popped } = await renderWithApp(sheet(onPermissionValue));
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(state().toasts).toHaveLength(1));
    expect(state().toasts[0]?.long).toBe(true);
    // The press on "Allow" has already marked the trip to the settings, so this resume is taken as
    // the return from it.
    act(() => lifecycle.resume());
    await popped;
    // A single true shows that the unmount cleanup added no false after the outcome was handled.
    await waitFor(() => expect(values).toEqual([true]));
    expect(screen.queryByText('Choose Allow all the time')).toBeNull();
  });
});
