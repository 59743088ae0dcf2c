/*
 * Checks that scan answers are compared by content, down to the fields of their parts.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalAuthStatus,
  ScanDeviceStatus,
  SoftwareSecurityStatus,
  WirelessNetworkSecurityStatus,
} from './scan_device_status';

/**
 * Builds new objects on each call, so two equal statuses never share a part and the comparison
 * cannot succeed by identity. Only the network varies.
 */
const status = (ssid: string, isSecure: boolean) =>
  new ScanDeviceStatus(
    new WirelessNetworkSecurityStatus(ssid, isSecure),
    new SoftwareSecurityStatus(true, '17'),
    new LocalAuthStatus(true, false),
  );

describe('ScanDeviceStatus', () => {
  // The rows change nothing, the name, the security flag, and the presence of the network, in that
  // order.
  it.each([
    ['the same answer', status('Home', true), true],
    ['another network', status('Office', true), false],
    ['the network no longer secure', status('Home', false), false],
    [
      'no network',
      new ScanDeviceStatus(null, new SoftwareSecurityStatus(true, '17'), new LocalAuthStatus(true, false)),
      false,
    ],
  ])('compared field by field with %s', (_case, other, same) => {
    expect(status('Home', true).equals(other)).toBe(same);
  });
});
