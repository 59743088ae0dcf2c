/*
 * Draws another app's screen, or the lock screen in its place, from the app-lock engine's state.
 * Buttons change nothing here directly: they send methods over the control channel, and the view
 * reads the engine's state again whenever the simulator reports traffic. Only the PIN being typed
 * is held locally. The result goes through a portal into the phone screen element, or into the
 * document body when there is none.
 */
import { phoneScreenSelector } from 'platform';
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { appLockControlChannel, appLockHostFeature, type AppLockState } from '../features/app_lock';
import { localAuthenticationHostFeature } from '../features/local_authentication';
import type { HostSimulator } from '../host_simulator';

const font = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';
const accent = '#3b5ba9';

/**
 * Checked with satisfies instead of a type annotation, so each entry keeps its own type: cover
 * stays callable and the others stay plain style objects that can be spread.
 */
const styles = {
  // Inside the phone screen the cover is placed absolutely against that element; without one it is
  // fixed to the browser window. Since inset is 0 on every side, border-box keeps the padding
  // within the covered area.
  cover: (contained: boolean): CSSProperties => ({
    position: contained ? 'absolute' : 'fixed',
    inset: 0,
    zIndex: 2147482000,
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    padding: '48px 24px 32px',
    font: `14px/1.45 ${font}`,
    color: '#1c1b1f',
    background: '#f8f9fc',
    overflowWrap: 'anywhere',
  }),
  lock: { background: '#1f2a44', color: '#ffffff', alignItems: 'center', textAlign: 'center' },
  caption: { margin: '0 0 8px', fontSize: 13, opacity: 0.8 },
  title: { margin: '0 0 16px', fontSize: 24, fontWeight: 400 },
  input: {
    font: `20px ${font}`,
    letterSpacing: 8,
    textAlign: 'center',
    width: 180,
    padding: 8,
    borderRadius: 8,
    border: '1px solid #cbd5e1',
  },
  message: { margin: '12px 0 0', color: '#fecaca', minHeight: 20 },
  buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 16 },
  button: {
    font: `500 14px ${font}`,
    padding: '10px 16px',
    borderRadius: 20,
    cursor: 'pointer',
    border: `1px solid ${accent}`,
    background: accent,
    color: '#ffffff',
  },
  home: { marginTop: 'auto', alignSelf: 'center' },
} satisfies Record<string, CSSProperties | ((...args: never[]) => CSSProperties)>;

/** The engine's state, read again with each host message, as the developer panel reads it. */
function useEngine(simulator: HostSimulator): AppLockState {
  // Passed as a function so that the state is read at mount and not on every render.
  const [state, setState] = useState(() => simulator.stateOf(appLockHostFeature));
  useEffect(() => {
    // The traffic message serves only as a signal; its content is ignored and the whole state is
    // read again.
    const subscription = simulator.traffic$.subscribe(() => setState(simulator.stateOf(appLockHostFeature)));
    return () => subscription.unsubscribe();
  }, [simulator]);
  return state;
}

/**
 * Another app of the phone in front of this one, opened from the developer panel: under the
 * app-lock engine's lock while it is locked, asking for the PIN or a finger, else the app itself.
 */
export function OtherAppView({ simulator }: { readonly simulator: HostSimulator }): ReactNode {
  const engine = useEngine(simulator);
  if (engine.foregroundApp === null) return null;
  const phoneScreen = document.querySelector<HTMLElement>(phoneScreenSelector);
  // Returns nothing to the caller: the outcome is seen through the engine's state. The empty catch
  // keeps a refused call from becoming an unhandled rejection.
  const run = (method: string, args: Record<string, string | boolean> | null = null) =>
    void simulator.invokeMethod(appLockControlChannel, method, args).catch(() => undefined);
  // The position style and the portal target below both follow from this one lookup and have to
  // agree, as an absolute cover belongs in the phone element and a fixed one in the body. The lock
  // screen is keyed by package name, so when a different app is locked it mounts anew and digits
  // typed for the previous app are not carried over.
  const contained = phoneScreen !== null;
  return createPortal(
    engine.lockScreen === null ? (
      <div role="region" aria-label={engine.foregroundApp} style={styles.cover(contained)}>
        <p style={styles.caption}>Another app</p>
        <h2 style={styles.title}>{engine.foregroundApp}</h2>
        <p>This app is open.</p>
        <button type="button" style={{ ...styles.button, ...styles.home }} onClick={() => run('leaveApp')}>
          Home
        </button>
      </div>
    ) : (
      <LockScreen
        key={engine.lockScreen.packageName}
        simulator={simulator}
        engine={engine}
        contained={contained}
        run={run}
      />
    ),
    phoneScreen ?? document.body,
  );
}

/**
 * Collects a PIN or a simulated finger and passes it on through run. It never compares the PIN
 * itself: whether the lock opens or the wrong-attempt count rises shows in the next engine state.
 */
function LockScreen({
  simulator,
  engine,
  contained,
  run,
}: {
  readonly simulator: HostSimulator;
  readonly engine: AppLockState;
  readonly contained: boolean;
  readonly run: (method: string, args?: Record<string, string | boolean> | null) => void;
}): ReactNode {
  const titleId = useId();
  // Holds digits only, since the input's handler strips everything else: typing '12a4' leaves
  // '124'. Unlock stays disabled until there are at least four.
  const [pin, setPin] = useState('');
  const screen = engine.lockScreen;
  // The parent renders this only while a lock screen exists, but the state's type allows null, so
  // the check narrows it. It has to stay below the hooks, which must run on every render.
  if (screen === null) return null;
  // The finger buttons need both this sensor support and the engine's biometrics setting; with
  // either one off, only the PIN is offered.
  const sensor = simulator.stateOf(localAuthenticationHostFeature).supported;
  // Picks the status text: 0 gives an empty line, 1 gives '(1 attempt)' and 2 gives '(2
  // attempts)'. The paragraph stays in place when empty, and its minimum height keeps the buttons
  // from moving.
  const wrong = screen.wrongAttempts;
  return (
    <div
      data-app-lock-screen=""
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ ...styles.cover(contained), ...styles.lock }}
    >
      <p style={styles.caption}>App lock</p>
      <h2 id={titleId} style={styles.title}>
        {screen.appName} is locked
      </h2>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // simulator's state in memory.
          event.preventDefault();
          run('enterPin', { pin });
          // Clears the field whether or not the PIN was right, so each try starts empty. The call
          // above already holds the typed value, so clearing does not affect it.
          setPin('');
        }}
      >
        <input
          aria-label="PIN"
          type="password"
          inputMode="numeric"
          autoComplete="off"
          autoFocus
          style={styles.input}
          value={pin}
          onChange={(event) => setPin(event.target.value.replace(/\D/g, ''))}
        />
        <p role="status" style={styles.message}>
          {wrong === 0 ? '' : `Wrong PIN or finger (${wrong} ${wrong === 1 ? 'attempt' : 'attempts'})`}
        </p>
        <div style={styles.buttons}>
          <button type="submit" style={styles.button} disabled={pin.length < 4}>
            Unlock
          </button>
          {engine.useBiometrics && sensor && (
            <>
              <button
                type="button"
                style={styles.button}
                onClick={() => run('touchFingerprint', { matches: true })}
              >
                Touch the sensor
              </button>
              <button
                type="button"
                style={styles.button}
                onClick={() => run('touchFingerprint', { matches: false })}
              >
                Touch with another finger
              </button>
            </>
          )}
        </div>
      </form>
      <button type="button" style={{ ...styles.button, ...styles.home }} onClick={() => run('leaveApp')}>
        Home
      </button>
    </div>
  );
}
