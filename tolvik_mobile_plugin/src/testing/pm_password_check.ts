import { authenticationPath } from 'pm_service_sim';
import { Token } from '../model/token';
import { PasswordCheckRepository } from '../repository/password_check_repository';
import { SecurityReportRepository } from '../repository/security_report_repository';
import { fetchHttpClient } from '../services/api/http_client';
import { OverflowApiClientImpl } from '../services/security_report/overflow_api_client';

/** The breach check as the app wires it, asking the simulated service at `serviceUrl`. */
export function passwordCheckOn(serviceUrl: string, token = new Token('accessToken', 'host-token')) {
  return new PasswordCheckRepository(
    new SecurityReportRepository(new OverflowApiClientImpl(serviceUrl + authenticationPath, fetchHttpClient)),
    { getExternalAuthToken: () => Promise.resolve(token), getDeviceId: () => Promise.resolve('device-1') },
    () => 'pm.app',
  );
}
