/*
 * Keeps a queue of snack-bar requests for the views below it and draws the first one over them. A
 * view gets the messenger through the hook and calls showSnackBar, which appends an entry and
 * returns a promise. The entry's close function removes it from the queue and settles that
 * promise, and the next entry then takes its place.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { paddingCss } from '../buttons/vask_icon_button';
import type { SnackBarClosedReason, SnackBarMessenger, SnackBarRequest } from './snack_bar_messenger';

interface Queued {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly close: (reason: SnackBarClosedReason) => void;
}

const MessengerContext = createContext<SnackBarMessenger | undefined>(undefined);

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  // The context has no default messenger, so a view outside the host fails here with a clear
  // message.
  if (messenger === undefined) throw new Error('No snack-bar messenger above this view');
  return messenger;
}

const defaultMargin = { left: 16, top: 0, right: 16, bottom: 16 };

/** A page's snack-bar queue; it shows the first request and the next once that one closes. */
export function SnackBarMessengerHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  // Holds the same list as the state but can be read at once. Two requests in one event handler go
  // from [] to [0] to [0, 1]; built from the rendered state, the second would overwrite the first.
  const queueRef = useRef<readonly Queued[]>([]);
  const nextId = useRef(0);
  // Created once, so the context value stays the same and queue changes do not re-render its
  // consumers.
  const messenger = useMemo<SnackBarMessenger>(() => {
    const update = (next: readonly Queued[]) => {
      queueRef.current = next;
      setQueue(next);
    };
    return {
      showSnackBar: (request) =>
        new Promise<SnackBarClosedReason>((resolve) => {
          const id = nextId.current++;
          const close = (reason: SnackBarClosedReason) => {
            // Matching by id makes a second close harmless: nothing is left to remove, and a
            // settled promise ignores the second reason.
            update(queueRef.current.filter((item) => item.id !== id));
            resolve(reason);
          };
          update([...queueRef.current, { id, request, close }]);
        }),
      clearSnackBars: () => {
        // Each close puts a new array in the ref, while this loop goes on over the old one, so no
        // entry is skipped.
        for (const item of queueRef.current) item.close('remove');
      },
    };
  }, []);
  const showing = queue[0];
  return (
    <MessengerContext.Provider value={messenger}>
      <div style={{ position: 'relative', height: '100%' }}>
        {children}
        {showing && <FloatingSnackBar key={showing.id} item={showing} />}
      </div>
    </MessengerContext.Provider>
  );
}

function FloatingSnackBar({ item }: { item: Queued }) {
  const ext = useContextExtensions();
  const { request, close } = item;
  useEffect(() => {
    // Time spent waiting in the queue does not count, because an entry is mounted only when it is
    // first. The id used as key gives the next entry a fresh timer.
    const timer = setTimeout(() => close('timeout'), request.durationInSeconds * 1000);
    return () => clearTimeout(timer);
  }, [close, request.durationInSeconds]);
  const margin = request.margin ?? defaultMargin;
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        margin: paddingCss(margin),
        padding: '14px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: request.backgroundColor,
        borderRadius: 4,
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14)',
        zIndex: 20,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{request.content}</div>
      {request.action && (
        <button
          type="button"
          onClick={() => {
            request.action!.onPressed();
            close('action');
          }}
          style={{
            ...textStyleCss({ ...ext.text.labelLarge }, request.action.textColor ?? 'inherit'),
            background: 'transparent',
            border: 'none',
            cursor: 'pointer',
            textTransform: 'uppercase',
          }}
        >
          {request.action.label}
        </button>
      )}
    </div>
  );
}
