/*
 * Checks the automation names that the cards and the loading view expose as accessible labels.
 * Those names have to be enabled before the components are evaluated, which is why the switch runs
 * in `vi.hoisted` and is awaited ahead of the tests. One test renders a card alone with hand-made
 * rows, and the other renders the whole dashboard over a simulated host.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { heldReply } from 'platform/testing';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { describe, expect, it, vi } from 'vitest';
import { FetchQipData, GetIdentity } from '../../../business_logic/bloc/qip/qip_event';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipDataMonitoringCardFormat, QipDataMonitoringItem } from './qip_data_monitoring_card_format';
import { renderDashboard } from './qip_data_monitoring_dashboard_fixture';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe("My Details' automation names", () => {
  it("name a card's header, its rows, a row's action and its verify control or spinner", async () => {
    // The two rows differ on purpose. The first has an action and an idle verify control, the
    // second has no action and is verifying, so together they cover each control.
    await renderWithApp(
      <QipDataMonitoringCardFormat
        icon="assets/avatars/qip/avatar_email"
        title="Email address"
        count={2}
        limit={5}
      >
        {[
          <QipDataMonitoringItem
            key="a"
            text="a@example.com"
            bold
            showAction
            onAction={() => {}}
            onVerify={() => {}}
          />,
          <QipDataMonitoringItem
            key="b"
            text="b@example.com"
            bold
            showAction={false}
            onVerify={() => {}}
            verifyLoading
          />,
        ]}
      </QipDataMonitoringCardFormat>,
    );
    // The card has to be opened first, as its rows are looked up right after.
    fireEvent.click(screen.getByLabelText('qipDataMonitoringCardFormatGeneralInfoSection'));
    expect(screen.getAllByLabelText('qipDataMonitoringItem')).toHaveLength(2);
    // `getByLabelText` fails on more than one match, so this also shows that the row with
    // `showAction` false has no action button.
    expect(screen.getByLabelText('qipDataMonitoringItemButton').tagName).toBe('BUTTON');
    expect(screen.getByLabelText('qipDataMonitoringItemTextButton')).toBeTruthy();
    expect(
      screen.getByLabelText('qipDataMonitoringVerifyLoadingIndicator').querySelector('svg'),
    ).not.toBeNull();
  });

  it('name the spinner that stands in for the list while the data loads', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    bloc.add(new FetchQipData());
    // The page needs a validated address from this first load; without one it would show the
    // set-up page, which has no spinner.
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).toBe('success'));
    await renderDashboard(bloc);
    const answer = heldReply<void>();
    // Bound before the spy takes its place, so the mock can pass calls on without calling itself.
    const invoke = host.invokeMethod.bind(host);
    vi.spyOn(host, 'invokeMethod').mockImplementation(async (channel, method, args) => {
      // Holding the identity's answer keeps the state at 'loading' for as long as the check below
      // needs.
      if (channel === 'vexon' && method === 'getIdentity') await answer.promise;
      return invoke(channel, method, args);
    });
    bloc.add(new GetIdentity(false));
    expect(await screen.findByLabelText('qipDataMonitoringProgressIndicator')).toBeTruthy();
    // Lets the held request finish, so it is not left pending when the test ends.
    answer.resolve();
  });
});
