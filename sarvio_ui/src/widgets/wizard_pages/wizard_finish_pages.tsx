/*
 * Draws the last page of a wizard in one of two forms, depending on whether any skipped steps are
 * left. WizardCompleteIncompletePage looks at the length of incompleteItems on each render and
 * hands the matching half of its props to WizardCompletePage or WizardIncompletePage. The
 * incomplete form turns each item into a tile through mapItemToConfig and gives the tapped item
 * itself back to the caller. No step state is kept here, so a row goes away only when the caller
 * passes another list or the mapping returns no config. The one thing remembered between renders
 * is a mounted flag that guards the resume callback.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { useAppResumed } from '../../utils/app_lifecycle';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskLottieAnimation } from '../loading/vask_lottie_animation';
import { PageInfoArea } from '../page_info_area';
import { VaskCustomScaffold } from '../vask_custom_scaffold';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import type { WizardStepItemConfig } from '../wizard/wizard_types';
import { StepIconDisc } from './wizard_entry_page';

export interface WizardCompletePageProps {
  readonly title: string;
  readonly description: string;
  readonly titleSemanticsLabel?: string;
  readonly descriptionSemanticsLabel?: string;
  /** Accepted for the info area, which shows the fixed celebration picture instead. */
  readonly illustrationSemanticsLabel?: string;
  readonly buttonLabel: string;
  readonly buttonSemanticsLabel?: string;
  readonly onButtonPressed: () => void;
}

/** The fixed celebration picture: confetti over the success illustration. */
export function WizardCompletePageIllustration() {
  // The animation is the only child in normal flow, so it alone sets the height; the picture is
  // laid over it and adds none. Half the width minus half the picture's own width centres it: in a
  // box 300 wide, a picture 200 wide starts at 150, moves back by 100 and leaves 50 on each side.
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <VaskLottieAnimation assetName="assets/animations/celebration_confetti" />
      <span
        style={{
          position: 'absolute',
          bottom: 25,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
        }}
      >
        <VaskSvgPicture assetName="assets/illustrations/install_parental_success" />
      </span>
    </div>
  );
}

/**
 * The root scrolls by itself at height 100%, so it needs a parent of definite height; without one
 * it grows with its content and does not scroll. The button's isLoading is fixed at false, so slow
 * work begun by the callback is not shown as loading here.
 */
export function WizardCompletePage(props: WizardCompletePageProps) {
  // The button's side padding is 30% of the media width on each side, which leaves 40% for the
  // button: at 400 wide that is 120 of padding twice and a button of 160. The share is of the
  // media width, not of the element around it.
  const media = useMediaQuery();
  return (
    <div
      data-testid="wizard_complete"
      style={{ background: kitCss.neutral('neutral_0'), height: '100%', overflowY: 'auto' }}
    >
      <PageInfoArea
        illustration=""
        illustrationSemanticsLabel={props.illustrationSemanticsLabel}
        hasCustomIllustration
        customIllustration={<WizardCompletePageIllustration />}
        title={props.title}
        titleSemanticsLabel={props.titleSemanticsLabel}
        description={props.description}
        descriptionSemanticsLabel={props.descriptionSemanticsLabel}
        isCompact={false}
        hidesTopSpacing={false}
        fillsHeight
      />
      <div style={{ height: 24 }} />
      <div style={{ padding: `0 ${media.width * 0.3}px` }}>
        <VaskGeneralButton
          text={props.buttonLabel}
          semanticsLabel={props.buttonSemanticsLabel}
          onPressed={props.onButtonPressed}
          borderRadius={6}
          loadingStyle="greyedOut"
          isLoading={false}
          isWrapContent={false}
        />
      </div>
    </div>
  );
}

export interface IncompleteWizardListTileProps {
  /**
   * The key is required though its value may be undefined, so a caller passes on a mapping's
   * result as it is and cannot leave it out by mistake.
   */
  readonly config: WizardStepItemConfig | undefined;
  readonly onTap: () => void;
}

