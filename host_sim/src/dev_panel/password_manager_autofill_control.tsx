/*
 * Plays the other app or web page in an autofill exchange: one button requests a fill, the other
 * offers a typed login for saving. Both go through `ask`, which sends the call with `run` and sets
 * a notice once it has succeeded. The pending request and the last filled login are read from the
 * simulator during rendering, while the fields, notice and problem are local state.
 */
import type { EncodableValue } from 'platform';
import { useState } from 'react';
import {
  passwordManagerAutofillControlChannel,
  passwordManagerAutofillHostFeature,
} from '../features/password_manager_autofill';
import type { HostSimulator } from '../host_simulator';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/**
 * `as const` keeps "column" as a literal type; widened to `string`, it would not be accepted as a
 * `flexDirection` by the `style` prop.
 */
const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;

/**
 * Another app or a browser page asks the phone's autofill service to fill its login form, or hands it
 * the login the user typed there to save.
 */
export function PasswordManagerAutofillControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const { pendingRequest, lastFilled } = simulator.stateOf(passwordManagerAutofillHostFeature);
  const { problem, run } = useHostControl(simulator);
  const [packageName, setPackageName] = useState('com.android.chrome');
  const [webDomain, setWebDomain] = useState('shop.example');
  const [userName, setUserName] = useState('alice@shop.example');
  const [password, setPassword] = useState('');
  // Set only by a successful call and kept until the next success replaces it.
  const [notice, setNotice] = useState<string | null>(null);
  // Undefined both when nothing has been filled yet and when the filled login has no user name.
  // The render tells the two apart: no line at all for the first, "(no user name)" for the second.
  const filledUser = lastFilled?.website_password_username;
  // `||` rather than `??`, because an emptied field is an empty string and not null. With
  // "shop.example" typed the requester is that domain; with the field cleared it is the package
  // name, "com.android.chrome". The pending line falls back in the same way.
  const requester = webDomain || packageName;
  // `done` is worded at the click, so editing the domain while the call is running does not alter
  // the notice. A rejected call skips the callback and shows up in the alert instead.
  const ask = (method: string, args: EncodableValue, done: string) =>
    run(passwordManagerAutofillControlChannel, method, args, () => setNotice(done));
  // The `type` strings in the capture data tell the user name from the password and are part of
  // what the host receives, so they cannot be reworded like labels. The password stays in its
  // field after a capture, ready for another attempt.
  return (
    <fieldset style={fieldset}>
      <legend>Password autofill</legend>
      <label>
        App <input value={packageName} onChange={(event) => setPackageName(event.target.value)} />
      </label>
      <label>
        Web domain <input value={webDomain} onChange={(event) => setWebDomain(event.target.value)} />
      </label>
      <button
        type="button"
        onClick={() =>
          ask(
            'requestAutofill',
            { type: 'website_password', package_name: packageName, web_domain: webDomain },
            `Autofill requested by ${requester}`,
          )
        }
      >
        Request autofill
      </button>
      <label>
        User name <input value={userName} onChange={(event) => setUserName(event.target.value)} />
      </label>
      <label>
        Password{' '}
        <input type="password" value={password} onChange={(event) => setPassword(event.target.value)} />
      </label>
      <button
        type="button"
        onClick={() =>
          ask(
            'requestCapture',
            {
              package_name: packageName,
              web_domain: webDomain,
              data: [
                { type: 'website_password_username', data: userName },
                { type: 'website_password_password', data: password },
              ],
            },
            `Login typed in ${requester} offered to save`,
          )
        }
      >
        Capture password
      </button>
      {notice !== null && <span>{notice}</span>}
      <span>
        {pendingRequest !== null
          ? `Pending: ${String(pendingRequest.feature)} for ${String(pendingRequest.web_domain || pendingRequest.package_name)}`
          : 'No pending request'}
      </span>
      {lastFilled !== null && (
        <span>Filled: {typeof filledUser === 'string' ? filledUser : '(no user name)'}</span>
      )}
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
