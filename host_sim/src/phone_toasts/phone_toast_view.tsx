import { phoneScreenSelector } from 'platform';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { permissionsAndSettingsHostFeatureName } from '../features/permissions_and_settings_name';
import type { HostSimulator } from '../host_simulator';
import { isJsonObject } from '../json_value';

/** How long the phone shows a toast, short and long, as the system does. */
export const toastDurationMs = { short: 2000, long: 3500 } as const;

const style = (contained: boolean): CSSProperties => ({
  position: contained ? 'absolute' : 'fixed',
  bottom: 72,
  left: '50%',
  transform: 'translateX(-50%)',
  maxWidth: 'calc(100% - 48px)',
  boxSizing: 'border-box',
  // Over the app and over the system's own screens, as a toast is.
  zIndex: 2147483600,
  padding: '10px 16px',
  borderRadius: 20,
  background: 'rgba(50, 50, 50, 0.92)',
  color: '#ffffff',
  font: '14px/1.4 Roboto, system-ui, -apple-system, "Segoe UI", sans-serif',
  textAlign: 'center',
  overflowWrap: 'anywhere',
  pointerEvents: 'none',
});

/**
 * The newest toast the phone has shown, read from the saved state by the engine's name: the view is
 * drawn from the start, and the settings engine's code comes only with its first call.
 */
function latestSavedToast(simulator: HostSimulator): ShownToast | null {
  const saved = simulator.savedStateOf(permissionsAndSettingsHostFeatureName);
  const toasts = isJsonObject(saved) ? saved.toasts : undefined;
  const latest = Array.isArray(toasts) ? toasts.at(-1) : undefined;
  return isJsonObject(latest) && typeof latest.message === 'string' && typeof latest.number === 'number'
    ? { message: latest.message, long: latest.long === true, number: latest.number }
    : null;
}

interface ShownToast {
  readonly message: string;
  readonly long: boolean;
  readonly number: number;
}

/** The newest toast an app showed on the phone, until its time is up or the next one replaces it. */
function useShownToast(simulator: HostSimulator): ShownToast | null {
  const [shown, setShown] = useState<ShownToast | null>(null);
  useEffect(() => {
    // The phone keeps only its latest toasts, so new ones are told by their number, not by the count.
    let seen = latestSavedToast(simulator)?.number ?? 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Every toast is a host call, so a new one shows in the traffic.
    const subscription = simulator.traffic$.subscribe(() => {
      const latest = latestSavedToast(simulator);
      if (latest === null || latest.number === seen) return;
      seen = latest.number;
      setShown(latest);
      clearTimeout(timer);
      timer = setTimeout(() => setShown(null), latest.long ? toastDurationMs.long : toastDurationMs.short);
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [simulator]);
  return shown;
}

/** Draws the phone's toast near the foot of its screen. */
export function PhoneToastView({ simulator }: { readonly simulator: HostSimulator }): ReactNode {
  const shown = useShownToast(simulator);
  if (shown === null) return null;
  const phoneScreen = document.querySelector<HTMLElement>(phoneScreenSelector);
  return createPortal(
    <div key={shown.number} role="status" aria-label="Phone toast" style={style(phoneScreen !== null)}>
      {shown.message}
    </div>,
    phoneScreen ?? document.body,
  );
}
