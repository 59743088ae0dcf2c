import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { CardFormat } from '../card_format';
import { FadeController, type FadeStatus } from './fade_controller';
import type { TopSnackBarKey, TopSnackBarRequest, VaskTopSnackBarScaffoldState } from './top_snack_bar_key';
import { VaskSnackBarContent } from './vask_snack_bar_content';

const fadeMs = 250;
const displayMs = 5000;
const dismissDelayMs = 100;
const edge = 16;

interface Entry {
  readonly serial: number;
  readonly request: TopSnackBarRequest;
}

export interface VaskTopSnackBarScaffoldProps {
  readonly snackBarKey: TopSnackBarKey;
  readonly children: ReactNode;
}

/** Hosts at most one top snack bar above its page; a new one first fades the old one out. */
export function VaskTopSnackBarScaffold({ snackBarKey, children }: VaskTopSnackBarScaffoldProps) {
  const [entry, setEntry] = useState<Entry | null>(null);
  const controller = useRef<FadeController | null>(null);
  const inserted = useRef<Entry | null>(null);
  const shownId = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  const serial = useRef(0);
  const host = useRef<HTMLDivElement>(null);
  const [hostTop, setHostTop] = useState(0);

  const remove = (target: Entry) => {
    if (inserted.current !== target) return;
    inserted.current = null;
    setEntry(null);
  };

  const state = useRef<VaskTopSnackBarScaffoldState>({
    async showTopSnackBar(request) {
      const running = controller.current;
      if (running !== null && running.status !== 'dismissed') await running.reverse();
      if (!mounted.current) return;
      const next: Entry = { serial: serial.current++, request };
      inserted.current = next;
      shownId.current = request.snackBarId;
      setEntry(next);
    },
    async dismissTopSnackBar(snackBarId) {
      await new Promise((resolve) => setTimeout(resolve, dismissDelayMs));
      if (shownId.current !== snackBarId) return;
      const running = controller.current;
      if (running !== null && running.status !== 'dismissed') await running.reverse();
      if (inserted.current !== null) remove(inserted.current);
      shownId.current = undefined;
    },
  });

  useLayoutEffect(() => {
    mounted.current = true;
    snackBarKey.current = state.current;
    return () => {
      mounted.current = false;
      if (snackBarKey.current === state.current) snackBarKey.current = null;
      const running = controller.current;
      if (running !== null && running.status !== 'dismissed') void running.reverse();
      inserted.current = null;
      shownId.current = undefined;
      controller.current = null;
    };
  }, [snackBarKey]);

  // The top clearance counts from the top of the screen; a host placed lower (under an app bar) has
  // that much of it already.
  useLayoutEffect(() => {
    if (entry !== null) setHostTop(Math.max(0, host.current?.getBoundingClientRect().top ?? 0));
  }, [entry]);

  return (
    // Its own stacking context: the snack bar covers its page but never the sheets and dialogs above it.
    <div ref={host} style={{ position: 'relative', width: '100%', height: '100%', isolation: 'isolate' }}>
      {children}
      {entry && (
        <TopSnackBar
          key={entry.serial}
          request={entry.request}
          hostTop={hostTop}
          onControllerInit={(c) => (controller.current = c)}
          onDismissed={() => remove(entry)}
          onCloseTap={() => {
            const running = controller.current;
            if (running !== null) {
              void running.reverse();
              controller.current = null;
            }
          }}
        />
      )}
    </div>
  );
}

interface TopSnackBarProps {
  readonly request: TopSnackBarRequest;
  /** How far below the top of the screen the host starts. */
  readonly hostTop: number;
  readonly onControllerInit: (controller: FadeController) => void;
  readonly onDismissed: () => void;
  readonly onCloseTap: () => void;
}

function TopSnackBar({ request, hostTop, onControllerInit, onDismissed, onCloseTap }: TopSnackBarProps) {
  const media = useMediaQuery();
  const [status, setStatus] = useState<FadeStatus>('dismissed');
  const callbacks = useRef({ onDismissed });
  callbacks.current = { onDismissed };

  useEffect(() => {
    const fade = new FadeController(fadeMs, fadeMs);
    let display: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    fade.addStatusListener((next) => {
      if (alive) setStatus(next);
      if (next === 'completed') {
        display = setTimeout(() => {
          if (alive) void fade.reverse();
        }, displayMs);
      } else if (next === 'dismissed') {
        clearTimeout(display);
        callbacks.current.onDismissed();
      }
    });
    onControllerInit(fade);
    fade.forward();
    return () => {
      alive = false;
      clearTimeout(display);
      fade.dispose();
    };
    // The controller lives exactly as long as this snack bar, so the effect runs once.
  }, []);

  const safe = request.safeAreaValues;
  const screenInsetTop = safe.top ? Math.max(media.padding.top, safe.minimum.top) : safe.minimum.top;
  const insetTop = Math.max(0, screenInsetTop - hostTop);
  const visible = status === 'forward' || status === 'completed';
  return (
    <div
      data-top-snack-bar={request.snackBarId}
      data-fade={status}
      style={{
        position: 'absolute',
        left: edge + (safe.left ? media.padding.left : 0),
        right: edge + (safe.right ? media.padding.right : 0),
        top: edge + insetTop,
        opacity: visible ? 1 : 0,
        transition: `opacity ${fadeMs}ms linear`,
        zIndex: 30,
      }}
    >
      <CardFormat
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        margin={{ left: 0, top: 16, right: 0, bottom: 0 }}
        color={request.backgroundColor}
        hasBorder={false}
        elevation={10}
        semanticContainer={request.semanticContainer}
      >
        <VaskSnackBarContent
          message={request.message}
          type={request.type}
          iconType={request.iconType}
          ctaLabel={request.ctaLabel}
          onCtaTap={request.onCtaTap}
          withDismissButtonIcon={request.withDismissButtonIcon}
          iconAsset={request.iconAsset}
          onDismissTap={onCloseTap}
        />
      </CardFormat>
    </div>
  );
}
