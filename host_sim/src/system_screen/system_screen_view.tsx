/*
 * Draws the screen the simulator has on top and sends the person's tap back to it. A hook copies
 * the simulator's stream into React state, the exported view chooses where the drawing goes
 * through a portal, and the drawing turns its buttons and rows into answers. Nothing here closes a
 * screen: after a tap it stays until the stream gives another screen or null.
 */
import { phoneScreenSelector } from 'platform';
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { HostSimulator } from '../host_simulator';
import type {
  SystemScreen,
  SystemScreenAnswer,
  SystemScreenButton,
  SystemScreenChoice,
} from './system_screen';

const font = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';
const accent = '#3b5ba9';

/**
 * Fixed looks are plain objects, and those that depend on the screen are functions. The
 * `satisfies` at the end checks both kinds but keeps each member's own type, so
 * `styles.cover(...)` can be called and `styles.page` used as it is.
 */
const styles = {
  // Inside the phone's screen it covers that screen; without one, the whole window.
  cover: (contained: boolean): CSSProperties => ({
    position: contained ? 'absolute' : 'fixed',
    inset: 0,
    zIndex: 2147483000,
    display: 'flex',
    font: `14px/1.45 ${font}`,
    color: '#1c1b1f',
  }),
  scrim: { alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.45)' },
  dialog: {
    width: 'min(312px, calc(100% - 48px))',
    boxSizing: 'border-box',
    padding: 24,
    borderRadius: 28,
    background: '#f4f1f8',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  },
  page: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    padding: '48px 24px 32px',
    background: '#f8f9fc',
  },
  caption: { margin: '0 0 8px', fontSize: 13, color: '#5f6368' },
  title: (kind: SystemScreen['kind']): CSSProperties => ({
    margin: '0 0 12px',
    fontSize: kind === 'dialog' ? 20 : 26,
    fontWeight: 400,
    lineHeight: 1.3,
  }),
  // Long words, such as a shared address, wrap inside the screen.
  text: { margin: '0 0 20px', color: '#49454f', overflowWrap: 'anywhere' },
  choices: { display: 'flex', flexDirection: 'column', margin: '0 -24px 20px' },
  choice: {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    padding: '12px 24px',
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
    font: `16px/1.4 ${font}`,
    color: '#1c1b1f',
    cursor: 'pointer',
  },
  choiceDetail: { display: 'block', fontSize: 14, color: '#5f6368' },
  // The dot is a gradient, not an element: solid accent out to 4px from the centre and clear from
  // 5px, which leaves a ring of background inside the 2px border of the 20px circle.
  radio: (selected: boolean): CSSProperties => ({
    flex: 'none',
    width: 20,
    height: 20,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `2px solid ${selected ? accent : '#5f6368'}`,
    background: selected ? `radial-gradient(${accent} 0 4px, transparent 5px)` : 'transparent',
  }),
  // On a page the auto margin takes up the free height of the flex column and pushes the buttons
  // to the bottom; a dialog is only as tall as its content and needs none.
  buttons: (kind: SystemScreen['kind']): CSSProperties => ({
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: kind === 'dialog' ? 0 : 'auto',
  }),
  // The button that is not chosen keeps a transparent border of the same width, so both have the
  // same size.
  button: (chosen: boolean): CSSProperties => ({
    font: `500 14px ${font}`,
    padding: '10px 16px',
    borderRadius: 20,
    cursor: 'pointer',
    border: chosen ? `1px solid ${accent}` : '1px solid transparent',
    background: chosen ? accent : 'transparent',
    color: chosen ? '#ffffff' : accent,
  }),
} satisfies Record<string, CSSProperties | ((...args: never[]) => CSSProperties)>;

function useSystemScreen(simulator: HostSimulator): SystemScreen | null {
  // Read directly for the first render, since the effect that subscribes runs only after it; a
  // screen already up is drawn at once.
  const [screen, setScreen] = useState(() => simulator.systemScreen);
  useEffect(() => {
    const subscription = simulator.systemScreen$.subscribe(setScreen);
    // Runs on unmount and before subscribing to another simulator, so an old one can no longer set
    // this state.
    return () => subscription.unsubscribe();
  }, [simulator]);
  return screen;
}

/**
 * Draws the simulated host's system screens over the phone's screen, as the phone draws its own
 * dialogs and settings pages over an app, for the person using the app to answer. The default
 * answer (the developer panel's choice) is the highlighted button, which has the focus.
 */
