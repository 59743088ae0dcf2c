import { authenticationPath } from 'pm_service_sim';
import { Token } from '../model/token';
import { SecurityReportRepository } from '../repository/security_report_repository';
import { fetchHttpClient } from '../services/api/http_client';
import { OverflowApiClientImpl } from '../services/security_report/overflow_api_client';

/**
 * The breach check's repositories as the app wires them, asking the simulated service at `serviceUrl`
 * as the host's account on one device: the item view holder's first two arguments.
 */
export function passwordCheckOn(serviceUrl: string, token = new Token('accessToken', 'host-token')) {
  return [
    new SecurityReportRepository(new OverflowApiClientImpl(serviceUrl + authenticationPath, fetchHttpClient)),
    { getExternalAuthToken: () => Promise.resolve(token), getDeviceId: () => Promise.resolve('device-1') },
  ] as const;
}

/** The breach check's repositories for a test that never runs a check: one would fail. */
export function unaskedPasswordCheck() {
  return [
    { checkPassword: () => Promise.reject(new Error('not here')) },
    { getExternalAuthToken: () => Promise.resolve(null), getDeviceId: () => Promise.resolve('') },
  ] as const;
}
