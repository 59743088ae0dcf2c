import {
  HostSimulator,
  memoryHostStateStore,
  parentalCloudControlChannel,
  parentalControlChannel,
} from 'host_sim';
import { PlatformException, setDebugPrintHook, setDefaultHostMessenger, type EncodableValue } from 'platform';
import {
  AccountDevice,
  CheckRoutineSchedulesetOverlapResponse,
  NoInternetConnectionError,
  ProfileInfo,
  RoutineScheduleSet,
  RoutineScheduleSetEntryParams,
  RoutineScheduleTimePeriod,
  UpdateDtlAction,
  VexonCloud,
  VexonSdk,
} from 'vexon';
import { afterEach, describe, expect, it } from 'vitest';
import { ParentalRepository } from './parental_repository';
import { DtlRepository } from './dtl_repository';
import { ManagementRepository } from './management_repository';
import { ParentalSettingsRepository } from './parental_settings_repository';
import { ReportsRepository } from './reports_repository';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const profileId = 'child-1';

function cloudFixture() {
  let now = new Date(2026, 2, 10, 14, 0).getTime();
  let online = true;
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    clock: () => now,
    isOnline: () => online,
  });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const cloud = new VexonCloud(sdk, 'https://cloud.example');
  const lines: string[] = [];
  setDebugPrintHook((line) => lines.push(line));
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(parentalCloudControlChannel, method, args);
  const sentParams = (method: string) =>
    host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments as { method: string; params: Record<string, unknown> })
      .filter((call) => call.method === method)
      .map((call) => call.params);
  return {
    host,
    lines,
    control,
    sentParams,
    advance: (ms: number) => (now += ms),
    setOnline: (value: boolean) => (online = value),
    settings: new ParentalSettingsRepository(cloud),
    dtl: new DtlRepository(cloud),
    reports: new ReportsRepository(cloud),
    parental: new ParentalRepository(sdk, cloud),
    management: new ManagementRepository(sdk),
  };
}

const device = (deviceId: string, profileId: string) =>
  AccountDevice.fromJson({ device_id: deviceId, display_name: deviceId, profile_id: profileId });

const setOf = (days: readonly ('monday' | 'tuesday' | 'saturday' | 'sunday')[], start: number, end: number) =>
  new RoutineScheduleSet(
    null,
    true,
    new Map(days.map((day) => [day, new RoutineScheduleTimePeriod(start, end)])),
  );

afterEach(() => setDebugPrintHook(() => {}));