export function SystemScreenView({ simulator }: { readonly simulator: HostSimulator }): ReactNode {
  const screen = useSystemScreen(simulator);
  if (screen === null) return null;
  // Looked up at each render while a screen is up, not stored, so a phone element that appeared
  // since is used. Whether it was found sets both the portal's target and, as `contained`, the
  // positioning; the two must agree for the cover to fill the right area.
  const phoneScreen = document.querySelector<HTMLElement>(phoneScreenSelector);
  return createPortal(
    <SystemScreenDrawing
      // A new screen is drawn afresh, so its default button takes the focus again.
      key={`${screen.kind} ${screen.title}`}
      screen={screen}
      contained={phoneScreen !== null}
      onAnswer={(answer) => void simulator.answerSystemScreen(answer)}
    />,
    phoneScreen ?? document.body,
  );
}

function SystemScreenDrawing({
  screen,
  contained,
  onAnswer,
}: {
  readonly screen: SystemScreen;
  readonly contained: boolean;
  /**
   * Receives 'grant' or 'refuse' from the buttons, or an object with the row's key from the list.
   */
  readonly onAnswer: (answer: SystemScreenAnswer) => void;
}): ReactNode {
  // Ties the dialog to its heading, so the screen's title is its accessible name.
  const titleId = useId();
  // Refusing comes first, so granting is at the end of the row: the share sheet gives Cancel, then
  // Messages. A null `grantLabel` leaves the refusing button alone.
  const choices: { readonly answer: SystemScreenButton; readonly label: string }[] = [
    { answer: 'refuse', label: screen.refuseLabel },
    ...(screen.grantLabel === null ? [] : [{ answer: 'grant' as const, label: screen.grantLabel }]),
  ];
  const dialog = screen.kind === 'dialog';
  return (
    <div
      data-system-screen=""
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ ...styles.cover(contained), ...(dialog ? styles.scrim : {}) }}
    >
      <div style={dialog ? styles.dialog : styles.page}>
        {!dialog && <p style={styles.caption}>{screen.caption ?? 'Settings'}</p>}
        <h2 id={titleId} style={styles.title(screen.kind)}>
          {screen.title}
        </h2>
        {screen.text !== undefined && <p style={styles.text}>{screen.text}</p>}
        {screen.choices !== undefined && <ChoiceList choices={screen.choices} onAnswer={onAnswer} />}
        <div style={styles.buttons(screen.kind)}>
          {choices.map(({ answer, label }) => {
            // A lone button is highlighted and focused whatever the default is; with a default of
            // 'grant' and no such button, nothing would have the focus otherwise. With two buttons
            // exactly one matches the default. `autoFocus` acts only when the button mounts, which
            // is why the view's key matters.
            const chosen = answer === screen.defaultAnswer || choices.length === 1;
            return (
              <button
                key={answer}
                type="button"
                style={styles.button(chosen)}
                autoFocus={chosen}
                onClick={() => onAnswer(answer)}
              >
                {label}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** A settings page's rows: entries that open a page, or options of which one is in effect. */
function ChoiceList({
  choices,
  onAnswer,
}: {
  readonly choices: readonly SystemScreenChoice[];
  readonly onAnswer: (answer: SystemScreenAnswer) => void;
}): ReactNode {
  // One id serves the whole list, and the row's index makes it unique: the second row's label ends
  // in `-1` and its detail in `-1-detail`.
  const id = useId();
  // Tests whether `selected` is given, not whether it is true, so a page of options with none in
  // effect is still a radio group.
  const options = choices.some((choice) => choice.selected !== undefined);
  return (
    <div role={options ? 'radiogroup' : undefined} style={styles.choices}>
      {choices.map(({ key, label, detail, selected }, index) => {
        const labelId = `${id}-${index}`;
        // The detail is attached as a description; naming the button by its label alone keeps the
        // detail text out of its name.
        const detailId = `${id}-${index}-detail`;
        return (
          <button
            key={key}
            type="button"
            role={selected === undefined ? undefined : 'radio'}
            aria-checked={selected}
            aria-labelledby={labelId}
            aria-describedby={detail === undefined ? undefined : detailId}
            style={styles.choice}
            onClick={() => onAnswer({ choice: key })}
          >
            {selected !== undefined && <span aria-hidden style={styles.radio(selected)} />}
            <span>
              <span id={labelId}>{label}</span>
              {detail !== undefined && (
                <span id={detailId} style={styles.choiceDetail}>
                  {detail}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
