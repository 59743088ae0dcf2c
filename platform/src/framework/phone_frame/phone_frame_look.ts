// The phone frame's geometry and colours, apart from its component so that what the page draws
// before any script runs (its first frame) can be drawn in the same frame.

export const phoneWidth = 390;
export const phoneHeight = 844;

/** A viewport at most this wide is taken for a phone: the app then fills it. */
export const phoneViewportQuery = '(max-width: 500px)';

export const phoneFrameLook = {
  pageBackground: '#e6e8ec',
  pagePadding: 24,
  bezelPadding: 10,
  bezelRadius: 46,
  bezelColor: '#1b1d22',
  bezelShadow: '0 12px 40px rgba(0,0,0,0.25)',
  screenRadius: 36,
  screenBackground: '#fff',
} as const;

/**
 * The frame as a style sheet for static markup of the form
 * `.phone-frame > .phone-bezel > .phone-screen`: framed on a desktop, full screen on a phone.
 */
export function phoneFrameCss(): string {
  const look = phoneFrameLook;
  return [
    `.phone-frame{min-height:100vh;display:flex;align-items:center;justify-content:center;background:${look.pageBackground};padding:${look.pagePadding}px;box-sizing:border-box}`,
    `.phone-bezel{padding:${look.bezelPadding}px;border-radius:${look.bezelRadius}px;background:${look.bezelColor};box-shadow:${look.bezelShadow}}`,
    `.phone-screen{position:relative;overflow:hidden;width:${phoneWidth}px;height:${phoneHeight}px;border-radius:${look.screenRadius}px;background:${look.screenBackground}}`,
    `@media ${phoneViewportQuery}{.phone-frame{display:block;min-height:0;padding:0;background:none}.phone-bezel{padding:0;border-radius:0;background:none;box-shadow:none}.phone-screen{width:100vw;height:100dvh;border-radius:0}}`,
  ].join('\n');
}
