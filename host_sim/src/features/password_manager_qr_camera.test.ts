/*
 * Plays both sides of the simulated camera: the plug-in channel opens and closes it as the scanner
 * does, and the control channel holds codes in front of it. A code shown while it is open arrives
 * on the event channel; before opening and after closing, the call is refused with `cameraClosed`.
 */
import { EventChannel, MethodChannel } from 'platform';
import { firstValueFrom, take, toArray } from 'rxjs';
import { tolvikMobilePluginChannelName, tolvikQrCodesChannelName } from 'tolvik_mobile_plugin/shell';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import {
  passwordManagerQrCameraControlChannel,
  passwordManagerQrCameraHostFeature,
} from './password_manager_qr_camera';

describe('the QR camera', () => {
  it('hands codes shown to it to the scanner only while the scanner has it open', async () => {
    const simulator = new HostSimulator({ features: [passwordManagerQrCameraHostFeature] });
    const plugin = new MethodChannel(tolvikMobilePluginChannelName, simulator);
    const control = new MethodChannel(passwordManagerQrCameraControlChannel, simulator);
    await expect(control.invokeMethod('showQrCode', { text: 'early' })).rejects.toMatchObject({
      code: 'cameraClosed',
    });

    // `firstValueFrom` subscribes at once, before any code is shown. The stream completes after
    // two events, so `seen` resolves to both in order.
    const seen = firstValueFrom(
      new EventChannel(tolvikQrCodesChannelName, simulator).receiveBroadcastStream().pipe(take(2), toArray()),
    );
    await plugin.invokeMethod('openQrCamera');
    expect(simulator.stateOf(passwordManagerQrCameraHostFeature).cameraOpen).toBe(true);
    await control.invokeMethod('showQrCode', { text: 'otpauth://totp/a?secret=JBSWY3DP' });
    // An empty text still counts as a code: the host checks whether the camera is open, not what
    // the code says.
    await control.invokeMethod('showQrCode', { text: '' });
    expect(await seen).toEqual([
      { kind: 'event', value: { text: 'otpauth://totp/a?secret=JBSWY3DP' } },
      { kind: 'event', value: { text: '' } },
    ]);

    await plugin.invokeMethod('closeQrCamera');
    await expect(control.invokeMethod('showQrCode', { text: 'late' })).rejects.toMatchObject({
      code: 'cameraClosed',
    });
  });
});
