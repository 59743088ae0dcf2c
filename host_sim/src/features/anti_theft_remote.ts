import { PlatformException, runtimePermissionsChannel, type EncodableValue } from 'platform';
import type { HostCallContext } from '../host_feature';
import { HostArguments } from './host_arguments';
import { EngineChannels } from './engine_channels';

const remoteLockCoverTitle = 'Locked by its owner';
const screenLockPromptTitle = 'Enter PIN';

/** Where the simulated phone lies when the owner locates it. */
export const simulatedPhonePosition = { latitude: 48.8584, longitude: 2.2945 } as const;

/** What of anti-theft's engine state the owner's remote commands read and change. */
export interface AntiTheftRemoteState {
  readonly deviceAdmin: boolean;
  readonly lockScreenSet: boolean;
  readonly lockEnabled: boolean;
  readonly wipeEnabled: boolean;
  readonly locateEnabled: boolean;
  readonly androidApiLevel: number;
  /** The phone's last position sent to the owner, and when. */
  readonly lastLocated: { readonly latitude: number; readonly longitude: number; readonly at: number } | null;
  /** The owner locked the phone; its screen lock shows until the user unlocks it. */
  readonly lockedRemotely: boolean;
}

type Context<S extends AntiTheftRemoteState> = HostCallContext<S>;

function refuse(code: string, message: string): never {
  throw new PlatformException({ code, message });
}

/**
 * The owner asks where the phone is: it answers only with remote locate on, the location allowed
 * all the time and the location service on.
 */
export async function sendRemoteLocate<S extends AntiTheftRemoteState>(
  _args: EncodableValue,
  context: Context<S>,
) {
  if (!context.state.locateEnabled) refuse('locateOff', 'Remote locate is off on the phone');
  const always = await context.callHost(runtimePermissionsChannel, 'checkStatus', {
    permission: 'locationAlways',
  });
  const service = await context.callHost(EngineChannels.permissionsAndSettings, 'isLocationServiceEnabled');
  if (always !== 'granted' || service !== true)
    refuse('locationUnavailable', 'The phone cannot read its location');
  const lastLocated = { ...simulatedPhonePosition, at: context.now() };
  await context.setState({ ...context.state, lastLocated });
  return { ...lastLocated };
}

/**
 * The owner locks the phone: with remote lock on, the administrator rights and a screen lock set,
 * the phone's lock screen covers the app, with the owner's message, until the user unlocks it.
 */
export async function sendRemoteLock<S extends AntiTheftRemoteState>(
  args: EncodableValue,
  context: Context<S>,
) {
  const message = new HostArguments(args, 'sendRemoteLock').optionalText('message');
  const { lockEnabled, deviceAdmin, lockScreenSet } = context.state;
  if (!lockEnabled) refuse('lockOff', 'Remote lock is off on the phone');
  if (!deviceAdmin) refuse('noDeviceAdmin', 'The app may not lock the phone without administrator rights');
  if (!lockScreenSet) refuse('noScreenLock', 'The phone has no screen lock to show');
  await context.setState({ ...context.state, lockedRemotely: true });
  showLockedCover(context, message);
  return null;
}

/** The phone's lock screen under the owner's lock: Unlock asks for the screen lock, as a phone does. */
function showLockedCover<S extends AntiTheftRemoteState>(context: Context<S>, message: string | null): void {
  void context.showSystemScreen(
    {
      kind: 'dialog',
      title: remoteLockCoverTitle,
      ...(message === null ? {} : { text: message }),
      grantLabel: null,
      refuseLabel: 'Unlock',
      defaultAnswer: 'refuse',
    },
    async () => askForScreenLock(context, message),
  );
}

/** Only the phone's own screen lock opens it; a wrong PIN leaves the owner's lock up. */
function askForScreenLock<S extends AntiTheftRemoteState>(context: Context<S>, message: string | null): void {
  void context.showSystemScreen(
    {
      kind: 'dialog',
      title: screenLockPromptTitle,
      text: "Enter the phone's screen lock PIN",
      grantLabel: 'Enter the right PIN',
      refuseLabel: 'Enter a wrong PIN',
      defaultAnswer: 'grant',
    },
    async (answer) => {
      if (answer === 'grant') await context.setState({ ...context.state, lockedRemotely: false });
      else showLockedCover(context, message);
    },
  );
}

/** From this Android version on the system no longer lets an administrator app erase the phone. */
export const remoteWipeEndsAtApiLevel = 34;

/**
 * The owner erases the phone: with remote wipe on, the administrator rights and an Android version
 * that still allows it, the phone is reset to its factory state and starts again.
 */
export async function sendRemoteWipe<S extends AntiTheftRemoteState>(
  _args: EncodableValue,
  context: Context<S>,
) {
  const { wipeEnabled, deviceAdmin, androidApiLevel } = context.state;
  if (!wipeEnabled) refuse('wipeOff', 'Remote wipe is off on the phone');
  if (!deviceAdmin) refuse('noDeviceAdmin', 'The app may not erase the phone without administrator rights');
  if (androidApiLevel >= remoteWipeEndsAtApiLevel)
    refuse('wipeUnsupported', 'This Android version lets no app erase the phone');
  await context.erasePhone();
  return null;
}
