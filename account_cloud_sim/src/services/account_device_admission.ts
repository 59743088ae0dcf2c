import { PlatformException } from 'platform';
import {
  devicesContext,
  listedDevice,
  standInPhoneId,
  type AccountCloudDevice,
  type AccountDevicesCloudState,
} from './account_devices';
import {
  accountDevicePushesChannel,
  parentalCloudControlChannel,
  type CallerDevice,
  type HostCallContext,
} from 'host_sim/cloud_service';
import { claimPhone, phoneRegisterChannel } from '../phone_register';

/** How stale a phone's "last seen" may grow before one of its calls writes it again. */
export const lastSeenStepMs = 60_000;

/** The most phones an account holds: a family's phones many times over. */
export const mostPhones = 30;

/**
 * The phones one session may bring to the account: the one that signed in with it. A session is one
 * phone's, so a call that presents another phone with it is not that phone's.
 */
export const mostNewPhonesPerSession = 1;

const isPhone = (device: AccountCloudDevice) => device.deviceType === 'phone';

/** The record of a phone that joined the account. */
function joinedPhone(caller: CallerDevice, now: number): AccountCloudDevice {
  return {
    deviceId: caller.deviceId,
    displayName: caller.name,
    deviceType: 'phone',
    deviceIcon: 'phone',
    deviceOs: caller.platform,
    boxDeviceId: null,
    profileId: caller.childProfileId,
    linkedProfileId: caller.childProfileId,
    lastSeen: now,
    sessions: caller.session === undefined ? [] : [caller.session],
    deviceState: 'active',
    parentalApp: caller.childProfileId === null ? null : { state: 1, enable: 1 },
  };
}

/**
 * What a phone's call tells of it: its link to a child's profile as the phone made it (a move the
 * parent made stays until the phone links anew), when it was last seen, and a session it had not
 * called with before, kept at once so that its removal ends that one too.
 */
function seenAgain(device: AccountCloudDevice, caller: CallerDevice, now: number): AccountCloudDevice | null {
  const relinked = (device.linkedProfileId ?? null) !== caller.childProfileId;
  const known = device.sessions ?? [];
  const newSession = caller.session !== undefined && !known.includes(caller.session);
  const stale = now - (device.lastSeen ?? 0) >= lastSeenStepMs;
  if (!relinked && !stale && !newSession) return null;
  return {
    ...device,
    lastSeen: now,
    ...(newSession && caller.session !== undefined ? { sessions: [...known, caller.session] } : {}),
    ...(relinked
      ? {
          profileId: caller.childProfileId,
          linkedProfileId: caller.childProfileId,
          parentalApp: caller.childProfileId === null ? device.parentalApp : { state: 1, enable: 1 },
        }
      : {}),
  };
}

/** Refuses a new phone `caller` where the account, or the session it calls with, has all the phones it may. */
function refuseBeyondBounds(devices: ReadonlyMap<string, AccountCloudDevice>, caller: CallerDevice): void {
  const phones = [...devices.values()].filter(isPhone);
  const { session } = caller;
  const ofSession =
    session === undefined ? 0 : phones.filter((phone) => phone.sessions?.includes(session)).length;
  if (ofSession >= mostNewPhonesPerSession) {
    throw new PlatformException({
      code: 'tooManyDevicesForSession',
      message: `A session brings at most ${mostNewPhonesPerSession} phone to the account: this one's signed in already`,
    });
  }
  // The stand-in the account's list starts with gives its place to the first phone.
  const held = phones.filter((phone) => phone.deviceId !== standInPhoneId).length;
  if (held >= mostPhones) {
    throw new PlatformException({
      code: 'tooManyDevices',
      message: `An account holds at most ${mostPhones} phones: remove one before another joins`,
    });
  }
}

/**
 * Refuses the phone `caller` where it belongs to another account, unless its key shows it is the
 * phone itself, signed in here now; makes it this account's otherwise. The stand-in every account's
 * list starts with is no phone of any.
 */
async function claim<S extends AccountDevicesCloudState>(
  context: HostCallContext<S> & { readonly caller: CallerDevice },
): Promise<void> {
  const { deviceId, deviceKey } = context.caller;
  if (deviceId === standInPhoneId) return;
  await context.callHost(phoneRegisterChannel, claimPhone, { deviceId, deviceKey: deviceKey ?? null });
}

/**
 * Every phone that calls the account's cloud is one of the account's devices: its first call adds it,
 * in place of the stand-in the account's list started with, and tells the account's other phones. A
 * phone the account removed is out with every session it had (the cloud refuses them before this
 * check); signed in again, it joins as a new device. A phone of another account is not let in, nor
 * one this account still lists once it has signed in to another, but by its own sign-in.
 */
export async function admitCallingPhone<S extends AccountDevicesCloudState>(
  context: HostCallContext<S> & { readonly caller: CallerDevice },
): Promise<void> {
  const { caller, state } = context;
  const now = context.now();
  const known = listedDevice(state.devices, caller.deviceId);
  if (known !== undefined) {
    await claim(context);
    const seen = seenAgain(known[1], caller, now);
    if (seen === null) return;
    await devicesContext(context).setState(state, [], { devices: { [known[0]]: seen } });
    return;
  }
  refuseBeyondBounds(state.devices, caller);
  await claim(context);
  const removedBefore = state.removedDevices.has(caller.deviceId);
  // A phone removed and signed in again is a new device: what the parental service kept of its link
  // before the removal is not its link now, which its own calls tell (none, until it links anew).
  if (removedBefore) {
    await context.callHost(parentalCloudControlChannel, 'forgetDevice', { deviceId: caller.deviceId });
  }
  // In the stand-in's place, where the account still lists it; read again after the wait above.
  const current = context.state;
  const at = listedDevice(current.devices, standInPhoneId)?.[0] ?? caller.deviceId;
  await devicesContext(context).setState(current, [], {
    devices: { [at]: joinedPhone(caller, now) },
    removedDevices: removedBefore ? { [caller.deviceId]: null } : {},
  });
  // The phone that joined turns the push down; the others show it.
  await context.callHost(accountDevicePushesChannel, 'deliverNewDevice', { deviceId: caller.deviceId });
}
