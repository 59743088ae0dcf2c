/*
 * Draws a centred card with an optional picture, a title, a description and a label row that looks
 * like a link. The wrapper around the card takes taps and the Enter key and passes both to the
 * same callback. The component holds no state: loading and content come from the props.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  CardFormat,
  kitCss,
  LoadingSpinner,
  useContextExtensions,
  VaskImage,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';

export interface DashboardMoreWithCardProps {
  readonly title: string;
  readonly buttonLabel: string;
  /**
   * Without it an empty paragraph is still drawn, so the column keeps its gaps of 8 above and
   * below that place.
   */
  readonly description?: string;
  /**
   * Drawn as an SVG picture at 140 by 112. It does not exclude `image`: with both given, both
   * appear, this one first.
   */
  readonly illustration?: string;
  /**
   * Drawn by the kit's image widget, at the same size as the illustration.
   */
  readonly image?: string;
  readonly onTap: () => void;
  /**
   * Swaps the chevron beside the label for a spinner and changes nothing else; taps and Enter
   * still reach `onTap` meanwhile.
   */
  readonly isLoading?: boolean;
}

/** A card offering more of the product; a tap anywhere runs its action. */
export function DashboardMoreWithCard(props: DashboardMoreWithCardProps): ReactNode {
  const ext = useContextExtensions();
  // May be undefined. With a key, the label row's accessible name is the key, a line break and the
  // visible label; without one, no aria-label is set and the visible text stands for itself.
  const buttonKey = AppTestKeys.dashboardMoreWithCardButton;
  // A div has no keyboard behaviour of its own, so the role, the tab stop and the Enter handler
  // are added by hand. The label row inside is a span rather than a button, which keeps one
  // interactive element from nesting in another.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(e) => e.key === 'Enter' && props.onTap()}
      style={{ cursor: 'pointer' }}
    >
      <CardFormat
        margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        hasBorder
      >
        {/* The kit card lays its children in a box of its own, so the column is set here. */}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          {props.illustration !== undefined ? (
            <VaskSvgPicture assetName={props.illustration} width={140} height={112} />
          ) : null}
          {props.image !== undefined ? <VaskImage assetName={props.image} width={140} height={112} /> : null}
          <strong
            style={{
              textAlign: 'center',
              ...textStyleCss(
                { ...ext.text.titleMedium, fontSize: 17, fontWeight: 700 },
                kitCss.neutral('neutral_100'),
              ),
            }}
          >
            {props.title}
          </strong>
          <p
            style={{
              margin: 0,
              textAlign: 'center',
              ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_70')),
            }}
          >
            {props.description ?? ''}
          </p>
          <span
            aria-label={buttonKey === undefined ? undefined : `${buttonKey}\n${props.buttonLabel}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...textStyleCss(
                { ...ext.text.labelLarge, fontSize: 15, fontWeight: 600 },
                kitCss.primary('primary'),
              ),
            }}
          >
            {props.buttonLabel}
            {props.isLoading === true ? (
              <LoadingSpinner size={14} color={kitCss.primary('primary')} />
            ) : (
              <VaskSvgPicture
                assetName="assets/icons/chevron_right"
                width={16}
                height={16}
                colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
              />
            )}
          </span>
        </div>
      </CardFormat>
    </div>
  );
}
