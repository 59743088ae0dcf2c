/*
 * Lays out a sheet whose texts, pictures and benefits all come from the props. The close function
 * is obtained here and serves two paths: the top bar calls it directly, and the main button hands
 * it to the caller's callback. The caller can thus close the sheet before starting its own action.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskDecoratedButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';

export interface MoreWithModalBenefitListItem {
  readonly icon: string;
  /**
   * Also the React key of its row, so titles must differ within one list.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Width and height fall back to 28 separately, so giving one alone changes the icon's
   * proportions.
   */
  readonly iconWidth?: number;
  readonly iconHeight?: number;
}

export interface MoreWithModalContentProps {
  readonly illustration: string;
  /**
   * The width follows as 1.4 times the height: 180 gives a picture 252 wide.
   */
  readonly illustrationHeight: number;
  readonly title: string;
  /**
   * Set as the heading's aria-label, where it takes the place of the visible title for assistive
   * technology and tests.
   */
  readonly titleSemanticsLabel?: string;
  readonly subtitle?: string;
  /**
   * Has an effect only together with `subtitle`, as the paragraph carrying it is left out
   * otherwise.
   */
  readonly subtitleSemanticsLabel?: string;
  readonly benefits: readonly MoreWithModalBenefitListItem[];
  readonly buttonLabel: string;
  readonly buttonSemanticsLabel?: string;
  /** A CSS gradient; the primary colour to itself by default. */
  readonly gradient?: string;
  /**
   * A tap does not close the sheet by itself; the callback has to call `close` when it wants that,
   * at the moment that suits it.
   */
  readonly onButtonTap: (close: () => void) => void;
}

/** The explaining sheet of a more-with card: illustration, title, benefits and one decorated button. */
export function MoreWithModalContent(props: MoreWithModalContentProps): ReactNode {
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // Builds the text styles of the whole sheet from the theme's medium body style, the heading's
  // included: that one asks for size 24 and weight 700. The colour falls back to the tone used for
  // the benefits' descriptions.
  const body = (size: number, weight: number, colour = kitCss.neutral('neutral_90')) =>
    textStyleCss({ ...ext.text.bodyMedium, fontSize: size, fontWeight: weight }, colour);
  const primary = kitCss.primary('primary');
  return (
    <div style={{ padding: '0 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <VASKModalTopBar onClose={() => close()} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VaskSvgPicture
          assetName={props.illustration}
          height={props.illustrationHeight}
          width={props.illustrationHeight * 1.4}
        />
      </div>
      <h2
        aria-label={props.titleSemanticsLabel}
        style={{ margin: 0, textAlign: 'center', ...body(24, 700, kitCss.neutral('neutral_100')) }}
      >
        {props.title}
      </h2>
      {props.subtitle !== undefined ? (
        <p
          aria-label={props.subtitleSemanticsLabel}
          style={{ margin: 0, textAlign: 'center', ...body(17, 400, kitCss.neutral('neutral_70')) }}
        >
          {props.subtitle}
        </p>
      ) : null}
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {props.benefits.map((benefit) => (
          <li key={benefit.title} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <VaskSvgPicture
              assetName={benefit.icon}
              width={benefit.iconWidth ?? 28}
              height={benefit.iconHeight ?? 28}
              colorFilter={ColorFilter.mode(primary, 'srcIn')}
            />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <strong style={body(15, 700, kitCss.neutral('neutral_100'))}>{benefit.title}</strong>
              <span style={body(15, 400)}>{benefit.description}</span>
            </div>
          </li>
        ))}
      </ul>
      <VaskDecoratedButton
        gradient={props.gradient ?? `linear-gradient(90deg, ${primary}, ${primary})`}
        text={props.buttonLabel}
        semanticsLabel={props.buttonSemanticsLabel}
        onPressed={() => props.onButtonTap(close)}
      />
    </div>
  );
}
