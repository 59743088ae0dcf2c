/*
 * Lays out a consent page: illustration, title or partner logo, description, one or two tick boxes
 * and a continue button. The two ticks live in local state, and the agreement tick decides whether
 * the button gets a handler at all. The agreement text is parsed into runs; the two link tags
 * become tappable links, and a run with another tag is printed with its tags written out. When the
 * page continues, the presence of the reports text decides which of the two callbacks runs.
 */
import { useState, type CSSProperties } from 'react';
import { textStyleCss, useMediaQuery, type TextStyle } from 'nimbra';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { IsBlank } from '../../utils/general/text_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { parseTaggedText } from '../empty_state/tagged_text';
import { VaskCheckBox } from '../selectors/vask_check_box';
import { VaskSvgPicture } from '../vask_svg_picture';

export interface VaskUserAgreementPageContentProps {
  readonly title: string;
  readonly description: string;
  /** May hold a "link" and a "link2" span. */
  readonly agreementText: string;
  /**
   * Does two jobs: a text that is not blank shows the second box and also switches continuing from
   * onContinue to onContinueWithProductReports.
   */
  readonly productReportsText?: string;
  readonly illustrationAsset: string;
  readonly onContinue?: () => void;
  /**
   * Receives the reports tick as it stands at the moment of continuing. It can be false, as this
   * tick is optional and does not hold back the button.
   */
  readonly onContinueWithProductReports?: (options: { productReportsStatus: boolean }) => void;
  /**
   * When absent, the box is labelled with the agreement text, its link tags removed by joining the
   * parsed runs.
   */
  readonly agreementCheckBoxSemanticsLabel?: string;
  readonly productReportsCheckBoxSemanticsLabel?: string;
  readonly continueButtonSemanticsLabel?: string;
  readonly onLinkTap?: () => void;
  readonly onLink2Tap?: () => void;
  /**
   * Changes proportions and not content: a modal has a smaller gap at the top, a 280 by 180
   * illustration in place of 128 by 128, and 16 instead of 48 below it.
   */
  readonly isModal: boolean;
  /**
   * Replaces the default description style as a whole, colour included, and is not merged with it.
   */
  readonly descriptionStyle?: TextStyle;
  /**
   * Applies to the line around the links; the links carry their own size and colour and keep them.
   */
  readonly agreementTextStyle?: TextStyle;
  readonly continueButtonText?: string;
  /**
   * Just the starting value of the second tick; see the state it seeds.
   */
  readonly hasAgreedProductReports: boolean;
  /**
   * Shows the partner logo in the title's place, so the title text is not rendered then.
   */
  readonly usePartnerLogo: boolean;
}

