/*
 * Draws a centred column from its props: picture, title, description and then the optional
 * buttons, with one gap after each of the first three parts. The description is first cut into
 * tagged runs, and each run becomes a bold element, a link or a plain span. Text styles come from
 * the theme unless the caller supplies its own for the title or description. Link taps go to the
 * opener found in the surrounding partner page scope, while button taps go straight to the
 * callbacks in their configs.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskTextButton } from '../buttons/vask_text_button';
import { VaskSvgPicture } from '../vask_svg_picture';
import type { ButtonConfig } from './button_config';
import { usePartnerPageLink } from './partner_page_link';
import { parseTaggedText } from './tagged_text';

/**
 * The two button configs are independent: either, both or neither may be given, and the text
 * button is placed above the filled one.
 */
export interface EmptyStateSectionProps {
  readonly illustrationName: string;
  readonly illustrationSemanticsLabel?: string;
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  /**
   * Replaces the default style as a whole instead of merging with it, so the size 19, the weight
   * 600 and the default colour are no longer applied.
   */
  readonly titleStyle?: TextStyle;
  /** May hold "bold" and "partnerPageLink" tags. */
  readonly description: string;
  readonly descriptionSemanticsLabel?: string;
  readonly descriptionStyle?: TextStyle;
  /**
   * Pixels, used three times: below the illustration, the title and the description. The last gap
   * stays even without buttons, so a spacing of 24 leaves 24 pixels under the text.
   */
  readonly spacing: number;
  readonly horizontalPadding: number;
  readonly textButtonConfig?: ButtonConfig;
  readonly filledButtonConfig?: ButtonConfig;
}

/** An illustration, a title, a tagged description and up to two actions for empty or failed content. */
export function EmptyStateSection(props: EmptyStateSectionProps) {
  const ext = useContextExtensions();
  // Undefined outside a PartnerPageLinkScope. Links are then still drawn, but a tap on them does
  // nothing.
  const partnerPage = usePartnerPageLink();
  const titleCss = props.titleStyle
    ? textStyleCss(props.titleStyle)
    : textStyleCss({ ...ext.text.bodyLarge, fontSize: 19, fontWeight: 600 }, kitCss.neutral('neutral_90'));
  const descriptionCss = props.descriptionStyle
    ? textStyleCss(props.descriptionStyle)
    : textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_40'));
  // One element placed at three positions. The flex value keeps a column of limited height from
  // shrinking the gap.
  const gap = <div style={{ height: props.spacing, flex: 'none' }} />;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${props.horizontalPadding}px`,
      }}
    >
      <VaskSvgPicture assetName={props.illustrationName} semanticsLabel={props.illustrationSemanticsLabel} />
      {gap}
      <span
        {...automationKeyProps(props.titleSemanticsLabel)}
        // Titles may break their own lines.
        style={{ ...(titleCss as CSSProperties), textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {props.title}
      </span>
      {gap}
      <p
        {...automationKeyProps(props.descriptionSemanticsLabel)}
        style={{
          ...(descriptionCss as CSSProperties),
          textAlign: 'center',
          margin: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {parseTaggedText(props.description).map((run, i) => {
          // Keys by index are enough, as the runs are recomputed from the description on each
          // render and hold no state of their own.
          if (run.tag === 'bold')
            return (
              <b
                key={i}
                style={
                  textStyleCss(
                    { ...ext.text.bodyLarge, fontWeight: 600 },
                    kitCss.neutral('neutral_40'),
                  ) as CSSProperties
                }
              >
                {run.text}
              </b>
            );
          // The anchor has no href, so the browser would give it neither the link role nor a tab
          // stop; role and tabIndex add them.
          if (run.tag === 'partnerPageLink')
            return (
              <a
                key={i}
                role="link"
                tabIndex={0}
                onClick={() => partnerPage?.openUrl(partnerPage.partnerPageUrl ?? '')}
                style={{
                  ...(textStyleCss(
                    { ...ext.text.bodySmall, fontSize: 13 },
                    kitCss.primary('primary'),
                  ) as CSSProperties),
                  cursor: 'pointer',
                }}
              >
                {run.text}
              </a>
            );
          // Also takes runs whose tag is not handled above: "<i>x</i>" is drawn as a plain "x",
          // without its markers.
          return <span key={i}>{run.text}</span>;
        })}
      </p>
      {gap}
      {props.textButtonConfig && (
        <div style={{ alignSelf: 'stretch', padding: '12px 16px' }}>
          <VaskTextButton
            text={props.textButtonConfig.text}
            semanticsLabel={props.textButtonConfig.semanticsLabel}
            onPressed={props.textButtonConfig.onPressed}
            textStyle={{ ...ext.text.bodyLarge, fontWeight: 500, color: ext.primary.primary }}
            textAlign="center"
          />
        </div>
      )}
      {props.filledButtonConfig && (
        <div style={{ alignSelf: props.filledButtonConfig.hugContent ? 'center' : 'stretch' }}>
          <VaskGeneralButton
            text={props.filledButtonConfig.text}
            semanticsLabel={props.filledButtonConfig.semanticsLabel}
            onPressed={props.filledButtonConfig.onPressed}
            borderRadius={6}
            minWidth={160}
            isLoading={false}
            loadingStyle="greyedOut"
            isWrapContent={props.filledButtonConfig.hugContent ?? false}
          />
        </div>
      )}
    </div>
  );
}
