/*
 * Sends a typed text to the simulated camera as the content of a QR code. Whether the camera is
 * open is read from the simulator at each render and decides if the button can be used; the text,
 * notice and problem are local.
 */
import { useState } from 'react';
import {
  passwordManagerQrCameraControlChannel,
  passwordManagerQrCameraHostFeature,
} from '../features/password_manager_qr_camera';
import type { HostSimulator } from '../host_simulator';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;

/** Holds a QR code with the typed text in front of the camera while the password manager scans. */
export function PasswordManagerQrCameraControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Not copied into React state, so an opening or closing camera shows only when something redraws
  // this component.
  const { cameraOpen } = simulator.stateOf(passwordManagerQrCameraHostFeature);
  const { problem, run } = useHostControl(simulator);
  // A complete otpauth URI to start with, so a code can be shown without typing. The field takes
  // any text, and it is sent without being checked here.
  const [text, setText] = useState(
    'otpauth://totp/Shop:alice@example.com?secret=JBSWY3DPEHPK3PXP&issuer=Shop',
  );
  // Set after the host accepts the code; a rejected call leaves it alone and fills the alert.
  const [notice, setNotice] = useState<string | null>(null);
  return (
    <fieldset style={fieldset}>
      <legend>QR camera</legend>
      <span>{cameraOpen ? 'Camera open' : 'Camera closed'}</span>
      <label>
        QR code text <input value={text} onChange={(event) => setText(event.target.value)} />
      </label>
      <button
        type="button"
        disabled={!cameraOpen}
        onClick={() =>
          run(passwordManagerQrCameraControlChannel, 'showQrCode', { text }, () => setNotice('Code shown'))
        }
      >
        Show QR code
      </button>
      {notice !== null && <span>{notice}</span>}
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
