/*
 * Drives the install link pages over a simulated host and checks what the user and the tracking
 * get to see. Both tests build devicesFixture, then render with the values the page looks up. The
 * default host messenger and the spies outlive a test, so they are undone after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformException, ScriptedShareSheet, setDefaultHostMessenger, valueProvider } from 'platform';
import { ShareLink } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetGeneralShareLink } from '../../../business_logic/bloc/devices/devices_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { devicesFixture } from '../testing/devices_fixture';
import { ShareLinkPage } from './parental_share_link_page';
import { ShareLinkPageShell } from './share_link_page_shell';

afterEach(() => {
  // devicesFixture installs its own host as the default messenger; without this the next test
  // could still talk to it.
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

const link = new ShareLink('https://example.test/i', 'data:image/png;base64,iVBO', 86400);

describe('ShareLinkPage', () => {
  it('reports the new device it is shared for, also when no start point is known', async () => {
    const fixture = await devicesFixture();
    // The sheet answers as dismissed, so the tracking expected below cannot depend on a completed
    // share.
    const shareSheet = new ScriptedShareSheet({ status: 'dismissed' });
    installTestFacilities({ shareSheet });
    const used = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    await renderWithApp(
      <ShareLinkPage shareLink={link} startPoint={undefined} isModal isNewDevice isParental />,
      [valueProvider(AppConfigCubit, fixture.appConfig)],
    );
    await userEvent.click(screen.getByRole('button', { name: 'Share download link' }));
    expect(used).toHaveBeenCalledWith({
      feature: 'parental',
      subfeature: 'install_parental',
      features_used: 'assign_device',
      method: 'new_device',
    });
    // The sheet is reached some time after the click, hence the wait.
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
  });
});

describe('ShareLinkPageShell', () => {
  it('shows a failed general link on the error page in its modal form, with a close icon', async () => {
    const fixture = await devicesFixture();
    // Has to be set before the event is added, or the request would succeed.
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    fixture.devices.add(new GetGeneralShareLink('shareLinkProductProtection'));
    // Waiting here means the shell is first drawn with the error already in the state.
    await waitFor(() => expect(fixture.devices.state.getGeneralShareLinkStatus).toBe('error'));
    // False on purpose: the general branch ignores it, and the close icon checked at the end
    // appears only in the modal form.
    await renderWithApp(<ShareLinkPageShell isModal={false} />, [
      valueProvider(DevicesBloc, fixture.devices),
      valueProvider(AppConfigCubit, fixture.appConfig),
    ]);
    expect(
      screen.getByText(
        'We were unable to fetch a share link for you right now. Please retry or come back later.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: /close/i })).toBeTruthy();
  });
});
