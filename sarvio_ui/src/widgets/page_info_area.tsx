import { automationKeyProps } from '../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, useMediaQuery, type TextStyle } from 'nimbra';
import { useContextExtensions } from '../utils/context_extensions';
import { kitCss } from '../utils/kit_css';
import { VaskSvgPicture } from './vask_svg_picture';

export interface PageInfoAreaProps {
  readonly illustration: string;
  readonly illustrationSemanticsLabel?: string;
  readonly hasCustomIllustration: boolean;
  readonly customIllustration: ReactNode;
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  readonly titleStyle?: TextStyle;
  readonly description?: string;
  readonly descriptionSemanticsLabel?: string;
  readonly descriptionStyle?: TextStyle;
  readonly styledDescription?: ReactNode;
  readonly isCompact: boolean;
  readonly hidesTopSpacing: boolean;
  readonly illustrationSpacing?: number;
  readonly descriptionSpacing?: number;
  /**
   * The toolkit's "take all the height the parent allows" for the block's column. Every page puts
   * the block in a column or list beside other content, where that height is unbounded, so the
   * block keeps its content's height and what follows it (a button, an input) stays right under
   * the texts rather than being pushed to the foot of the page.
   */
  readonly fillsHeight: boolean;
}

const space = (height: number) => <div style={{ height, flex: 'none' }} />;

/** The centred picture, title and description head of the wizard, permission and PIN pages. */
export function PageInfoArea(props: PageInfoAreaProps) {
  const ext = useContextExtensions();
  const media = useMediaQuery();
  const titleCss = props.titleStyle
    ? textStyleCss(props.titleStyle)
    : textStyleCss(
        { ...ext.text.headlineSmall, fontSize: 24, fontWeight: 500 },
        kitCss.neutral('neutral_90'),
      );
  const descriptionCss = props.descriptionStyle
    ? textStyleCss(props.descriptionStyle)
    : textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_50'));
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {!props.hidesTopSpacing && space(media.padding.top + (props.isCompact ? 10 : 90))}
      {props.hasCustomIllustration ? (
        props.customIllustration
      ) : (
        <span aria-hidden={props.illustrationSemanticsLabel === undefined || undefined}>
          <VaskSvgPicture assetName={props.illustration} semanticsLabel={props.illustrationSemanticsLabel} />
        </span>
      )}
      {space(props.illustrationSpacing ?? 16)}
      <h2
        {...automationKeyProps(props.titleSemanticsLabel)}
        style={{ ...(titleCss as CSSProperties), textAlign: 'center', margin: 0 }}
      >
        {props.title}
      </h2>
      {props.description !== undefined && (
        <>
          {space(props.descriptionSpacing ?? (props.isCompact ? 8 : 16))}
          <div
            {...automationKeyProps(props.descriptionSemanticsLabel)}
            style={{ ...(descriptionCss as CSSProperties), textAlign: 'center', minHeight: '1em' }}
          >
            {props.styledDescription ?? props.description}
          </div>
        </>
      )}
    </div>
  );
}
