import type { ReactNode } from 'react';
import { useMediaQuery } from './use_media_query';

export const phoneWidth = 390;
export const phoneHeight = 844;

/** Finds the phone's screen in the page: what draws over the app draws inside it. */
export const phoneScreenSelector = '[data-phone-screen]';

/** A viewport at most this wide is taken for a phone: the app then fills it. */
export const phoneViewportQuery = '(max-width: 500px)';

/** Draws the app in a phone-sized frame on a desktop, and full screen on a phone. */
export function PhoneFrame({ children }: { readonly children?: ReactNode }): ReactNode {
  const onPhone = useMediaQuery(phoneViewportQuery);
  const screen = (
    <div
      data-phone-screen=""
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: onPhone ? '100vw' : phoneWidth,
        height: onPhone ? '100dvh' : phoneHeight,
        borderRadius: onPhone ? 0 : 36,
        background: '#fff',
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      {children}
    </div>
  );
  if (onPhone) return screen;
  return (
    <div
      data-phone-frame=""
      style={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#e6e8ec',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          padding: 10,
          borderRadius: 46,
          background: '#1b1d22',
          boxShadow: '0 12px 40px rgba(0,0,0,0.25)',
        }}
      >
        {screen}
      </div>
    </div>
  );
}
