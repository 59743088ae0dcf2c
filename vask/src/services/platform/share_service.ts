import type { ShareOrigin, ShareResult } from 'platform';
import { platformFacilities } from './platform_facilities';

/** The on-screen element a share starts from, such as the pressed button. */
export interface ShareAnchor {
  getBoundingClientRect(): {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

function originOf(anchor: ShareAnchor | null): ShareOrigin | null {
  if (anchor === null) return null;
  const rect = anchor.getBoundingClientRect();
  const scrollX = typeof window === 'undefined' ? 0 : window.scrollX;
  const scrollY = typeof window === 'undefined' ? 0 : window.scrollY;
  return { left: rect.left + scrollX, top: rect.top + scrollY, width: rect.width, height: rect.height };
}

export const ShareService = {
  /** Opens the share sheet without waiting for it; `onSharedWithResult` hears how it ended. */
  share(
    anchor: ShareAnchor | null,
    subject: string,
    text: string,
    { onSharedWithResult }: { readonly onSharedWithResult?: (result: ShareResult) => void } = {},
  ): void {
    void platformFacilities()
      .shareSheet.share(text, subject, originOf(anchor))
      .then((result) => onSharedWithResult?.(result));
  },
};
