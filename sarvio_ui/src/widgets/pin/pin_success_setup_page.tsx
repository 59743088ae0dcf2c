/*
 * Shows a PIN in a masked box together with a title, a description and an information box. The
 * general page is driven by its props alone, while two wizard pages fill it with their own wording
 * and share a hook for what they have in common: the stored PIN, the box message and the tracking
 * of reveals. Data flows from the security-PIN holder through that hook into the general page, and
 * a tap on the reveal icon travels back the same way to the tracking helper.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from 'platform';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { useKitAppShell } from '../../utils/kit_app_shell';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { parseTaggedText } from '../empty_state/tagged_text';
import { VaskInfoBoxes } from '../info/vask_info_box';
import { MaskedTextBox } from '../masked_text_inputs';
import { VaskSvgPicture } from '../vask_svg_picture';
import {
  PinTrackingHelper,
  type FeatureUsageTracking,
  type ViewPinTriggerPoint,
} from './pin_tracking_helper';
import type { SecurityPinAccess } from './security_pin_access';

export interface PinSuccessSetupPageProps {
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  /**
   * Needed even when a styled description is shown, in which case this text is not drawn.
   */
  readonly description: string;
  readonly descriptionSemanticsLabel?: string;
  /**
   * The styled description is used only when this is true; passing the styled node without the
   * flag leaves the plain text in place.
   */
  readonly hasStyledDescription?: boolean;
  readonly styledDescription?: ReactNode;
  /**
   * Handed on in clear text; hiding it is the job of the masked box that displays it.
   */
  readonly pin: string;
  readonly infoBoxMessage: string;
  readonly infoBoxSemanticsKey?: string;
  /**
   * The wizard pages pass a handler that expects the masking state from before the tap, so true
   * means that the PIN is being revealed.
   */
  readonly onVisibilityToggle?: (args: { isMasked: boolean }) => void;
}

/**
 * The fixed flex stops a flex column from squeezing the gap.
 */
const space = (height: number) => <div style={{ height, flex: 'none' }} />;

/** Shows a chosen security PIN back to the user, hidden until revealed. */
export function PinSuccessSetupPage(props: PinSuccessSetupPageProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  const media = useMediaQuery();
  // Headings and paragraphs carry browser margins; clearing them leaves the explicit spacers as
  // the sole source of vertical distance.
  const centred: CSSProperties = { textAlign: 'center', margin: 0 };
  // Resolved once because the plain and the styled description share it, so automation finds
  // whichever is drawn under the same key.
  const descriptionLabel = props.descriptionSemanticsLabel ?? AppTestKeys.pinSuccessSetupPageSubtitle;
  // The outer box scrolls, so content taller than the screen stays reachable. The three picture
  // layers share one grid cell and paint in document order: illustration, pale veil, check mark;
  // reordering them would put the veil over the mark. The gaps follow the device: a top inset of
  // 40 gives 140 above the picture, and a height of 800 leaves 120 below the information box.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: kitCss.neutral('neutral_0'),
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {space(media.padding.top + 100)}
        <div style={{ display: 'grid', placeItems: 'center' }} aria-hidden="true">
          <span style={{ gridArea: '1 / 1' }}>
            <VaskSvgPicture assetName="assets/illustrations/pin_setup" />
          </span>
          {/* Pales the picture under the check mark. */}
          <span
            style={{
              gridArea: '1 / 1',
              width: 253,
              height: 161,
              background: kitCss.neutral('neutral_0'),
              opacity: 0.75,
            }}
          />
          <span style={{ gridArea: '1 / 1' }}>
            <VaskSvgPicture
              assetName="assets/illustrations/install_parental_success"
              width={70}
              height={70}
            />
          </span>
        </div>
        {space(16)}
        {space(16)}
        <h2
          {...automationKeyProps(props.titleSemanticsLabel ?? AppTestKeys.pinSuccessSetupPageTitle)}
          style={{
            ...textStyleCss({ ...ext.text.headlineSmall, fontWeight: 500 }, kitCss.neutral('neutral_90')),
            ...centred,
          }}
        >
          {props.title}
        </h2>
        {space(16)}
        {props.hasStyledDescription === true ? (
          <div {...automationKeyProps(descriptionLabel)}>{props.styledDescription}</div>
        ) : (
          <p
            {...automationKeyProps(descriptionLabel)}
            style={{
              ...textStyleCss(
                { ...ext.text.bodySmall, fontSize: 13, fontWeight: 400 },
                kitCss.neutral('neutral_50'),
              ),
              ...centred,
            }}
          >
            {props.description}
          </p>
        )}
        {space(16)}
        {/* The line and the PIN box sit in the middle, each as wide as its content; the box below spans. */}
        <div
          data-testid="pin_shown"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span
            {...automationKeyProps(AppTestKeys.pinSetupPageInput)}
            style={textStyleCss({ ...ext.text.bodyLarge, fontWeight: 400 }, kitCss.neutral('neutral_90'))}
          >
            {texts.yourSecurityPinIs}
          </span>
          {space(16)}
          <MaskedTextBox
            value={props.pin}
            visibilityIconSemanticsLabel={AppTestKeys.maskedTextBoxVisibilityIcon}
            semanticsLabel={AppTestKeys.maskedTextBoxInputLabel}
            onVisibilityToggle={props.onVisibilityToggle}
          />
          {space(32)}
          <div style={{ alignSelf: 'stretch' }}>
            <VaskInfoBoxes.information
              message={props.infoBoxMessage}
              messageSemanticsKey={props.infoBoxSemanticsKey ?? ''}
            />
          </div>
          {space(media.height * 0.15)}
        </div>
      </div>
    </div>
  );
}

