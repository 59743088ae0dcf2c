/*
 * Plants faults for the simulated phone. Each row built from faults sends its method and count to
 * the common control channel as plantCalls, then reads the host state again for its Planted text.
 * The full-database switch takes another path: it writes to the DevPanelSwitch passed in by the
 * caller, not to the host, and its checkbox is left out when there is none.
 */
import { useState } from 'react';
import {
  commonControlChannel,
  commonHostFeature,
  failableMethods,
  silenceableMethods,
} from '../features/common';
import type { DevPanelProps, DevPanelSwitch } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

type Fault = 'failing' | 'unanswered';

/**
 * The label is more than display text: it builds the accessible names the tests look up, and the
 * value 'fail' picks the button's wording. The fault value is sent to the host as it stands.
 */
const faults: readonly { fault: Fault; label: string; methods: readonly string[] }[] = [
  { fault: 'failing', label: 'fail', methods: failableMethods },
  { fault: 'unanswered', label: 'go unanswered', methods: silenceableMethods },
];

/** What is planted: each method's calls still to fail or go unanswered. */
function plantedText(counts: Readonly<Record<string, number>>): string {
  // Used-up methods stay in the record at 0, so they are dropped: { logout: 2, isLoggedIn: 0 }
  // reads "logout × 2".
  const left = Object.entries(counts).filter(([, count]) => count > 0);
  return left.length === 0 ? 'none' : left.map(([method, count]) => `${method} × ${count}`).join(', ');
}

/** One fault: the next calls of a chosen method fail, or get no answer. */
function PlantedCalls({
  simulator,
  fault,
  label,
  methods,
}: DevPanelProps & { readonly fault: Fault; readonly label: string; readonly methods: readonly string[] }) {
  const [method, setMethod] = useState(methods[0] ?? '');
  // Kept a whole number of at least 0 by the input's handler: 2.7 becomes 2, while -3 and an empty
  // field become 0.
  const [count, setCount] = useState(1);
  // A snapshot from mounting, renewed in the callback given to run after planting.
  const [planted, setPlanted] = useState(() => simulator.stateOf(commonHostFeature));
  const { problem, run } = useHostControl(simulator);
  // The state keeps the two faults in separate records, so each row shows its own counts.
  const member = fault === 'failing' ? 'failingCalls' : 'unansweredCalls';
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, alignItems: 'center' }}>
      <label>
        Next{' '}
        <input
          type="number"
          min={0}
          style={{ ...styles.input, width: 56 }}
          aria-label={`Calls to ${label}`}
          value={count}
          onChange={(event) => setCount(Math.max(0, Math.trunc(Number(event.target.value) || 0)))}
        />
      </label>
      <label>
        calls of{' '}
        <select
          style={styles.input}
          aria-label={`Method whose calls ${label}`}
          value={method}
          onChange={(event) => setMethod(event.target.value)}
        >
          {methods.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        onClick={() =>
          run(commonControlChannel, 'plantCalls', { fault, method, count }, () =>
            setPlanted(simulator.stateOf(commonHostFeature)),
          )
        }
      >
        {label === 'fail' ? 'Fail them' : 'Leave them unanswered'}
      </button>
      <span style={styles.muted}>Planted: {plantedText(planted[member])}</span>
      <ProblemAlert problem={problem} />
    </div>
  );
}

/**
 * The tester's fault switches: a method's next calls failing or unanswered, and the phone's database
 * of large values full, refusing every write until switched off.
 */
export function FaultSwitchesControl({
  simulator,
  fullDatabase,
}: DevPanelProps & { readonly fullDatabase?: DevPanelSwitch }) {
  const [full, setFull] = useState(() => fullDatabase?.on() ?? false);
  return (
    <fieldset style={styles.form}>
      <legend>Faults</legend>
      {faults.map(({ fault, label, methods }) => (
        <PlantedCalls key={fault} simulator={simulator} fault={fault} label={label} methods={methods} />
      ))}
      {fullDatabase !== undefined && (
        <label>
          <input
            type="checkbox"
            checked={full}
            onChange={(event) => {
              // Set first, then read back, so the box shows what the switch really holds and not
              // what was clicked.
              fullDatabase.set(event.target.checked);
              setFull(fullDatabase.on());
            }}
          />{' '}
          Database of large values full
        </label>
      )}
    </fieldset>
  );
}
