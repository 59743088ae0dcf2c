import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { phoneHeight, phoneViewportQuery, phoneWidth, useMediaQuery as useViewportQuery } from 'platform';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  /** System insets (status bar at the top, navigation bar at the bottom). */
  readonly padding: EdgeInsets;
  /** The device's setting to show times on a 24-hour clock whatever the locale. */
  readonly alwaysUse24HourFormat?: boolean;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const MediaQueryContext = createContext<MediaQueryData | undefined>(undefined);

export function MediaQueryScope({ data, children }: { data: MediaQueryData; children?: ReactNode }) {
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}

function windowMedia(): MediaQueryData {
  return { width: window.innerWidth, height: window.innerHeight, padding: zeroInsets };
}

/** The nearest scope's data, else the browser window's, following resizes. */
export function useMediaQuery(): MediaQueryData {
  const scoped = useContext(MediaQueryContext);
  const [fromWindow, setFromWindow] = useState<MediaQueryData>(windowMedia);
  useEffect(() => {
    if (scoped !== undefined) return;
    const update = () => setFromWindow(windowMedia());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [scoped]);
  return scoped ?? fromWindow;
}

const phoneScreenMedia: MediaQueryData = { width: phoneWidth, height: phoneHeight, padding: zeroInsets };

/**
 * The phone's screen as the app's media: the window where the app fills it, on a phone; the framed
 * screen on a desktop, whatever the window's size.
 */
export function PhoneScreenMediaScope({ children }: { readonly children?: ReactNode }) {
  const fillsWindow = useViewportQuery(phoneViewportQuery);
  const fromWindow = useMediaQuery();
  return <MediaQueryScope data={fillsWindow ? fromWindow : phoneScreenMedia}>{children}</MediaQueryScope>;
}
