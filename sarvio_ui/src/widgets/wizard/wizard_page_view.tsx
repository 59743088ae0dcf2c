/*
 * Draws the shell around a feature's wizard steps: a sliding row of pages, a progress bar or step
 * text, a cancel button and a bottom strip with the continue button. The state comes from the
 * holder found under cubitType, and taps go back out through the callbacks, so the frame never
 * picks a step itself. Its own state is just the page on display and the last index it saw, which
 * together turn an index change into a slide. The header and button read the watched state
 * directly and change at once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWatch, type ProviderKey, type StateSource } from 'platform';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { useAppResumed } from '../../utils/app_lifecycle';
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskTextButton } from '../buttons/vask_text_button';
import { isDisabledCta, WizardUtils, type WizardState } from './wizard_types';

export interface WizardPageViewProps<TItem, TState extends WizardState<TItem>> {
  /** The type under which the feature provides its wizard state holder. */
  readonly cubitType: ProviderKey<StateSource<TState>>;
  /**
   * Called for every item on every render, hidden pages included, so all steps are mounted
   * together and a step cannot take being built as a sign that it is on screen.
   */
  readonly stepBuilder: (item: TItem) => ReactNode;
  /**
   * Runs once after the first mount; a different function passed on a later render is ignored.
   */
  readonly onInit: () => void;
  readonly onAppResumed: () => void;
  readonly onContinuationCtaPressed: () => void;
  /**
   * The returned promise is not awaited here, so the frame shows no pending state while it runs.
   */
  readonly onCancelCtaPressed: () => Promise<void>;
  readonly cancelCtaLabel?: string;
  readonly cancelCtaSemanticsLabel?: string;
  /**
   * Distance in pixels below the top inset, 14 when left out; an explicit 0 is kept.
   */
  readonly cancelCtaTopPadding?: number;
  /**
   * True gives the bar, provided there is more than one step; false gives the "STEP 1 OF 3" text
   * in its place.
   */
  readonly isProgressBarShown: boolean;
}

/**
 * Duration of the page slide alone; the progress fill has no transition.
 */
const pageAnimationMs = 300;

/** The frame of a step-by-step setup wizard; the feature's state holder alone decides the step. */
export function WizardPageView<TItem, TState extends WizardState<TItem>>(
  props: WizardPageViewProps<TItem, TState>,
) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  const media = useMediaQuery();
  const state: TState = useWatch(props.cubitType);
  const [page, setPage] = useState(0);
  // Holds the index of the last render so that a change can be told from a re-render for other
  // reasons.
  const [seenIndex, setSeenIndex] = useState(state.selectedItemIndex);
  // The ref keeps the first render's callback, which lets the effect below have an empty
  // dependency list and still run just once.
  const init = useRef(props.onInit);

  useEffect(() => {
    init.current();
  }, []);
  useAppResumed(props.onAppResumed);

  // Only a change of the selected index moves the pages. It is taken while rendering, not in an effect,
  // so the newly selected step is never committed while its page is still hidden.
  if (state.selectedItemIndex !== seenIndex) {
    // Recording the index first in the guard's own state is what ends the loop: React renders
    // again straight away, finds the two equal and goes on. Without it the component would
    // re-render without end.
    setSeenIndex(state.selectedItemIndex);
    setPage(state.selectedItemIndex);
  }

  // Also the divisor of the bar's fill: index 1 of 3 steps gives (1 + 1) / 3, about 66.7 %. The
  // bar is drawn for counts above one, so the division never meets zero.
  const count = state.items.length;
  // Header parts lie over the pages and start below this inset: with 40 px the bar sits at 60, the
  // step text at 104 and the cancel button at 54 by default.
  const top = media.padding.top;
  const cta = state.continuationCta;
  // One value carries both the wording and whether the button acts. When disabled, the button gets
  // the grey colour and no handler; both must follow this flag or it would look active and do
  // nothing.
  const disabled = isDisabledCta(cta);

  // Each section is exactly as wide as the track, and translateX percentages refer to the track's
  // own width, so page 2 moves it by -200 %, two whole pages. Pages off screen stay in the DOM;
  // inert keeps focus and taps out of them, and aria-hidden is dropped, not set to false, on the
  // shown one. Sections are keyed by position, so a step's local state stays with its place in the
  // list. The minHeight of 0 lets the page area shrink so that a long step scrolls inside its
  // section and does not push out the bottom strip.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kitCss.neutral('neutral_0'),
      }}
    >
      {/* Clipped rather than hidden: a hidden overflow can still be scrolled by the browser (a focus, a
          scroll into view), which would slide the pages and the header sideways. */}
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'clip' }}>
        <div
          data-wizard-page={page}
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-page * 100}%)`,
            transition: `transform ${pageAnimationMs}ms ease-in`,
          }}
        >
          {state.items.map((item, index) => (
            <section
              key={index}
              aria-hidden={index !== page || undefined}
              inert={index !== page}
              style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto' }}
            >
              {props.stepBuilder(item)}
            </section>
          ))}
        </div>
        {props.isProgressBarShown && count > 1 && (
          <div
            style={{
              position: 'absolute',
              top: top + 20,
              left: '1%',
              width: '98%',
              padding: '0 10px',
              boxSizing: 'border-box',
            }}
          >
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={count}
              aria-valuenow={state.selectedItemIndex + 1}
              style={{ height: 2, background: kitCss.neutral('neutral_10'), overflow: 'hidden' }}
            >
              <div
                style={{
                  height: '100%',
                  width: `${((state.selectedItemIndex + 1) / count) * 100}%`,
                  background: kitCss.primary('primary'),
                }}
              />
            </div>
          </div>
        )}
        {!props.isProgressBarShown && (
          <div
            style={{
              position: 'absolute',
              top: top + 64,
              left: 0,
              right: 0,
              textAlign: 'center',
              ...textStyleCss(
                { ...ext.text.bodyLarge, fontSize: 11, fontWeight: 600 },
                kitCss.neutral('neutral_40'),
              ),
            }}
          >
            {texts.stepOfSteps(state.selectedItemIndex + 1, count).toUpperCase()}
          </div>
        )}
        {state.isCancelCtaShown && (
          <div style={{ position: 'absolute', top: top + (props.cancelCtaTopPadding ?? 14), right: 12 }}>
            <VaskTextButton
              text={props.cancelCtaLabel ?? texts.cancel}
              semanticsLabel={props.cancelCtaSemanticsLabel ?? AppTestKeys.wizardCancelButtonLabel}
              onPressed={() => void props.onCancelCtaPressed()}
              isExpanded
            />
          </div>
        )}
      </div>
      {state.isContinuationCtaShown && (
        <div
          data-wizard-bottom-bar=""
          style={{
            flex: 'none',
            // The strip is 6 % of the screen tall with the bottom inset inside it, not below it.
            boxSizing: 'border-box',
            height: media.height * 0.06,
            paddingBottom: media.padding.bottom,
            background: kitCss.neutral('neutral_0'),
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <VaskTextButton
            text={WizardUtils.mapWizardContinuationCtaLabel(cta, texts)}
            semanticsLabel={WizardUtils.mapWizardContinuationCtaSemanticsLabel(cta)}
            textStyle={{
              ...ext.text.bodyLarge,
              fontSize: 17,
              fontWeight: 500,
              color: disabled ? ext.neutral.neutral_60 : ext.primary.primary,
            }}
            onPressed={disabled ? undefined : props.onContinuationCtaPressed}
            hasPadding
            isExpanded={false}
          />
        </div>
      )}
    </div>
  );
}
