/*
 * Checks the dashboard against a simulated host: its loading view, the page shown without a
 * validated address, and the removal controls of listed addresses. Each test builds its own host
 * with an in-memory store, so nothing carries over between them. Data is fetched through the bloc
 * before rendering where a loaded page is needed, and later changes are driven by adding events to
 * that same bloc.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { heldReply } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { FetchQipData, GetIdentity } from '../../../business_logic/bloc/qip/qip_event';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { renderDashboard } from './qip_data_monitoring_dashboard_fixture';

describe('My Details', () => {
  it('hides its header with the cards while the data loads, and shows both once loaded', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    bloc.add(new FetchQipData());
    // Without waiting here the first render could find no identity and show the set-up page.
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).toBe('success'));
    await renderDashboard(bloc);
    expect(await screen.findByText('What is My Details')).toBeTruthy();
    // The add button sits below the scrolling list, not inside it.
    const add = screen.getByTestId('vaskGeneralButtonText');
    expect(add.textContent).toContain('Add data to monitor');
    expect(screen.getByLabelText('Pull to refresh').contains(add)).toBe(false);

    // The identity's answer waits until the loading view has been seen, however long that takes.
    const loadingSeen = heldReply<void>();
    // The real method is kept before the spy replaces it. Calling `host.invokeMethod` inside the
    // mock would call the mock again without end.
    const invoke = host.invokeMethod.bind(host);
    vi.spyOn(host, 'invokeMethod').mockImplementation(async (channel, method, args) => {
      // Only the identity request is held back; other calls reach the simulator at once.
      if (channel === 'vexon' && method === 'getIdentity') await loadingSeen.promise;
      return invoke(channel, method, args);
    });
    bloc.add(new GetIdentity(false));
    expect(await screen.findByTestId('qipDataMonitoringProgressIndicator')).toBeTruthy();
    expect(screen.queryByText('What is My Details')).toBeNull();
    // Released only after the spinner was seen and the header was found missing, so the check
    // cannot lose a race against a quick answer.
    loadingSeen.resolve();
    expect(await screen.findByText('What is My Details')).toBeTruthy();
    expect(screen.queryByTestId('qipDataMonitoringProgressIndicator')).toBeNull();
  });

  it('without a validated address sends the user to the set-up first, under its picture', async () => {
    // Before any fetch the holder knows no identity.
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { container } = await renderDashboard(qipBlocOver(host));
    expect(await screen.findByText('You’re almost ready')).toBeTruthy();
    expect(
      screen.getByText('To use Data Monitoring, please go through the Dark Web Monitoring setup first.'),
    ).toBeTruthy();
    expect(container.querySelector('[data-asset$="ill_general_qip.svg"]')).not.toBeNull();
    // The add button belongs to the dashboard's content, which is not rendered in this case.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with two addresses listed offers to remove each, the only validated one too', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    bloc.add(new FetchQipData());
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).toBe('success'));
    // Added directly at the host, behind the bloc's back, so the identity has to be fetched again
    // before the state lists two addresses.
    await host.invokeMethod('vexon', 'addInfo', { info: { type: 'email', value: 'second@example.com' } });
    bloc.add(new GetIdentity(false));
    await vi.waitFor(() => expect(bloc.state.identity?.emails?.value).toHaveLength(2));
    await renderDashboard(bloc);
    const [validated, unvalidated] = bloc.state.identity!.emails!.value;
    expect(validated!.validated).toBe(true);
    // Accepts a missing flag as well as false.
    expect(unvalidated!.validated).not.toBe(true);
    // Both rows carry the remove control once the card is open.
    await userEvent.click(await screen.findByText('Email address'));
    // Removal depends on how many addresses are listed, not on which are validated, so the control
    // is expected on both rows.
    for (const email of [validated!, unvalidated!])
      expect(await screen.findByTestId(`qipDataMonitoringItemButton ${email.value}`)).toBeTruthy();
  });
});
