import { permissions, type Permission } from 'platform';
import {
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
} from '../features/permissions_and_settings';
import { dialogAnswerOf, dialogAnswers, type DialogAnswer } from '../features/system_dialogs';
import { webProtectionControlChannel, webProtectionHostFeature } from '../features/web_protection';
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

const permissionNames: Readonly<Record<Permission, string>> = {
  location: 'Location',
  locationAlways: 'Location at all times',
  camera: 'Camera',
  photos: 'Photos',
  sms: 'SMS',
  storage: 'Storage',
  manageExternalStorage: 'All files',
  notification: 'Notification',
};

function AnswerSelect({
  label,
  value,
  options,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly options: readonly string[];
  readonly onChange: (value: string) => void;
}) {
  return (
    <label>
      {label}{' '}
      <select value={value} onChange={(event) => onChange(event.target.value)}>
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * What the system dialogs offer as their default answer: each permission's dialog and the VPN consent
 * (whether the user turns an access on when its settings page opens is set beside the app anomaly).
 * A person on the page can still answer each screen otherwise; tests take the default.
 */
export function SystemScreenAnswersControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const { runtime } = simulator.stateOf(permissionsAndSettingsHostFeature);
  const { consentAnswer } = simulator.stateOf(webProtectionHostFeature);
  const { problem, run } = useHostControl(simulator);
  const withAnswer = (value: string, use: (answer: DialogAnswer) => void) => {
    const answer = dialogAnswerOf(value);
    if (answer !== undefined) use(answer);
  };
  return (
    <fieldset style={fieldset}>
      <legend>System dialogs</legend>
      {permissions.map((permission) => (
        <AnswerSelect
          key={permission}
          label={`${permissionNames[permission]} dialog`}
          value={runtime[permission].nextAnswer}
          options={dialogAnswers}
          onChange={(value) =>
            withAnswer(value, (answer) =>
              run(permissionsControlChannel, 'setDialogAnswer', { permission, answer }),
            )
          }
        />
      ))}
      <AnswerSelect
        label="VPN consent"
        value={consentAnswer}
        options={dialogAnswers}
        onChange={(value) =>
          withAnswer(value, (answer) => run(webProtectionControlChannel, 'setConsentAnswer', { answer }))
        }
      />
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
