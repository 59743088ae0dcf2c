import { screenTimeAnswers, screenTimeControlChannel, screenTimeHostFeature } from '../features/screen_time';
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
const input = { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 } as const;

/** The simulated iPhone's Screen Time: how the next request is answered, and the access itself. */
export function ScreenTimeControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const { granted, nextAnswer } = simulator.stateOf(screenTimeHostFeature);
  const { problem, run } = useHostControl(simulator);
  return (
    <fieldset style={fieldset}>
      <legend>Screen Time (iPhone)</legend>
      <label>
        Next request{' '}
        <select
          style={input}
          value={nextAnswer}
          onChange={(event) => run(screenTimeControlChannel, 'setNextAnswer', { answer: event.target.value })}
        >
          {screenTimeAnswers.map((value) => (
            <option key={value} value={value}>
              {value}
            </option>
          ))}
        </select>
      </label>
      <button type="button" disabled={!granted} onClick={() => run(screenTimeControlChannel, 'revoke', null)}>
        Revoke Screen Time access
      </button>
      <span>{granted ? 'Access granted' : 'Access not granted'}</span>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
