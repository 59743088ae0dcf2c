/*
 * Draws three cards that each track their own progress: a host call, a live list of engine events
 * and a small notes table. One effect asks the host and subscribes to the event channel on mount;
 * a second, tied to the database promise, creates the table and reads its rows. Each card has its
 * own state, so a failure in one leaves the other two usable. The button doesn't add to the list
 * itself: the simulator sends the event, and it shows up only if the subscription delivers it.
 */
import { useEffect, useState, type CSSProperties, type FormEvent } from 'react';
import { EventChannel, MethodChannel, type EncodableValue, type SqlDatabase } from 'platform';
import type { HostSimulator } from 'host_sim';

export interface StartCheckPageProps {
  readonly simulator: HostSimulator;
  readonly database: Promise<SqlDatabase>;
}

/**
 * Checking `kind` is what gives access to `value` or `message`, so a card can't draw a result that
 * hasn't arrived.
 */
type Status<T> = { kind: 'loading' } | { kind: 'done'; value: T } | { kind: 'error'; message: string };

const eventsChannel = 'vexon_events';
/**
 * Runs on every mount, so it must tolerate an existing table. The ids rise with each insert, which
 * makes `ORDER BY id` the order of saving.
 */
const noteTable =
  'CREATE TABLE IF NOT EXISTS start_check_notes (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL)';

/**
 * A promise can reject with any value, not just an `Error`; a rejected string 'closed' is shown as
 * 'closed'.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The first page, until the app shell takes over: proves that a method call and an engine event
 * round-trip through the simulated host and that a database row survives a reload.
 */
export function StartCheckPage({ simulator, database }: StartCheckPageProps) {
  const [reply, setReply] = useState<Status<EncodableValue>>({ kind: 'loading' });
  const [events, setEvents] = useState<string[]>([]);
  const [notes, setNotes] = useState<Status<string[]>>({ kind: 'loading' });
  const [draft, setDraft] = useState('');

  useEffect(() => {
    new MethodChannel('vexon').invokeMethod('isLoggedIn').then(
      (value) => setReply({ kind: 'done', value }),
      (error: unknown) => setReply({ kind: 'error', message: errorText(error) }),
    );
    const subscription = new EventChannel(eventsChannel).receiveBroadcastStream(0).subscribe({
      // The handler is created once, on mount, and would keep seeing that first empty list; the
      // updater form appends to the current one.
      next: (event) => setEvents((seen) => [...seen, String(event)]),
      error: (error: unknown) => setEvents((seen) => [...seen, `error: ${errorText(error)}`]),
    });
    // Without this, a remount would leave the old subscription running beside the new one.
    return () => subscription.unsubscribe();
  }, []);

  // Rereads the whole table instead of appending the new note, so the list shows what was really
  // stored. Success also replaces an earlier error.
  const loadNotes = async (db: SqlDatabase) => {
    const rows = await db.query<{ text: string }>('SELECT text FROM start_check_notes ORDER BY id');
    setNotes({ kind: 'done', value: rows.map((row) => row.text) });
  };

  useEffect(() => {
    database
      .then(async (db) => {
        // The table has to exist before the first read. The `catch` below covers opening, creating
        // and reading alike.
        await db.exec(noteTable);
        await loadNotes(db);
      })
      .catch((error: unknown) => setNotes({ kind: 'error', message: errorText(error) }));
  }, [database]);

  const saveNote = async (event: FormEvent) => {
    // Otherwise the browser would submit the form and reload the page.
    event.preventDefault();
    const text = draft.trim();
    // A draft of spaces trims to an empty string and stops here; '  milk ' is stored as 'milk'.
    if (!text) return;
    try {
      const db = await database;
      // The text is bound as a parameter, so a quote in a note can't break the statement.
      await db.run('INSERT INTO start_check_notes (text) VALUES (?1)', [text]);
      // Cleared after the insert succeeds, so a failed insert leaves the draft in the box for
      // another try.
      setDraft('');
      await loadNotes(db);
    } catch (error) {
      setNotes({ kind: 'error', message: errorText(error) });
    }
  };

  const emitEvent = () =>
    simulator.emitEngineEvent(eventsChannel, {
      vexon_event: 'start_check',
      sent_at: new Date().toISOString(),
    });

  return (
    <main style={styles.page}>
      <h1 style={styles.title}>Start check</h1>
      <section style={styles.card} aria-label="Method call">
        <h2 style={styles.heading}>Method call</h2>
        <p data-testid="method-reply">
          {reply.kind === 'loading' && 'Calling the host…'}
          {reply.kind === 'done' && `isLoggedIn answered ${JSON.stringify(reply.value)}`}
          {reply.kind === 'error' && `The call failed: ${reply.message}`}
        </p>
      </section>
      <section style={styles.card} aria-label="Engine events">
        <h2 style={styles.heading}>Engine events</h2>
        <button type="button" style={styles.button} onClick={emitEvent}>
          Emit a test event
        </button>
        {events.length === 0 ? (
          <p>No event yet.</p>
        ) : (
          <ul data-testid="events" style={styles.list}>
            {events.map((text, index) => (
              <li key={index} style={styles.mono}>
                {text}
              </li>
            ))}
          </ul>
        )}
      </section>
      <section style={styles.card} aria-label="Database">
        <h2 style={styles.heading}>Database</h2>
        <form onSubmit={saveNote} style={styles.form}>
          <input
            aria-label="Note"
            value={draft}
            onChange={(event) => setDraft(event.target.value)}
            style={styles.input}
            placeholder="A note to keep"
          />
          <button type="submit" style={styles.button}>
            Save
          </button>
        </form>
        {notes.kind === 'loading' && <p>Opening the database…</p>}
        {notes.kind === 'error' && <p role="alert">The database failed: {notes.message}</p>}
        {notes.kind === 'done' &&
          (notes.value.length === 0 ? (
            <p>No notes saved.</p>
          ) : (
            <ul data-testid="notes" style={styles.list}>
              {notes.value.map((text, index) => (
                <li key={index}>{text}</li>
              ))}
            </ul>
          ))}
      </section>
    </main>
  );
}

/**
 * `satisfies` checks each entry as CSS properties while keeping the exact keys, so a misspelt
 * `styles.` name fails to compile.
 */
const styles = {
  page: {
    fontFamily: 'system-ui, sans-serif',
    padding: 16,
    color: '#0f172a',
    maxWidth: 420,
    margin: '0 auto',
  },
  title: { fontSize: 22, margin: '8px 0 16px' },
  heading: { fontSize: 16, margin: '0 0 8px' },
  card: {
    background: '#f8fafc',
    border: '1px solid #e2e8f0',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  button: {
    background: '#2563eb',
    color: '#fff',
    border: 0,
    borderRadius: 8,
    padding: '8px 14px',
    fontSize: 14,
    cursor: 'pointer',
  },
  form: { display: 'flex', gap: 8 },
  input: { flex: 1, padding: 8, borderRadius: 8, border: '1px solid #cbd5e1', fontSize: 14 },
  list: { margin: '8px 0 0', paddingLeft: 18 },
  mono: { fontFamily: 'ui-monospace, monospace', fontSize: 12, wordBreak: 'break-all' },
} satisfies Record<string, CSSProperties>;
