/*
 * Tests the QR camera panel with a real `HostSimulator`, once with the camera opened by the app's
 * side and once with it closed. The first test follows the typed text from the field through the
 * control channel to the event stream the app listens to.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventChannel, MethodChannel } from 'platform';
import { tolvikMobilePluginChannelName, tolvikQrCodesChannelName } from 'tolvik_mobile_plugin/shell';
import { describe, expect, it } from 'vitest';
import { passwordManagerQrCameraHostFeature } from '../features/password_manager_qr_camera';
import { HostSimulator } from '../host_simulator';
import { PasswordManagerQrCameraControl } from './password_manager_qr_camera_control';

describe('PasswordManagerQrCameraControl', () => {
  it('shows the typed code to the open camera', async () => {
    const simulator = new HostSimulator({
      features: [passwordManagerQrCameraHostFeature],
      store: { load: () => ({}), save: async () => {} },
    });
    // Gathers whatever the stream delivers, so the final comparison also fails on a duplicate or
    // unexpected event. Listening starts before the code is shown, so that its event is caught.
    const seen: unknown[] = [];
    new EventChannel(tolvikQrCodesChannelName, simulator)
      .receiveBroadcastStream()
      .subscribe((item) => seen.push(item));
    // The camera has to be open before the render: the panel reads that state while rendering and
    // does not subscribe to changes, and no parent is here to redraw it.
    await new MethodChannel(tolvikMobilePluginChannelName, simulator).invokeMethod('openQrCamera');
    render(<PasswordManagerQrCameraControl simulator={simulator} />);
    const user = userEvent.setup();
    expect(screen.getByText('Camera open')).toBeTruthy();
    const text = screen.getByRole('textbox', { name: 'QR code text' });
    await user.clear(text);
    await user.type(text, 'otpauth://totp/a?secret=GEZDGNBV');
    await user.click(screen.getByRole('button', { name: 'Show QR code' }));
    expect(await screen.findByText('Code shown')).toBeTruthy();
    // The stream wraps each item with its kind; the typed text itself must arrive unchanged.
    expect(seen).toEqual([{ kind: 'event', value: { text: 'otpauth://totp/a?secret=GEZDGNBV' } }]);
  });

  // Here `openQrCamera` is not called, so the simulator's initial state alone must leave the
  // button disabled.
  it('offers nothing to show while no app has the camera open', () => {
    const simulator = new HostSimulator({
      features: [passwordManagerQrCameraHostFeature],
      store: { load: () => ({}), save: async () => {} },
    });
    render(<PasswordManagerQrCameraControl simulator={simulator} />);
    expect(screen.getByText('Camera closed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show QR code' }).hasAttribute('disabled')).toBe(true);
  });
});
