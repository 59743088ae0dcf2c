/*
 * Shows the phone's incoming messages as a stack of cards above the app. The simulator owns the
 * list: the hook copies each new version of it into React state, and the Dismiss button only asks
 * the simulator to drop an id, after which the card goes when the shortened list comes back. The
 * stack is drawn through a portal into the phone screen element, or into the document body when
 * there is none.
 */
import { phoneScreenSelector } from 'platform';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { HostSimulator } from '../host_simulator';
import type { ShownPhoneMessage } from './phone_messages';

const font = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';

/**
 * The shade sets left and right but no width, so the stack spans its container less 8 pixels on
 * each side.
 */
const styles = {
  // At the top of the phone's screen, over the app but under the system's own screens.
  shade: (contained: boolean): CSSProperties => ({
    position: contained ? 'absolute' : 'fixed',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 2147482000,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    margin: 0,
    padding: 0,
    listStyle: 'none',
    font: `14px/1.4 ${font}`,
    color: '#1c1b1f',
  }),
  card: {
    display: 'flex',
    flexDirection: 'column',
    gap: 2,
    padding: '12px 16px',
    borderRadius: 20,
    background: '#f4f1f8',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
  },
  source: { fontSize: 12, color: '#5f6368' },
  subject: { margin: 0, fontSize: 15, fontWeight: 500 },
  text: { margin: 0, color: '#49454f', overflowWrap: 'anywhere' },
  dismiss: {
    alignSelf: 'flex-end',
    font: `500 14px ${font}`,
    padding: '6px 12px',
    border: 'none',
    borderRadius: 16,
    background: 'transparent',
    color: '#3b5ba9',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties | ((...args: never[]) => CSSProperties)>;

/**
 * An 'sms' sent to 12345 reads 'Messages · to 12345'; an 'email' starts with 'Mail' instead.
 */
const sourceOf = (message: ShownPhoneMessage) =>
  `${message.kind === 'email' ? 'Mail' : 'Messages'} · to ${message.to}`;

function usePhoneMessages(simulator: HostSimulator): readonly ShownPhoneMessage[] {
  // Starts from the current list, so messages that arrived before the view mounted are in its
  // first render.
  const [messages, setMessages] = useState(() => simulator.shownPhoneMessages);
  useEffect(() => {
    // Each emission is the whole list, not a single message, so it can replace the state as it is.
    const subscription = simulator.phoneMessages$.subscribe(setMessages);
    return () => subscription.unsubscribe();
  }, [simulator]);
  return messages;
}

/**
 * Draws the notifications of the messages that reached the phone (a code mailed or texted to the
 * user) at the top of the phone's screen, over the app, each until the user dismisses it.
 */
export function PhoneMessagesView({ simulator }: { readonly simulator: HostSimulator }): ReactNode {
  const messages = usePhoneMessages(simulator);
  // Returns before the portal, so no empty notification list is left for assistive technology to
  // find.
  if (messages.length === 0) return null;
  const phoneScreen = document.querySelector<HTMLElement>(phoneScreenSelector);
  // Cards are keyed by message id, not by position, so a message added or dismissed leaves the
  // other cards' elements in place.
  return createPortal(
    <ul aria-label="Phone notifications" data-phone-messages="" style={styles.shade(phoneScreen !== null)}>
      {messages.map((message) => (
        <li key={message.id} aria-label={message.subject} style={styles.card}>
          <span style={styles.source}>{sourceOf(message)}</span>
          <p style={styles.subject}>{message.subject}</p>
          <p style={styles.text}>{message.text}</p>
          <button
            type="button"
            style={styles.dismiss}
            onClick={() => simulator.dismissPhoneMessage(message.id)}
          >
            Dismiss
          </button>
        </li>
      ))}
    </ul>,
    phoneScreen ?? document.body,
  );
}
