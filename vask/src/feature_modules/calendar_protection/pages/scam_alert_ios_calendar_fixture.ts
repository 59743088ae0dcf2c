/*
 * Prepares a simulated phone and a real holder for tests of the calendar pages. The simulator is
 * filled and scanned first, then the holder fetches the result, and both are returned once its
 * state has caught up.
 */
import { waitFor } from '@testing-library/react';
import { calendarProtectionControlChannel, HostSimulator, memoryHostStateStore } from 'host_sim';
import { setDefaultHostMessenger, type EncodableValue } from 'platform';
import { expect } from 'vitest';
import { scamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc_test_support';
import { PrefetchDataWithSilentScanEvent } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_event';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/** Protection on, the last scan having found `titles`, and the holder showing them. */
export async function withDangerousEvents(titles: readonly string[]) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(calendarProtectionControlChannel, method, args);
  // Permission and events must be in place before the scan below, or it would have nothing to
  // find.
  await control('setPermission', { permission: 'FULL_ACCESS' });
  for (const title of titles)
    await control('addEvent', { title, links: [{ link: `https://${title}.example`, type: 'phishing' }] });
  await host.invokeMethod('vexon', 'cpStart', null);
  await host.invokeMethod('vexon', 'cpScan', null);
  const { bloc } = scamAlertIosBloc();
  bloc.add(new PrefetchDataWithSilentScanEvent());
  // The event is handled asynchronously, so this polls the state; two titles wait for two threats.
  await waitFor(() => expect(bloc.state.calendarProtectionThreats).toHaveLength(titles.length));
  return { host, bloc };
}
