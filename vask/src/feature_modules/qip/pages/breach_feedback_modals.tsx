/*
 * Draws the steps of telling why a recommended action cannot be done: a form, a thanks sheet, and
 * a label for the action afterwards. The form keeps the typed text locally and hands it to the
 * bloc as an event, then learns about progress only through `submitFeedbackStatus` in the bloc
 * state. Nothing here moves from the form to the thanks sheet or places the label; the code that
 * shows these components decides that.
 */
import { useState, type ReactNode } from 'react';
import {
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  kitCss,
  usePopCurrentPage,
  ColorFilter,
} from 'sarvio_ui';
import type { QipIssueActionType } from 'vexon';
import { SubmitFeedbackForBreachIssue } from '../../../business_logic/bloc/qip/qip_event';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CelebrationPicture } from '../../../presentation/widgets/celebration_picture';
import { useQipState } from '../widgets/qip_widgets';

/** Feedback can be sent once it holds more than blanks; it is sent as typed. */
export function isQipFeedbackValid(text: string): boolean {
  // Trimming serves the check alone: three spaces become an empty string and are refused, while "
  // no access " passes and is sent with its outer spaces.
  return text.trim() !== '';
}

/** Why the user cannot complete one recommended action of a breach. */
export function BreachSubmitFeedbackModalContent({
  issueId,
  actionType,
}: {
  /**
   * Both values go unchanged into the submit event, where they tell which action of which breach
   * the text belongs to.
   */
  readonly issueId: string;
  readonly actionType: QipIssueActionType;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The form reads one thing from the state, the submit status that switches the button's loading
  // look.
  const { bloc, state } = useQipState();
  const close = usePopCurrentPage();
  // The draft lives in this component, not in the bloc, so it is lost when the sheet is unmounted.
  const [text, setText] = useState('');
  // Neither waits for the result nor closes the sheet. The tracking call comes before the event,
  // so it counts the press and not a completed submission.
  const send = () => {
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateMarkActionUnableToCompleteFeatureUsedParams(true),
    );
    // The bloc receives the text as it stands in this render; `send` is created anew after each
    // keystroke, so it does not hold an older draft.
    bloc.add(new SubmitFeedbackForBreachIssue(issueId, actionType, text));
  };
  // While the text is blank the button gets no handler at all, which is why `send` has no check of
  // its own. The text box takes the spare height through `flex: 1` and does not fall below 180,
  // and `resize: 'none'` keeps the user from dragging it out of the layout.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        padding: '10px 16px 16px',
        boxSizing: 'border-box',
      }}
    >
      <VASKModalTopBar onClose={() => close()} closeButtonSemanticsLabel="qipFeedbackClose" />
      <h2 style={{ margin: '16px 0 0', fontSize: 24, fontWeight: 600 }}>{l10n.qipTakeActionCantComplete}</h2>
      <p style={{ margin: '16px 0', fontSize: 17 }}>{l10n.qipBreachSubmitFeedbackDescription}</p>
      <textarea
        data-testid="qipFeedbackText"
        value={text}
        placeholder={l10n.qipBreachSubmitFeedbackHint}
        onChange={(e) => setText(e.target.value)}
        style={{
          flex: 1,
          minHeight: 180,
          maxHeight: 'calc(100% - 62px)',
          padding: 8,
          // The page's family at the box's own size (the font shorthand would undo the size).
          fontFamily: 'inherit',
          fontSize: 16,
          border: `1px solid ${kitCss.neutral('neutral_30')}`,
          borderRadius: 4,
          resize: 'none',
        }}
      />
      <div style={{ height: 16 }} />
      <VaskGeneralButton
        text={l10n.sendFeedback}
        semanticsLabel="qipFeedbackSend"
        isLoading={state.submitFeedbackStatus === 'loading'}
        onPressed={isQipFeedbackValid(text) ? send : undefined}
      />
    </div>
  );
}

/** The thanks once the engine has taken the feedback. */
export function BreachSuccessFeedbackModalContent(): ReactNode {
  // The sheet depends on localised texts and the page stack only, so it can be shown without a
  // `QipBloc` above it.
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  // The middle block takes all spare height and centres its content, which pushes the button to
  // the bottom. The spacer has `flexShrink: 0` so that its 16 survive when the sheet is too short
  // for everything.
  return (
    <section
      data-testid="qipFeedbackSuccess"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        padding: '10px 16px 16px',
        boxSizing: 'border-box',
      }}
    >
      <VASKModalTopBar onClose={() => close()} closeButtonSemanticsLabel="qipFeedbackSuccessClose" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CelebrationPicture confettiInFront>
          <VaskSvgPicture assetName="assets/illustrations/install_parental_success" width={72} height={72} />
        </CelebrationPicture>
        <h2 style={{ margin: '16px 0 0', fontSize: 24, fontWeight: 600 }}>
          {l10n.qipBreachSuccessFeedbackTitle}
        </h2>
        <p style={{ margin: 0, padding: 16, fontSize: 17, lineHeight: 1.3, textAlign: 'center' }}>
          {l10n.qipBreachSuccessFeedbackDescription}
        </p>
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <VaskOutlinedButton
        text={l10n.close}
        semanticsLabel="qipFeedbackSuccessCloseButton"
        onPressed={() => close()}
      />
    </section>
  );
}

/** Stands in for an action's "can't complete" button once its feedback was sent. */
export function FeedbackSentForActionLabel(): ReactNode {
  const l10n = useAppLocalizations();
  // One value colours both parts: the text through CSS `color`, the icon through a `srcIn` filter,
  // which keeps the picture's shape and replaces its own colours.
  const colour = kitCss.success('success');
  return (
    <section
      data-testid="qipFeedbackSent"
      style={{
        height: 42,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: colour,
      }}
    >
      <VaskSvgPicture
        assetName="assets/icons/check"
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(colour, 'srcIn')}
      />
      <span style={{ fontSize: 16, fontWeight: 500 }}>{l10n.feedbackSent}</span>
    </section>
  );
}
