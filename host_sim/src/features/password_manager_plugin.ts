import { PlatformException, type EncodableValue } from 'platform';
import { readComputePasswordScryptArgs, tolvikMobilePluginChannelName } from 'tolvik_mobile_plugin/shell';
import { defineHostFeature } from '../host_feature';
import { openPasswordScryptWorkerPort, PasswordScryptRunner } from './password_scrypt_runner';

const scrypt = new PasswordScryptRunner(openPasswordScryptWorkerPort);

function isArgumentMap(args: EncodableValue): args is { [key: string]: EncodableValue } {
  return typeof args === 'object' && args !== null && !Array.isArray(args) && !(args instanceof Uint8Array);
}

/** The password manager's host plug-in: the scrypt that the phone computes natively, off the UI loop. */
export const passwordManagerPluginHostFeature = defineHostFeature<null>({
  name: 'password_manager_plugin',
  initialState: null,
  readState: () => null,
  methods: {
    [tolvikMobilePluginChannelName]: {
      computePasswordScrypt: async (args) => {
        if (!isArgumentMap(args)) {
          throw new PlatformException({
            code: 'invalidArguments',
            message: 'computePasswordScrypt takes a map',
          });
        }
        let parsed;
        try {
          parsed = readComputePasswordScryptArgs(args);
        } catch (error) {
          throw new PlatformException({ code: 'invalidArguments', message: String(error) });
        }
        return scrypt.derive(parsed);
      },
      // Called as the unlock screen shows: this code and the worker are ready when the password comes.
      preparePasswordScrypt: () => {
        scrypt.prepare();
        return null;
      },
    },
  },
});
