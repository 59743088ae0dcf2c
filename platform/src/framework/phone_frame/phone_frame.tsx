import type { ReactNode } from 'react';
import { phoneFrameLook, phoneHeight, phoneViewportQuery, phoneWidth } from './phone_frame_look';
import { useMediaQuery } from './use_media_query';

export { phoneHeight, phoneViewportQuery, phoneWidth };

/** Finds the phone's screen in the page: what draws over the app draws inside it. */
export const phoneScreenSelector = '[data-phone-screen]';

/**
 * Draws the app in a phone-sized frame on a desktop, and full screen on a phone. The frame's elements
 * stay either way, only laid out otherwise: a viewport that crosses the phone's width (a window
 * resized, a screenshot of the whole page) must not draw the app anew, which would drop every page,
 * sheet and question it has open.
 */
export function PhoneFrame({ children }: { readonly children?: ReactNode }): ReactNode {
  const onPhone = useMediaQuery(phoneViewportQuery);
  return (
    <div
      data-phone-frame={onPhone ? undefined : ''}
      style={
        onPhone
          ? { display: 'contents' }
          : {
              minHeight: '100vh',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: phoneFrameLook.pageBackground,
              padding: phoneFrameLook.pagePadding,
              boxSizing: 'border-box',
            }
      }
    >
      <div
        style={
          onPhone
            ? { display: 'contents' }
            : {
                padding: phoneFrameLook.bezelPadding,
                borderRadius: phoneFrameLook.bezelRadius,
                background: phoneFrameLook.bezelColor,
                boxShadow: phoneFrameLook.bezelShadow,
              }
        }
      >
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
      </div>
    </div>
  );
}