/** A skipped step; a tap reopens it. No config, no row. */
export function IncompleteWizardListTile(props: IncompleteWizardListTileProps) {
  const ext = useContextExtensions();
  // The text column takes 67% of the media width and the gap before the chevron 5%: 268 and 20 at
  // a width of 400. The column's maxWidth keeps it from growing past its container when the page
  // is narrower than the media width.
  const media = useMediaQuery();
  // This return has to stay below both hooks. React expects the same hooks on every render, and a
  // tile whose config goes from undefined to a value would otherwise change their number.
  if (props.config === undefined) return null;
  const { icon, title, description } = props.config;
  // The click handler sits on the outer element, which also holds the 8px spacer, so a tap in the
  // gap under a row opens that row. The spacer disappears with the row too: an item without a
  // config leaves no empty strip in the list.
  return (
    <div role="button" tabIndex={0} onClick={props.onTap} style={{ cursor: 'pointer' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '16px 8px',
          background: kitCss.neutral('neutral_0'),
          border: `1px solid ${kitCss.primary('primary')}`,
          borderRadius: 8,
        }}
      >
        <StepIconDisc icon={icon} />
        <div style={{ display: 'flex', alignItems: 'center', gap: media.width * 0.05 }}>
          <div
            style={{
              width: media.width * 0.67,
              maxWidth: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <span
              style={
                textStyleCss(
                  { ...ext.text.titleMedium, fontSize: 17, fontWeight: 400 },
                  kitCss.neutral('neutral_90'),
                ) as CSSProperties
              }
            >
              {title}
            </span>
            <span
              style={
                textStyleCss(
                  { ...ext.text.bodySmall, fontSize: 13, fontWeight: 400 },
                  kitCss.neutral('neutral_50'),
                ) as CSSProperties
              }
            >
              {description}
            </span>
          </div>
          <VaskSvgPicture
            assetName="assets/icons/chevron_right"
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          />
        </div>
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

/**
 * TItem is opaque to the page: an item is only given to mapItemToConfig and back to
 * onIncompleteItemPressed, so the caller may use a string union as well as an object.
 */
export interface WizardIncompletePageProps<TItem> {
  readonly title: string;
  readonly description: string;
  readonly titleSemanticsLabel?: string;
  readonly descriptionSemanticsLabel?: string;
  readonly illustration: string;
  readonly illustrationSemanticsLabel?: string;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
  readonly incompleteItems: readonly TItem[];
  readonly onIncompleteItemPressed: (item: TItem) => void;
  /**
   * Runs for each item on every render of the page, so it should be cheap and free of side
   * effects.
   */
  readonly mapItemToConfig: (item: TItem) => WizardStepItemConfig | undefined;
  /**
   * Gets no arguments and its result is not used. What the caller finds out shows only once it
   * renders the page again with new props.
   */
  readonly onAppResumed: () => void;
}

/** The list of skipped steps; every return to the foreground asks the feature to re-check them. */
export function WizardIncompletePage<TItem>(props: WizardIncompletePageProps<TItem>) {
  // A ref rather than state, because changing it must not cause a render and the resume callback
  // has to read the value of the moment it runs.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true: in development, React's Strict Mode runs an
    // effect, its cleanup and the effect once more on the same ref. Without this line the flag
    // would stay false after that and each resume would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The flag is checked when the resume arrives, not when the handler is registered, so one
  // delivered after the unmount does not reach the caller.
  useAppResumed(() => {
    if (mounted.current) props.onAppResumed();
  });
  const bottom = (
    <div style={{ background: kitCss.neutral('neutral_0'), padding: 16 }}>
      <VaskGeneralButton
        text={props.buttonLabel}
        onPressed={props.onButtonPressed}
        borderRadius={6}
        loadingStyle="greyedOut"
        isLoading={false}
        isWrapContent={false}
      />
    </div>
  );
  // The list takes the height the blocks above leave over and scrolls inside it, so the heading
  // stays put while the rows move. With border-box the 16px padding counts within the 100% height;
  // otherwise the column would be 32px too tall. Rows are keyed by index, which works because the
  // tile declares no state of its own: state added there would stay with the position, not the
  // step.
  return (
    <VaskCustomScaffold
      hasAppBar={false}
      backgroundColor={useContextExtensions().neutral.neutral_0}
      useSafeArea
      resizeToAvoidBottomInset={false}
      floatingActionButton={bottom}
      body={
        <div
          style={{
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: 32, flex: 'none' }} />
          <PageInfoArea
            illustration={props.illustration}
            illustrationSemanticsLabel={props.illustrationSemanticsLabel}
            hasCustomIllustration={false}
            customIllustration={null}
            title={props.title}
            titleSemanticsLabel={props.titleSemanticsLabel}
            description={props.description}
            descriptionSemanticsLabel={props.descriptionSemanticsLabel}
            isCompact
            hidesTopSpacing={false}
            fillsHeight
          />
          <div style={{ height: 24, flex: 'none' }} />
          <div
            data-testid="incomplete_list"
            style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
          >
            {props.incompleteItems.map((item, i) => (
              <IncompleteWizardListTile
                key={i}
                config={props.mapItemToConfig(item)}
                onTap={() => props.onIncompleteItemPressed(item)}
              />
            ))}
            <div style={{ height: 60 }} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Both halves are required at once because the list can become empty, or fill again, between two
 * renders, and the other form is then drawn from the same props.
 */
export interface WizardCompleteIncompletePageProps<TItem> {
  readonly completeTitle: string;
  readonly completeDescription: string;
  readonly completeTitleSemanticsLabel?: string;
  readonly completeDescriptionSemanticsLabel?: string;
  readonly completeIllustrationSemanticsLabel?: string;
  readonly completeButtonLabel: string;
  readonly completeButtonSemanticsLabel?: string;
  readonly onCompleteButtonPressed: () => void;
  readonly incompleteTitle: string;
  readonly incompleteDescription: string;
  readonly incompleteTitleSemanticsLabel?: string;
  readonly incompleteDescriptionSemanticsLabel?: string;
  readonly incompleteIllustration: string;
  readonly incompleteIllustrationSemanticsLabel?: string;
  readonly incompleteButtonLabel: string;
  readonly onIncompleteButtonPressed: () => void;
  readonly incompleteItems: readonly TItem[];
  readonly onIncompleteItemPressed: (item: TItem) => void;
  readonly mapItemToConfig: (item: TItem) => WizardStepItemConfig | undefined;
  /**
   * Reaches the incomplete form only; the complete page registers no resume handler.
   */
  readonly onAppResumed: () => void;
}

/** The wizard's last page: complete when nothing is left, otherwise the skipped steps. */
export function WizardCompleteIncompletePage<TItem>(props: WizardCompleteIncompletePageProps<TItem>) {
  // The raw list is counted, before any mapping. A list with one item whose config is undefined
  // therefore still gives the incomplete page, with no rows in it.
  if (props.incompleteItems.length === 0) {
    return (
      <WizardCompletePage
        title={props.completeTitle}
        description={props.completeDescription}
        titleSemanticsLabel={props.completeTitleSemanticsLabel}
        descriptionSemanticsLabel={props.completeDescriptionSemanticsLabel}
        illustrationSemanticsLabel={props.completeIllustrationSemanticsLabel}
        buttonLabel={props.completeButtonLabel}
        buttonSemanticsLabel={props.completeButtonSemanticsLabel}
        onButtonPressed={props.onCompleteButtonPressed}
      />
    );
  }
  // The two forms are different component types, so React unmounts one and mounts the other when
  // the list empties or fills. The scroll position and the mounted flag do not survive that
  // change.
  return (
    <WizardIncompletePage
      title={props.incompleteTitle}
      description={props.incompleteDescription}
      titleSemanticsLabel={props.incompleteTitleSemanticsLabel}
      descriptionSemanticsLabel={props.incompleteDescriptionSemanticsLabel}
      illustration={props.incompleteIllustration}
      illustrationSemanticsLabel={props.incompleteIllustrationSemanticsLabel}
      buttonLabel={props.incompleteButtonLabel}
      onButtonPressed={props.onIncompleteButtonPressed}
      incompleteItems={props.incompleteItems}
      onIncompleteItemPressed={props.onIncompleteItemPressed}
      mapItemToConfig={props.mapItemToConfig}
      onAppResumed={props.onAppResumed}
    />
  );
}
