import type { ReactNode } from 'react';
import { phoneFrameLook, phoneHeight, phoneViewportQuery, phoneWidth } from './phone_frame_look';
import { useMediaQuery } from './use_media_query';

export { phoneHeight, phoneViewportQuery, phoneWidth };

/** Finds the phone's screen in the page: what draws over the app draws inside it. */
export const phoneScreenSelector = '[data-phone-screen]';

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
        borderRadius: onPhone ? 0 : phoneFrameLook.screenRadius,
        background: phoneFrameLook.screenBackground,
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
        background: phoneFrameLook.pageBackground,
        padding: phoneFrameLook.pagePadding,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          padding: phoneFrameLook.bezelPadding,
          borderRadius: phoneFrameLook.bezelRadius,
          background: phoneFrameLook.bezelColor,
          boxShadow: phoneFrameLook.bezelShadow,
        }}
      >
        {screen}
      </div>
    </div>
  );
}