/** A consent screen's body; continuing waits for the mandatory tick. */
export function VaskUserAgreementPageContent(props: VaskUserAgreementPageContentProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  // The top gap is a share of the screen height: at 700 it is 210 on a page and 35 in a modal. The
  // bottom gap adds 16 to the screen's lower padding, so the button stays clear of the area the
  // system reserves there.
  const media = useMediaQuery();
  // Starts unticked on each mount and cannot be preset through the props, so consent has to be
  // given by a tap.
  const [hasAgreed, setAgreed] = useState(false);
  // useState reads the prop on the first render alone. If the parent changes it later, the user's
  // tick stays as it is; remount the component to seed it again.
  const [hasAgreedProductReports, setAgreedProductReports] = useState(props.hasAgreedProductReports);
  // One flag drives both the second row and the callback choice in onContinue, so a hidden box can
  // never have its value sent.
  const hasSecondBox = !IsBlank.isBlankOrNull(props.productReportsText);
  // Shared small text style; the size and colour vary by caller, 13 for the lines and 15 for the
  // links.
  const small = (size: number, color: string): CSSProperties =>
    textStyleCss({ ...ext.text.bodySmall, fontSize: size }, color) as CSSProperties;
  // Cuts a line's text after two rows. The clamp works only together with the -webkit-box display
  // and the vertical orientation, and minWidth 0 lets the text shrink beside its box instead of
  // pushing the row wider.
  const twoLines: CSSProperties = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    flex: 1,
    minWidth: 0,
  };
  const link: CSSProperties = {
    ...small(15, kitCss.primary('primary')),
    textDecoration: 'underline',
    cursor: 'pointer',
  };
  // Does not check the agreement itself: the button receives this function only while hasAgreed is
  // true, and undefined otherwise. Any further way of continuing needs the same condition.
  const onContinue = () => {
    if (!hasSecondBox) props.onContinue?.();
    else props.onContinueWithProductReports?.({ productReportsStatus: hasAgreedProductReports });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'stretch' }}>
      <div style={{ height: media.height * (props.isModal ? 0.05 : 0.3), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VaskSvgPicture
          assetName={props.illustrationAsset}
          width={props.isModal ? 280 : 128}
          height={props.isModal ? 180 : 128}
        />
      </div>
      <div style={{ height: props.isModal ? 16 : 48, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {props.usePartnerLogo ? (
          <VaskSvgPicture assetName="assets/icons/app_partner_logo" height={38} fit="fill" />
        ) : (
          <span
            style={{
              ...(textStyleCss(
                { ...ext.text.titleLarge, fontSize: 24, fontWeight: 600 },
                kitCss.neutral('neutral_100'),
              ) as CSSProperties),
              textAlign: 'center',
            }}
          >
            {props.title}
          </span>
        )}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <span
        style={{
          ...(props.descriptionStyle
            ? (textStyleCss(props.descriptionStyle) as CSSProperties)
            : (textStyleCss(
                { ...ext.text.bodySmall, fontSize: 17, fontWeight: 400 },
                kitCss.neutral('neutral_90'),
              ) as CSSProperties)),
          textAlign: 'center',
          padding: '0 16px',
        }}
      >
        {props.description}
      </span>
      <div style={{ height: 18, flex: 'none' }} />
      <div style={{ padding: '0 16px', display: 'flex', alignItems: 'center', gap: 8 }}>
        <VaskCheckBox
          value={hasAgreed}
          borderRadius={4}
          // Outside automation mode the box is named by the line it accepts.
          semanticsLabel={
            props.agreementCheckBoxSemanticsLabel ??
            parseTaggedText(props.agreementText)
              .map((run) => run.text)
              .join('')
          }
          onTap={() => setAgreed(!hasAgreed)}
        />
        {/* A tap on the line ticks its box, as on the box itself; its links open what they name. */}
        <span
          role="button"
          {...automationKeyProps(AppTestKeys.licensePageHyperlink)}
          onClick={() => setAgreed(!hasAgreed)}
          style={{
            ...(props.agreementTextStyle
              ? (textStyleCss(props.agreementTextStyle) as CSSProperties)
              : small(13, kitCss.neutral('neutral_90'))),
            ...twoLines,
            cursor: 'pointer',
          }}
        >
          {parseTaggedText(props.agreementText).map((run, i) =>
            run.tag === 'link' || run.tag === 'link2' ? (
              <a
                key={i}
                role="link"
                tabIndex={0}
                style={link}
                onClick={(event) => {
                  // The link lies inside the clickable line, so without this the click would also
                  // reach the line and flip the agreement tick.
                  event.stopPropagation();
                  // A link whose callback is missing does nothing, and the line stays unticked as
                  // well because the event was stopped above.
                  (run.tag === 'link' ? props.onLinkTap : props.onLink2Tap)?.();
                }}
              >
                {run.text}
              </a>
            ) : (
              <span key={i}>{run.tag === undefined ? run.text : `<${run.tag}>${run.text}</${run.tag}>`}</span>
            ),
          )}
        </span>
      </div>
      {hasSecondBox && (
        <div style={{ padding: '16px 16px 0', display: 'flex', alignItems: 'center', gap: 8 }}>
          <VaskCheckBox
            value={hasAgreedProductReports}
            borderRadius={4}
            semanticsLabel={props.productReportsCheckBoxSemanticsLabel ?? props.productReportsText}
            onTap={() => setAgreedProductReports(!hasAgreedProductReports)}
          />
          <span style={{ ...small(13, kitCss.neutral('neutral_90')), ...twoLines }}>
            {props.productReportsText}
          </span>
        </div>
      )}
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ padding: '0 16px' }}>
        <VaskGeneralButton
          text={props.continueButtonText ?? texts.continueLabel}
          semanticsLabel={props.continueButtonSemanticsLabel}
          isLoading={false}
          onPressed={hasAgreed ? onContinue : undefined}
        />
      </div>
      <div style={{ height: media.padding.bottom + 16, flex: 'none' }} />
    </div>
  );
}
