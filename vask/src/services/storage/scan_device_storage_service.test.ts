import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScanDeviceCheck } from './local_scan_device_status';
import { ScanDeviceStorageService } from './scan_device_storage_service';

let store: PreferencesStore;
let service: ScanDeviceStorageService;
beforeEach(() => {
  store = memoryPreferencesStore();
  service = new ScanDeviceStorageService(store);
});

const fullCheck: ScanDeviceCheck = {
  wirelessNetworkSecurityStatus: { ssid: 'Café Wi-Fi', isSecure: false },
  softwareSecurityStatus: { isUpToDate: true, latestVersion: '14' },
  localAuthStatus: { hasPasscodeSet: true, hasBiometricsSet: false },
};

describe('ScanDeviceStorageService device checks', () => {
  it('stores a check in its key order and rebuilds its parts', async () => {
    await service.saveLocalDeviceScanStatusData(
      { stateStatus: 'unavailableData', noOfLeaks: null },
      true,
      false,
      true,
      fullCheck,
      1234,
    );
    expect(await store.getString('scanDeviceData')).toBe(
      '{"hasPasscodeSet":true,"hasBiometricsSet":false,"isUpToDate":true,"latestVersion":"14","ssid":"Café Wi-Fi","isSecure":false,"isBrowsingProtectionSecured":false,"hasVpnAccess":true,"localAccountPrivacyData":{"noOfLeaks":null,"isDataUnavailable":true},"isScamProtectionSecured":true}',
    );
    expect(await service.getLocalDeviceScanTimestamp()).toBe(1234);
    const read = await service.getLocalDeviceScanStatusData();
    expect(read?.toScanDeviceStatus()).toEqual(fullCheck);
    expect(read?.localAccountPrivacyData?.isDataUnavailable).toBe(true);
    expect(String(read)).toMatch(/^LocalScanDeviceStatus\{hasPasscodeSet: true, /);
    expect(String(read?.localAccountPrivacyData)).toMatch(
      /^LocalAccountPrivacyScanDeviceData\{noOfLeaks: null/,
    );
  });

  it('stores an absent wireless status as nulls and brings none back', async () => {
    const check = { ...fullCheck, wirelessNetworkSecurityStatus: null };
    await service.saveLocalDeviceScanStatusData(
      { stateStatus: 'atRisk', noOfLeaks: 3 },
      false,
      false,
      false,
      check,
      1,
    );
    const stored: unknown = JSON.parse((await store.getString('scanDeviceData')) ?? '');
    expect(stored).toMatchObject({ ssid: null, isSecure: null });
    expect(
      (await service.getLocalDeviceScanStatusData())?.toScanDeviceStatus().wirelessNetworkSecurityStatus,
    ).toBeNull();
  });

  it.each([
    {
      json: { hasPasscodeSet: true },
      auth: { hasPasscodeSet: true, hasBiometricsSet: false },
      software: null,
    },
    { json: { isUpToDate: true }, auth: null, software: null },
    {
      json: { isUpToDate: false, latestVersion: '2' },
      auth: null,
      software: { isUpToDate: false, latestVersion: '2' },
    },
  ])('rebuilds only the parts its stored values allow: $json', async ({ json, auth, software }) => {
    await store.setString('scanDeviceData', JSON.stringify(json));
    const status = (await service.getLocalDeviceScanStatusData())?.toScanDeviceStatus();
    expect(status?.localAuthStatus).toEqual(auth);
    expect(status?.softwareSecurityStatus).toEqual(software);
  });

  it('reads a check without account-privacy data with that field none, and keeps the integer part of the leaks', async () => {
    await store.setString('scanDeviceData', '{"ssid":"x"}');
    expect((await service.getLocalDeviceScanStatusData())?.localAccountPrivacyData).toBeNull();
    await store.setString(
      'scanDeviceData',
      '{"localAccountPrivacyData":{"noOfLeaks":4.7,"isDataUnavailable":false}}',
    );
    expect((await service.getLocalDeviceScanStatusData())?.localAccountPrivacyData?.noOfLeaks).toBe(4);
  });

  it.each(['{"localAccountPrivacyData":{"noOfLeaks":1}}', '{"ssid":5}', '[1]', 'not json'])(
    'reads the malformed check %s as none',
    async (text) => {
      await store.setString('scanDeviceData', text);
      expect(await service.getLocalDeviceScanStatusData()).toBeNull();
    },
  );
});
