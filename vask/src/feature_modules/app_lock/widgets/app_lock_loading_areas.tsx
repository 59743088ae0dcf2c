/*
 * Draws the placeholders that hold the place of app lock's cards while their content loads. They
 * are put together from shared pieces, a text bar and an app row, inside the same CardFormat.
 * Nothing here loads data or knows when it is ready, so the caller decides when a placeholder
 * gives way to its card. Only the status placeholder measures the screen; the others use fixed
 * sizes or shares of their container.
 */
import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { CardFormat, kitCss, ShimmerContainer } from 'sarvio_ui';

/**
 * The outer div sets the width, and the shimmer inside, given an endless one, is left to fill it.
 * React turns a number into pixels, so 280 becomes 280px, while a string such as '60%' stays a
 * share of the parent.
 */
const bar = (width: number | string, height = 12) => (
  <div style={{ width }}>
    <ShimmerContainer width={Number.POSITIVE_INFINITY} height={height} />
  </div>
);

/** A placeholder row of the installed apps: icon, two text lines and a pill. */
export function LoadingItemTile({ hasDivider = false }: { readonly hasDivider?: boolean }): ReactNode {
  return (
    <div style={{ paddingBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ShimmerContainer width={30} height={30} shape="circle" />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <ShimmerContainer width={200} height={12} />
          <ShimmerContainer width={80} height={10} />
        </div>
        <ShimmerContainer width={40} height={20} radius={10} />
      </div>
      {hasDivider && <div style={{ height: 3, marginTop: 10, background: kitCss.neutral('neutral_10') }} />}
    </div>
  );
}

/** The installed-apps card with its smart unlock while their data loads. */
export function InstalledAppsSmartWiFisLoadingArea(): ReactNode {
  // The five rows with dividers are as many as the loaded card lists at most, which keeps the
  // placeholder's length near that of a full card.
  return (
    <CardFormat>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <LoadingItemTile />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            {bar('60%')}
            {bar('80%', 10)}
          </div>
          <ShimmerContainer width={40} height={20} radius={10} />
        </div>
        {bar('100%', 50)}
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1 }}>{bar('100%', 50)}</div>
          <div style={{ flex: 1 }}>{bar('100%', 50)}</div>
        </div>
        <div style={{ height: 3, background: kitCss.neutral('neutral_10') }} />
        {[0, 1, 2, 3, 4].map((row) => (
          <LoadingItemTile key={row} hasDivider />
        ))}
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ShimmerContainer width={60} height={12} />
          <ShimmerContainer width={60} height={12} />
        </div>
      </div>
    </CardFormat>
  );
}

/** The status card's placeholder: the illustration's block and two text bars, sized by the screen. */
export function AppLockFeatureStatusLoadingArea(): ReactNode {
  // The bars follow the screen and not the card around them: on a screen 400 wide they are 280px
  // and 160px.
  const screenWidth = useMediaQuery().width;
  return (
    <CardFormat>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <ShimmerContainer width={120} height={80} />
        {bar(screenWidth * 0.7)}
        {bar(screenWidth * 0.4)}
      </div>
    </CardFormat>
  );
}

/** The intruder-photo and lock-mode cards' placeholder. */
export function SnapPhotoLockModeLoadingArea(): ReactNode {
  return (
    <CardFormat>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <LoadingItemTile hasDivider />
        <LoadingItemTile />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ShimmerContainer width={60} height={12} />
          <ShimmerContainer width={60} height={12} />
        </div>
      </div>
    </CardFormat>
  );
}
