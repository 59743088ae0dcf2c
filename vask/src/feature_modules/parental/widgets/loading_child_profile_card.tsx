/*
 * Draws grey shimmer shapes in the layout of a child's card, with one spoken label for the whole.
 * It loads nothing and holds no state; whoever shows it replaces it when the data arrives.
 */
import type { ReactNode } from 'react';
import { kitCss, ShimmerContainer } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/**
 * A child's summary card while it loads: title, picture, name lines, pills and the devices line. On
 * the details screen its border takes the background's colour and it stands without margin.
 */
export function LoadingChildProfileCard(props: { readonly onDetailsScreen?: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  // A prop left out counts as false, which gives the visible border and the 16-pixel top margin.
  const details = props.onDetailsScreen === true;
  // The shapes carry no text, so the role and label on the outer element are what a screen reader
  // gets. Children are centred at their own width; the divider and the last row are wrapped in
  // stretched boxes so that they span the card.
  return (
    <div
      role="progressbar"
      aria-label={l10n.loading}
      style={{
        border: `1px solid ${details ? kitCss.neutral('neutral_05') : kitCss.neutral('neutral_20')}`,
        borderRadius: 4,
        padding: 24,
        marginTop: details ? 0 : 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <ShimmerContainer height={12} width={120} radius={4} />
      <ShimmerContainer height={85} width={85} shape="circle" />
      <ShimmerContainer height={12} width={160} radius={4} />
      <ShimmerContainer height={8} width={100} radius={4} />
      <div style={{ display: 'flex', gap: 8 }}>
        {[0, 1, 2].map((pill) => (
          <ShimmerContainer key={pill} height={24} width={64} radius={12} />
        ))}
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <ShimmerContainer height={2} width={Infinity} />
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
        <ShimmerContainer height={12} width={80} radius={4} />
        <ShimmerContainer height={12} width={60} radius={4} />
      </div>
    </div>
  );
}
