/*
 * Draws an issue as a single button made of two layers, with illustration, texts and chevron in a
 * row. The card knows nothing of issues or routes: texts, artwork and the tap callback come from
 * the caller, and colours and text styles from the theme.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { AppTestKeys, kitCss, useContextExtensions, VaskSvgPicture, ColorFilter } from 'sarvio_ui';

/** One issue of the report: a card with a danger stripe on its left that opens the issue's page. */
export function ScanReportIssueCard(props: {
  readonly name: string;
  readonly illustration: string;
  readonly description: string;
  /**
   * Attached to the outer button, so a tap on the illustration, the texts or the chevron reaches
   * it.
   */
  readonly onTap: () => void;
  /**
   * Width and height fall back to 64 separately, so a caller that wants another square size must
   * pass both.
   */
  readonly illustrationWidth?: number;
  readonly illustrationHeight?: number;
}): ReactNode {
  // Both texts start from `bodyLarge` and override it: 15 at weight 600 for the name, 13 at weight
  // 400 for the description.
  const ext = useContextExtensions();
  // The stripe is no element of its own: the button has the danger colour and a left padding of 4,
  // and the inner box covers the rest with `neutral_0`. The width gives up 16px for the two side
  // margins of 8, or the card would stick out of its parent. `minWidth: 0` lets the text column
  // shrink below its content's width; without it a long name would push the chevron out instead of
  // ending in an ellipsis. The description is cut after two lines.
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'block',
        height: 92,
        margin: '4px 8px',
        padding: '0 0 0 4px',
        border: 'none',
        borderRadius: 12,
        background: kitCss.danger('danger'),
        cursor: 'pointer',
        textAlign: 'left',
        width: 'calc(100% - 16px)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 12,
          background: kitCss.neutral('neutral_0'),
        }}
      >
        <span aria-label={AppTestKeys.deviceScanReportIssueCardIcon} style={{ marginRight: 16 }}>
          <VaskSvgPicture
            assetName={props.illustration}
            width={props.illustrationWidth ?? 64}
            height={props.illustrationHeight ?? 64}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span
            aria-label={AppTestKeys.deviceScanReportIssueCardName}
            style={{
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...textStyleCss(
                { ...ext.text.bodyLarge, fontSize: 15, fontWeight: 600 },
                kitCss.neutral('neutral_100'),
              ),
            }}
          >
            {props.name}
          </span>
          <span
            aria-label={AppTestKeys.deviceScanReportIssueCardDescription}
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              ...textStyleCss(
                { ...ext.text.bodyLarge, fontSize: 13, fontWeight: 400 },
                kitCss.neutral('neutral_70'),
              ),
            }}
          >
            {props.description}
          </span>
        </div>
        <span aria-label={AppTestKeys.deviceScanReportIssueCardChevronRightIcon} style={{ marginLeft: 12 }}>
          <VaskSvgPicture
            assetName="assets/icons/chevron_right"
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
          />
        </span>
      </div>
    </button>
  );
}
