/*
 * Renders the app around an empty root component to check the website removal toast on screen: its
 * text, the colour of Undo and the reason its promise gives after a click. The rendered component
 * hands its build context to the delegate through a shared variable, so rendering has to finish
 * before the delegate can show anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { hostRuntimePermissions, memoryPreferencesStore, useBuildContext, type BuildContext } from 'platform';
import { kitCss } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnBlocDelegate } from './vpn_bloc_delegate';

/** A delegate whose root view is mounted over the app's messenger. */
async function mounted(): Promise<VpnBlocDelegate> {
  const { host } = installTestFacilities();
  let context: BuildContext | null = null;
  function Root() {
    context = useBuildContext();
    return null;
  }
  await renderWithApp(<Root />);
  return new VpnBlocDelegate(
    () => context,
    {
      showAgreementModal: async () => false,
      showPermissionModal: async () => {},
      showReconnectNowBanner: vi.fn(),
    },
    hostRuntimePermissions(host),
    new VpnStorageService(memoryPreferencesStore()),
  );
}

describe('VpnBlocDelegate website removal toast', () => {
  it('names the website, offers Undo in the primary colour, and closes with the action', async () => {
    const delegate = await mounted();
    let closed: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited here, because it settles only once the toast closes,
    // which in this test the click below brings about.
    act(() => {
      closed = delegate.showSplitTunnelWebsiteDeleteToast('example.org');
    });
    expect(await screen.findByText('You removed example.org from the list.')).toBeTruthy();
    const undo = screen.getByRole('button', { name: 'Undo' });
    expect(undo.style.color).toBe(kitCss.primary('primary'));
    await act(async () => fireEvent.click(undo));
    await expect(closed).resolves.toBe('action');
  });
});
