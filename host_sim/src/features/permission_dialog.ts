/*
 * Runs a runtime permission request on the simulated phone and keeps its outcome in the feature's
 * state. runDialog returns a settled status at once or puts up a screen, whose answer callback
 * writes the new entry through withRuntime before the status is read back. The refusal count kept
 * in each entry decides between a passing and a permanent refusal.
 */
import type { Permission, PermissionStatus } from 'platform';
import type { HostCallContext } from '../host_feature';
import type { SystemScreen } from '../system_screen/system_screen';
import type { PermissionsAndSettingsState, RuntimePermissionState } from './permissions_and_settings_state';
import { screenAnswerOf } from './system_dialogs';

type Context = HostCallContext<PermissionsAndSettingsState>;

export async function withRuntime(
  context: Context,
  permission: Permission,
  entry: RuntimePermissionState,
): Promise<void> {
  // Both levels are copied, so the other permissions and the rest of the state stay as they were.
  await context.setState({ ...context.state, runtime: { ...context.state.runtime, [permission]: entry } });
}

/** What the phone's permission dialog asks, by permission. */
const dialogTitles: Readonly<Record<Permission, string>> = {
  location: "Allow this app to access this device's location?",
  locationAlways: "Allow this app to access this device's location all the time?",
  camera: 'Allow this app to take pictures and record video?',
  photos: 'Allow this app to access photos and videos on this device?',
  sms: 'Allow this app to send and view SMS messages?',
  storage: 'Allow this app to access photos, media and files on this device?',
  manageExternalStorage: 'Allow this app to manage all files?',
  notification: 'Allow this app to send you notifications?',
};

/**
 * The system dialog as Android runs it: over the app, answered as the simulated user chose by default;
 * a refusal after a rationale makes the refusal permanent. A decided permission shows no dialog.
 */
export async function runDialog(context: Context, permission: Permission): Promise<PermissionStatus> {
  const shown = context.state.runtime[permission];
  if (shown.status === 'granted' || shown.status === 'permanentlyDenied') return shown.status;
  const screen: SystemScreen = {
    kind: 'dialog',
    title: dialogTitles[permission],
    grantLabel: 'Allow',
    refuseLabel: "Don't allow",
    defaultAnswer: screenAnswerOf(shown.nextAnswer),
  };
  await context.showSystemScreen(screen, async (answer) => {
    // Read again when the answer comes, since the state may have changed while the screen was up.
    const entry = context.state.runtime[permission];
    if (answer === 'grant') return withRuntime(context, permission, { ...entry, status: 'granted' });
    // A first refusal takes the count from 0 to 1 and gives denied; the next makes it 2 and gives
    // permanentlyDenied.
    const refusals = entry.refusals + 1;
    const status: PermissionStatus = refusals >= 2 ? 'permanentlyDenied' : 'denied';
    return withRuntime(context, permission, { ...entry, status, refusals });
  });
  // Read afresh from the context, because shown still holds the entry from before the answer.
  return context.state.runtime[permission].status;
}