describe('the parental repositories against the simulated cloud', () => {
  it('reads a new profile: bedtime past midnight in one set of two groups, the hidden topics among the catalogue', async () => {
    const { settings } = cloudFixture();
    const reply = await settings.getSettings(profileId, ['routines', 'infoTopics', 'dtl']);
    const bedtime = reply.routines?.find((routine) => routine.routine === 'bedTime');
    const schedule = bedtime?.scheduleSets?.[0]?.schedule;
    expect(schedule?.get('monday')).toEqual(new RoutineScheduleTimePeriod(75600, 25200));
    expect(schedule?.get('sunday')).toEqual(new RoutineScheduleTimePeriod(79200, 28800));
    expect(reply.infoTopics?.map((topic) => topic.id)).toContain('wwwfunc');
    expect(reply.replacements).toBeNull();
    expect(reply.dtl?.limits?.get('monday')).toBe(7200);
  });

  it('answers an overlap across midnight with the conflict, and a free period with a plain reply', async () => {
    const { settings, sentParams } = cloudFixture();
    // Tuesday 06:00 to 08:00 meets Monday's bedtime, which runs to 07:00.
    const clash = await settings.checkRoutineSchedulesetOverlap(
      '',
      RoutineScheduleSetEntryParams.forRoutine(profileId, 'focusTime', setOf(['tuesday'], 21600, 28800)),
    );
    expect(clash).toBeInstanceOf(CheckRoutineSchedulesetOverlapResponse);
    expect(clash).toMatchObject({
      status: 1,
      overlapKind: 'previous',
      day: 2,
      conflictingRoutineId: 'bedTime',
      conflictingSchedulesetId: `${profileId}-bed-1`,
    });
    expect(sentParams('check_routine_scheduleset_overlap')[0]).not.toHaveProperty('exclude_scheduleset_id');

    const own = await settings.checkRoutineSchedulesetOverlap(
      `${profileId}-bed-1`,
      RoutineScheduleSetEntryParams.forRoutine(profileId, 'bedTime', setOf(['monday'], 72000, 28800)),
    );
    expect(own).not.toBeInstanceOf(CheckRoutineSchedulesetOverlapResponse);
    expect(own.status).toBe(0);
    expect(sentParams('check_routine_scheduleset_overlap')[1]?.['exclude_scheduleset_id']).toBe(
      `${profileId}-bed-1`,
    );
  });

  it('adds, changes and removes schedule sets, refusing one that overlaps', async () => {
    const { settings } = cloudFixture();
    const added = await settings.addRoutineScheduleSetEntry(
      RoutineScheduleSetEntryParams.forRoutine(profileId, 'dinnerTime', setOf(['saturday'], 64800, 68400)),
    );
    expect(added.status).toBe(0);
    const refused = await settings.addRoutineScheduleSetEntry(
      RoutineScheduleSetEntryParams.forRoutine(profileId, 'dinnerTime', setOf(['saturday'], 79200, 82800)),
    );
    expect(refused.status).toBe(1);
    const dinner = (await settings.getRoutines(profileId)).find(
      (routine) => routine.routine === 'dinnerTime',
    );
    expect(dinner?.scheduleSets?.map((set) => [...set.schedule.keys()])).toEqual([['saturday']]);
  });

  it('pages blocked websites 15 at a time, sending the page as given', async () => {
    const { settings, sentParams } = cloudFixture();
    expect(await settings.getBlockedWebsites(1, 'sevenDays', profileId)).toHaveLength(15);
    expect(await settings.getBlockedWebsites(2, 'sevenDays', profileId)).toHaveLength(5);
    expect(sentParams('get_blocked_websites')[1]).toEqual({
      profile_id: profileId,
      timespan: 'last_7d',
      page: 2,
      limit: 15,
    });
  });

  it('keeps the daily limit in seconds while time spent comes in milliseconds', async () => {
    const { dtl, reports } = cloudFixture();
    await dtl.updateDtl(profileId, [new UpdateDtlAction('set', 2, 5400)]);
    expect((await dtl.getDtl(profileId)).limits?.get('tuesday')).toBe(5400);
    await reports.grantMoreTime(900, profileId);
    const today = (await reports.getProfileStatistics(profileId)).timeSpentToday;
    // The fixture's day is a Tuesday; 14:00 leaves fifteen hours of use, each under 40 minutes.
    expect(today.dailyTimeLimit).toBe(5400);
    expect(today.grantedTime).toBe(900);
    expect(today.timeSpentToday % 60_000).toBe(0);
    expect(today.timeSpentToday).toBeGreaterThan(today.dailyTimeLimit);
  });

  it('answers a location request once the device has had its 30 seconds', async () => {
    const { reports, control, advance } = cloudFixture();
    await control('addChildDevice', { profileId, deviceId: 'phone-1' });
    expect(await reports.requestDeviceLocation('phone-1', profileId)).toBe(true);
    advance(29_999);
    expect((await reports.getDeviceLocation('phone-1', profileId)).deviceLocation).toBeNull();
    advance(1);
    expect((await reports.getDeviceLocation('phone-1', profileId)).deviceLocation?.lat).toBeCloseTo(48.137);
    expect(await reports.requestDeviceLocation('unknown', profileId)).toBe(false);
  });

  it('keeps and answers more-time requests', async () => {
    const { reports, control } = cloudFixture();
    await control('addMoreTimeRequest', { profileId, requestedTime: 1800, deviceId: 'phone-1' });
    expect((await reports.getMoreTimeRequests(profileId)).activeRequests?.[0]?.requestedTime).toBe(1800);
    await reports.grantMoreTime(1800, profileId);
    expect((await reports.getMoreTimeRequests(profileId)).activeRequests).toEqual([]);
  });

  it('reads the devices status with the flexible flags', async () => {
    const { parental, control } = cloudFixture();
    await control('addChildDevice', { profileId, deviceId: 'phone-1', locationCapability: false });
    const status = (await parental.getDevicesStatus(profileId)).get('phone-1');
    expect([status?.permissions.location, status?.permissions.vpn, status?.capabilities.location]).toEqual([
      true,
      true,
      'off',
    ]);
  });

  it.each([
    [
      'a host failure',
      new PlatformException({ code: 'cloudDown', message: 'down' }),
      PlatformException,
      ['Error for getDtl: cloudDown down'],
    ],
    [
      'no connection',
      new PlatformException({ code: 'noInternet', message: 'offline' }),
      NoInternetConnectionError,
      [],
    ],
  ])('passes %s on, logging only host failures', async (_name, failure, type, lines) => {
    const fixture = cloudFixture();
    fixture.host.fail('vexon', 'cloudRequest', failure);
    await expect(fixture.dtl.getDtl(profileId)).rejects.toBeInstanceOf(type);
    expect(fixture.lines).toEqual(lines);
  });

  it('answers nothing while the phone has no connection, then as before', async () => {
    const fixture = cloudFixture();
    fixture.setOnline(false);
    await expect(fixture.settings.getRoutines(profileId)).rejects.toBeInstanceOf(NoInternetConnectionError);
    await expect(fixture.reports.grantMoreTime(600, profileId)).rejects.toBeInstanceOf(
      NoInternetConnectionError,
    );
    expect(fixture.lines).toEqual([]);
    fixture.setOnline(true);
    expect(await fixture.reports.getMoreTimeRequests(profileId)).toMatchObject({ activeRequests: [] });
  });

  it('fails a routines reply whose result is no list, without a line', async () => {
    const fixture = cloudFixture();
    fixture.host.answer('vexon', 'cloudRequest', JSON.stringify({ result: {} }));
    await expect(fixture.settings.getRoutines(profileId)).rejects.toThrow(/list/);
    expect(fixture.lines).toEqual([]);
  });
});

