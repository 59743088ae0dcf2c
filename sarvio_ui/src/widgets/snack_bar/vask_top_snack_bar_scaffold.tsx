/*
 * Shows a card over the page for a limited time and lets callers drive it through a key. The
 * scaffold publishes an object with a show and a dismiss function on that key; showing inserts an
 * overlay entry, and the card inside it creates its own fade controller and hands it back. From
 * then on the controller's status leads: completed starts the display timer, dismissed takes the
 * entry out of the overlay. Refs hold the state these steps share, because they run outside
 * rendering.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { OverlayEntry, overlayOf, useBuildContext } from 'platform';
import { CardFormat } from '../card_format';
import { FadeController, type FadeStatus } from './fade_controller';
import type { TopSnackBarKey, TopSnackBarRequest, VaskTopSnackBarScaffoldState } from './top_snack_bar_key';
import { VaskSnackBarContent } from './vask_snack_bar_content';

/**
 * The fade controller and the CSS transition both take this length, so the entry does not leave
 * the overlay before the drawn fade has ended. A card nobody touches lasts about 250 + 5000 + 250
 * = 5500 ms.
 */
const fadeMs = 250;
const displayMs = 5000;
const dismissDelayMs = 100;
const edge = 16;

export interface VaskTopSnackBarScaffoldProps {
  readonly snackBarKey: TopSnackBarKey;
  readonly children: ReactNode;
}

/**
 * Hosts at most one top snack bar, drawn in the nearest overlay above its page so the page never
 * moves; a new one first fades the old one out.
 */
export function VaskTopSnackBarScaffold({ snackBarKey, children }: VaskTopSnackBarScaffoldProps) {
  const context = useBuildContext();
  // The functions in the state object come from the first render, so they read the current context
  // through this ref.
  const contextRef = useRef(context);
  contextRef.current = context;
  const controller = useRef<FadeController | null>(null);
  const overlayEntry = useRef<OverlayEntry | null>(null);
  const shownId = useRef<string | undefined>(undefined);
  const mounted = useRef(false);

  const state = useRef<VaskTopSnackBarScaffoldState>({
    async showTopSnackBar(request) {
      const running = controller.current;
      if (running !== null && running.status !== 'dismissed') await running.reverse();
      // The wait above gives the scaffold time to unmount; inserting after that would leave a card
      // with no owner.
      if (!mounted.current) return;
      const entry: OverlayEntry = new OverlayEntry(() => (
        <TopSnackBar
          request={request}
          onControllerInit={(c) => (controller.current = c)}
          onDismissed={() => {
            if (entry.mounted) entry.remove();
            // A replaced card can report its end late, so the reference is cleared only while it
            // still points to this entry and not to a newer one.
            if (overlayEntry.current === entry) overlayEntry.current = null;
          }}
          onCloseTap={() => {
            const fading = controller.current;
            if (fading !== null) {
              void fading.reverse();
              // With the controller let go, a new request does not wait for this fade; it removes
              // the old entry directly.
              controller.current = null;
            }
          }}
        />
      ));
      if (overlayEntry.current?.mounted) overlayEntry.current.remove();
      overlayOf(contextRef.current).insert(entry);
      overlayEntry.current = entry;
      shownId.current = request.snackBarId;
    },
    async dismissTopSnackBar(snackBarId) {
      await new Promise((resolve) => setTimeout(resolve, dismissDelayMs));
      // The id is compared after the 100 ms wait, so a call for card "a" does nothing once card
      // "b" is the one shown.
      if (shownId.current !== snackBarId) return;
      const running = controller.current;
      if (running !== null && running.status !== 'dismissed') await running.reverse();
      if (overlayEntry.current?.mounted) overlayEntry.current.remove();
      shownId.current = undefined;
    },
  });

  useLayoutEffect(() => {
    mounted.current = true;
    snackBarKey.current = state.current;
    return () => {
      mounted.current = false;
      // Another scaffold may have put its own state on the same key by now, and that must stay.
      if (snackBarKey.current === state.current) snackBarKey.current = null;
      // The snack bar fades out on its own and then takes its entry out of the overlay.
      const running = controller.current;
      if (running !== null && running.status !== 'dismissed') void running.reverse();
      overlayEntry.current = null;
      shownId.current = undefined;
      controller.current = null;
    };
  }, [snackBarKey]);

  return <div style={{ width: '100%', height: '100%' }}>{children}</div>;
}

interface TopSnackBarProps {
  readonly request: TopSnackBarRequest;
  readonly onControllerInit: (controller: FadeController) => void;
  readonly onDismissed: () => void;
  readonly onCloseTap: () => void;
}

function TopSnackBar({ request, onControllerInit, onDismissed, onCloseTap }: TopSnackBarProps) {
  const media = useMediaQuery();
  const [status, setStatus] = useState<FadeStatus>('dismissed');
  // The status listener is registered once, so it reaches the current callback through this ref.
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
        // A card closed early still has its display timer pending, which would otherwise start a
        // second fade-out.
        clearTimeout(display);
        callbacks.current.onDismissed();
      }
    });
    // The owner receives the controller, and the listener is attached, before the fade starts, so
    // neither misses its first status change.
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
  // With a top padding of 44 and a minimum of 20 the larger one counts, so the card's top is 16 +
  // 44 = 60; with safe.top off it is 16 + 20 = 36.
  const insetTop = safe.top ? Math.max(media.padding.top, safe.minimum.top) : safe.minimum.top;
  // Any other status sets the opacity to 0, which lets the CSS transition draw the fade-out while
  // the card is still in the overlay.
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
