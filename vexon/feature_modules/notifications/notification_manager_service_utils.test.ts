import { setDebugPrintHook, silentDebugPrint } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationPayload } from './models/notification_payload';
import { NotificationManagerServiceUtils as Utils } from './notification_manager_service_utils';

const payload = (jsonData: string | null) => new NotificationPayload(20, null, jsonData, '1');

describe('NotificationManagerServiceUtils', () => {
  afterEach(() => setDebugPrintHook(silentDebugPrint));

  it('reads a domain-blocked payload and its equality', () => {
    const read = Utils.resolveWebProtectionDomainBlockedNotificationPayload(
      payload('{"domain":"bad.example","threats":["phishing"],"timestamp":12}'),
    );
    expect(read?.toJson()).toEqual({ domain: 'bad.example', threats: ['phishing'], timestamp: 12 });
  });

  it.each([
    [
      'a threat that is a number',
      Utils.resolveWebProtectionDomainBlockedNotificationPayload,
      '{"domain":"d","threats":[1],"timestamp":1}',
    ],
    ['a VPN payload without disconnectTrigger', Utils.resolveVpnConnectionStateNotificationPayload, '{}'],
    [
      'an unknown threat type',
      Utils.resolveAntimalwareManualScanNotificationPayload,
      '{"hasThreats":true,"threatType":"WORM","isFromError":false}',
    ],
    [
      'an unknown unlock type',
      Utils.resolveAppLockUnlockAttemptNotificationPayload,
      '{"packageName":"p","withPhotos":true,"unlockType":"FACE"}',
    ],
    ['text that is not JSON', Utils.resolveAccountPrivacyScanNotificationPayload, 'not json'],
    ['a JSON list', Utils.resolveCommonNewDeviceNotificationPayload, '[]'],
    ['no jsonData', Utils.resolveParentalControlAskForMoreTimePayload, null],
  ])('answers null with one diagnostic line for %s', (_case, read, jsonData) => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    expect(read(payload(jsonData))).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^resolve\w+\(\) error: /);
  });

  it('reads a manual-scan payload without a threat type as null type', () => {
    const read = Utils.resolveAntimalwareManualScanNotificationPayload(
      payload('{"hasThreats":false,"isFromError":false}'),
    );
    expect(read?.threatType).toBeNull();
    expect(read?.errorCode).toBeNull();
  });
});
