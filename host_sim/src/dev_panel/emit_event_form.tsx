/*
 * Sends a hand-typed event into the simulator on a chosen channel. On submit the channel must not
 * be blank and the text must parse as JSON; the first check that fails shows its problem and
 * stops, so simulator.emit is reached after both pass.
 */
import { useState, type FormEvent } from 'react';
import type { DevPanelProps } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { ProblemAlert } from './problem_alert';

export function EmitEventForm({ simulator }: DevPanelProps) {
  const channels = simulator.eventChannels();
  // Starts on the first known channel, or blank when there is none. The datalist merely suggests,
  // so other names can be typed.
  const [channel, setChannel] = useState(channels[0] ?? '');
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  const send = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    if (channel.trim() === '') return setProblem('Choose a channel');
    try {
      // A check whose result is dropped. Empty text throws here too, while a bare number passes.
      JSON.parse(text);
    } catch (error) {
      return setProblem(`Not JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    setProblem(null);
    // Engine events travel as JSON text, exactly as typed.
    simulator.emit(channel.trim(), text);
  };

  return (
    <form style={styles.form} onSubmit={send}>
      <label>
        Event channel{' '}
        <input
          style={styles.input}
          list="host-sim-event-channels"
          value={channel}
          onChange={(event) => setChannel(event.target.value)}
        />
      </label>
      <datalist id="host-sim-event-channels">
        {channels.map((name) => (
          <option key={name} value={name} />
        ))}
      </datalist>
      <label htmlFor="host-sim-event-json">Event JSON</label>
      <textarea
        id="host-sim-event-json"
        style={styles.input}
        rows={4}
        value={text}
        placeholder='{"handled_by_native": false, "timestamp": 0, "event": {"vexon_event": "…"}}'
        onChange={(event) => setText(event.target.value)}
      />
      <ProblemAlert problem={problem} />
      <button type="submit">Emit event</button>
    </form>
  );
}
