import { PlatformException } from 'platform';
import { tolvikMobilePluginChannelName, tolvikQrCodesChannelName } from 'tolvik_mobile_plugin/shell';
import { defineHostFeature } from '../host_feature';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** Where the developer panel and tests hold a QR code in front of the phone's camera. */
export const passwordManagerQrCameraControlChannel = 'host_sim/tolvik_mobile_plugin/qr_camera';

export interface PasswordManagerQrCameraState {
  /** The module's scanner page has the camera running. */
  readonly cameraOpen: boolean;
}

export const initialPasswordManagerQrCameraState: PasswordManagerQrCameraState = { cameraOpen: false };

/**
 * The phone's camera as the module's QR scanner sees it: opened and closed by the scanner page; a
 * code held in front of it while it runs reaches the page with its display text.
 */
export const passwordManagerQrCameraHostFeature = defineHostFeature<PasswordManagerQrCameraState>({
  name: 'passwordManagerQrCamera',
  initialState: initialPasswordManagerQrCameraState,
  readState: (json) => ({ cameraOpen: new StateReader(json, 'passwordManagerQrCamera').bool('cameraOpen') }),
  methods: {
    [tolvikMobilePluginChannelName]: {
      openQrCamera: async (_args, context) => {
        await context.setState({ cameraOpen: true });
        return null;
      },
      closeQrCamera: async (_args, context) => {
        await context.setState({ cameraOpen: false });
        return null;
      },
    },
    [passwordManagerQrCameraControlChannel]: {
      /** {"text"}: a QR code with this display text comes into the camera's view. */
      showQrCode: (args, context) => {
        const text = new HostArguments(args, 'showQrCode').text('text');
        if (!context.state.cameraOpen) {
          throw new PlatformException({ code: 'cameraClosed', message: 'No app has the camera open' });
        }
        context.emit(tolvikQrCodesChannelName, { text });
        return null;
      },
    },
  },
  eventChannels: [tolvikQrCodesChannelName],
});
