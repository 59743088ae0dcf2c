/*
 * Runs three tables against the English catalogue: operating system names, device type names and
 * the reading of the cloud's type strings. Together they pin how forgiving each lookup is, since a
 * system's name matches in any letter case while a cloud type has to match exactly.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import {
  deviceManagementDeviceTypeFromString,
  type DeviceManagementDeviceType,
} from '../../../models/device_management/device_management_device_type';
import { DeviceManagementHelper } from './device_management_helper';

const l10n = new AppLocalizationsEn();

describe('DeviceManagementHelper', () => {
  // "WIN" is lowered to "win" and found in the catalogue, as capitalising alone would give "Win".
  // Nothing is trimmed: " linux" keeps its leading space and comes back unchanged.
  it.each([
    ['Android', 'Android'],
    ['ANDROID', 'Android'],
    ['Android 14', 'Android 14'],
    ['macOS', 'Macos'],
    ['WIN', 'Windows'],
    ['', ''],
    [' linux', ' linux'],
    ['os x', 'OS X'],
    ['osx', 'OSX'],
    ['chrome os', 'Chrome OS'],
    ['chromeos', 'ChromeOS'],
    ['kindle os', 'Kindle OS'],
  ])('names the operating system %j %j', (os, name) => {
    expect(DeviceManagementHelper.getDeviceOsName(l10n, os)).toBe(name);
  });

  it.each<[DeviceManagementDeviceType, string]>([
    ['vm', 'Virtual Machine'],
    ['virtualMachine', 'Virtual Machine'],
    ['garageDoor', 'Garage Door'],
    ['router', 'Router'],
    ['other', 'Other'],
  ])('names the device type %s %j', (type, name) => {
    expect(DeviceManagementHelper.deviceTypeName(l10n, type)).toBe(name);
  });

  // Matching minds case and spaces, so "Phone" and " phone" both give null.
  it.each([
    ['ip camera', 'ipCamera'],
    ['ipcamera', 'ipcamera'],
    ['smart_sprinkler', 'smartSprinklerAlt'],
    ['network_equipment', 'networkEquipment'],
    ['Phone', null],
    [' phone', null],
    ['', null],
  ])('reads the cloud type %j as %s', (text, type) => {
    expect(deviceManagementDeviceTypeFromString(text)).toBe(type);
  });
});
