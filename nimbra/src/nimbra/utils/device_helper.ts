import { useMediaQuery, type MediaQueryData } from './media_query';

export type AppLayoutDeviceType = 'phone' | 'tablet';

export const smallestEdgeSize = 700;

// Locked after the first answer so that rotation or split screen never flips the layout class.
let lockedDeviceType: AppLayoutDeviceType | undefined;

export const DeviceHelper = {
  /** `media` is absent when the asking view is no longer attached. */
  getDeviceType(media: MediaQueryData | undefined): AppLayoutDeviceType {
    if (lockedDeviceType !== undefined) return lockedDeviceType;
    if (media === undefined) return 'phone';
    const shortest = Math.min(media.width, media.height);
    lockedDeviceType = shortest < smallestEdgeSize ? 'phone' : 'tablet';
    return lockedDeviceType;
  },

  isTablet(media: MediaQueryData | undefined): boolean {
    return DeviceHelper.getDeviceType(media) === 'tablet';
  },
};

export function useIsTablet(): boolean {
  return DeviceHelper.isTablet(useMediaQuery());
}