export interface SecurityPinPageProps {
  /**
   * Names the wizard on whose behalf a reveal is reported.
   */
  readonly triggerPoint: ViewPinTriggerPoint;
  /**
   * Source of the PIN shown; the page observes it rather than taking a copy of the PIN as a prop.
   */
  readonly securityPin: SecurityPinAccess;
  /**
   * Supplies both the sender and the builder of the report, which the tracking helper combines.
   */
  readonly tracking: FeatureUsageTracking;
}

/** What both wizard pages take from the security-PIN state, the shell and the tracking. */
function useStoredPinParts(props: SecurityPinPageProps) {
  const texts = useKitLocalizations();
  const shell = useKitAppShell();
  // Subscribing here redraws the calling page when the holder emits, so the PIN on screen follows
  // the stored one.
  const state = useBlocState(props.securityPin);
  return {
    pin: state.securityPin,
    infoBoxMessage: texts.securityPinInfoBoxMessage(shell.appName),
    infoBoxSemanticsKey: AppTestKeys.pinInfoBoxMessage,
    // Forwards both directions of the toggle. The helper drops the re-mask, so it must get the
    // masking state from before the tap; passing the new state would report hiding instead of
    // revealing.
    onVisibilityToggle: ({ isMasked }: { isMasked: boolean }) =>
      PinTrackingHelper.resolvePinViewTrackingEvent(props.tracking, isMasked, props.triggerPoint),
  };
}

/** The wizard's PIN step once the PIN has just been set. */
export function SecurityPinSuccessSetupPage(props: SecurityPinPageProps) {
  const texts = useKitLocalizations();
  // The shared parts are spread last and would win over a prop of the same name above, so the hook
  // must not return a title or description. Calling it inside the JSX still respects the rules of
  // hooks, as it runs unconditionally on each render.
  return (
    <PinSuccessSetupPage
      title={texts.securityPinSuccessfullySet}
      titleSemanticsLabel={AppTestKeys.pinSuccessSetupPageTitle}
      description={texts.youHaveSuccessfullySetSecurityPin}
      descriptionSemanticsLabel={AppTestKeys.pinSuccessSetupPageSubtitle}
      {...useStoredPinParts(props)}
    />
  );
}

/** The wizard's PIN step when a PIN existed before the wizard. */
export function SecurityPinAlreadySetPage(props: SecurityPinPageProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  // Builds the same text style at a given weight, so the bold runs differ from the paragraph
  // around them in weight alone.
  const css = (fontWeight: number) => ({
    ...textStyleCss({ ...ext.text.bodySmall, fontSize: 13, fontWeight }, kitCss.neutral('neutral_50')),
  });
  // The localized text is split into runs by its tags. A run tagged bold gets weight 600, and the
  // others have no style of their own and inherit 400 from the paragraph. The runs come from one
  // fixed-order string and hold no state, so their index serves as the key. The plain description
  // is passed because the prop is required, and the flag keeps it from being drawn as well.
  return (
    <PinSuccessSetupPage
      title={texts.youSecurityPinIsAlreadySet}
      titleSemanticsLabel={AppTestKeys.securityPinSuccessPageAlreadySetTitle}
      description={texts.securityPinAlreadySetDescription}
      descriptionSemanticsLabel={AppTestKeys.securityPinSuccessPageAlreadySetDescription}
      hasStyledDescription
      styledDescription={
        <p style={{ ...css(400), textAlign: 'center', margin: 0 }}>
          {parseTaggedText(texts.securityPinAlreadySetDescription).map((run, i) => (
            <span key={i} style={run.tag === 'bold' ? css(600) : undefined}>
              {run.text}
            </span>
          ))}
        </p>
      }
      {...useStoredPinParts(props)}
    />
  );
}
