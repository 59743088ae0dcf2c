import { useState } from 'react';
import { appLinksControlChannel } from '../features/app_links';
import type { DevPanelProps } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/**
 * A link opened on the phone, such as one tapped in a message, reaching the running app: a feature
 * link names the app's path first ("https://vask.example/vask/scanner/scan"), a sign-in link is the
 * app's own address ("https://vask/login?token=abc"). Only the links the app registered reach it
 * (its scheme, its sites, the address it is served from); for any other the phone has no app.
 */
export function AppLinksControl({ simulator }: DevPanelProps) {
  const [link, setLink] = useState('');
  const { problem, run } = useHostControl(simulator);
  return (
    <fieldset style={styles.form}>
      <legend>App links</legend>
      <label>
        App link{' '}
        <input
          style={styles.input}
          value={link}
          placeholder="https://vask.example/vask/scanner/scan"
          onChange={(event) => setLink(event.target.value)}
        />
      </label>
      <button
        type="button"
        disabled={link.trim() === ''}
        onClick={() => run(appLinksControlChannel, 'openLink', { link })}
      >
        Open link
      </button>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