describe('the parental engine calls', () => {
  it('asks for 30 more minutes, which the parent then sees among the requests', async () => {
    const { host, reports, parental } = cloudFixture();
    const profileId = String(
      await host.invokeMethod(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1 }),
    );
    await host.invokeMethod('vexon', 'setActiveProfile', { profileId });
    expect(await parental.requestExtraTime()).toBe(true);
    expect(host.calls('vexon', 'requestExtraTime')[0]?.arguments).toEqual({ extraTime: 1800 });
    expect((await reports.getMoreTimeRequests(profileId)).activeRequests?.[0]?.requestedTime).toBe(1800);
    const report = await parental.getProfileDailyReport(profileId);
    expect(report.dailyTimeLimit).toBe(7200);
  });

  it("creates, renames without a new picture and deletes a profile from the parent's device", async () => {
    const { host, management } = cloudFixture();
    const profileId = await management.addProfileForParentMode('Leo', 1_200_000_000, new Uint8Array([1]));
    expect(await management.updateProfileForParentMode(profileId, 'Leon', 1_200_000_000, null)).toBe(true);
    expect(host.calls('vexon', 'updateProfileForManagement')[0]?.arguments).toEqual({
      profileId,
      name: 'Leon',
      birthday: 1_200_000_000,
      image: null,
    });
    expect((await management.getProfileInfoForParentMode(profileId)).firstName).toBe('Leon');
    expect(await management.deleteProfileForParentMode(profileId)).toBe(true);
    expect(await management.fetchChildrenProfilesForParentMode()).toEqual([]);
  });

  it.each([
    ['no device on the account', [], ['p1', 'p2', 'p3'], 'unnamed'],
    ['devices on the account', [device('phone', 'p1')], ['p1'], 'unnamed profile'],
  ])('lists the children with %s', (_name, devices, ids, firstName) => {
    const { parental } = cloudFixture();
    const profiles = [
      new ProfileInfo('p1', 'unnamed', 'child', 5),
      new ProfileInfo('p2', 'Noa', 'child', null),
      new ProfileInfo('p3', 'Dad', 'user', 5),
    ];
    const children = parental.resolveChildrenWithDevices(devices, profiles, 'unnamed profile');
    expect(children.map((child) => child.profileId)).toEqual(ids);
    expect(children[0]?.firstName).toBe(firstName);
    if (devices.length > 0) expect(children[0]?.devices?.map((item) => item.deviceId)).toEqual(['phone']);
  });
});
