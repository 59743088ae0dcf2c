import { useState } from 'react';
import type { DevPanelStandIn } from './dev_panel_props';
import { styles } from './dev_panel_styles';

/** What the app's stand-ins for outside clients recorded, read again on demand. */
export function StandInsList({ standIns }: { readonly standIns: readonly DevPanelStandIn[] }) {
  // The count itself is never used: raising it only forces a render, which calls each `summary()`
  // again.
  const [, setReadings] = useState(0);
  return (
    <fieldset style={styles.form}>
      <legend>Outside clients (stand-ins)</legend>
      <ul aria-label="Outside clients" style={styles.list}>
        {standIns.map((standIn) => (
          <li key={standIn.name}>
            <strong>{standIn.name}</strong> {standIn.summary()}
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => setReadings((count) => count + 1)}>
        Read again
      </button>
    </fieldset>
  );
}
