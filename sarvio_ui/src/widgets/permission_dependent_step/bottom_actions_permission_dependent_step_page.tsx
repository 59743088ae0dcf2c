/*
 * Lays out a permission step whose buttons sit either docked beneath a scrolling body or at the
 * end of the content itself. The page builds the button block once and hasPinnedActions decides
 * which slot receives it, so both layouts share the same labels and callbacks. The space above the
 * content is a share of the media height, so it scales with the screen. The page requests no
 * permission itself: it reports presses and returns to the foreground through the caller's
 * callbacks.
 */
import type { ReactNode } from 'react';
import { useMediaQuery, type TextStyle } from 'nimbra';
import { useAppResumed } from '../../utils/app_lifecycle';
import { useContextExtensions } from '../../utils/context_extensions';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { PageInfoArea } from '../page_info_area';
import { VaskCustomScaffold } from '../vask_custom_scaffold';
import type { PermissionDependentStepConfig } from './permission_dependent_step_config';

export interface BottomActionsPermissionDependentStepPageProps {
  readonly config: PermissionDependentStepConfig;
  readonly onPositiveActionPressed: () => void;
  /** False greys the positive button out until the step allows it; enabled when absent. */
  readonly isPositiveActionEnabled?: boolean;
  /**
   * When absent, a negative button that the config asks for is still drawn, but disabled.
   */
  readonly onNegativeActionPressed?: () => void;
  readonly onAppResumed: () => void;
  /**
   * Share of the media height left empty above the illustration: 0.1 on a height of 800 gives 80
   * pixels.
   */
  readonly topSpacingFraction: number;
  readonly titleStyle?: TextStyle;
  readonly descriptionStyle?: TextStyle;
  readonly children?: ReactNode;
  readonly positiveActionIcon?: string;
  /**
   * True docks the buttons outside the scrolling content; false makes them its last element.
   */
  readonly hasPinnedActions: boolean;
}

/** The full-page permission step with its buttons at the foot of the screen. */
export function BottomActionsPermissionDependentStepPage(
  props: BottomActionsPermissionDependentStepPageProps,
) {
  const ext = useContextExtensions();
  useAppResumed(props.onAppResumed);
  // Withholding the callback is how the positive button is disabled, since UserActionsArea has no
  // separate flag. The strict comparison with false matters: an absent isPositiveActionEnabled
  // must leave the button working.
  const actions = (
    <UserActionsArea
      config={props.config}
      onPositiveActionPressed={
        props.isPositiveActionEnabled === false ? undefined : props.onPositiveActionPressed
      }
      onNegativeActionPressed={props.onNegativeActionPressed}
      positiveActionIcon={props.positiveActionIcon}
    />
  );
  // Receives the actions in both layouts but renders them only when they are not pinned; otherwise
  // the floating slot below shows them, so they appear once.
  const content = <MainContent {...props} actions={actions} />;
  return (
    <VaskCustomScaffold
      hasAppBar={false}
      backgroundColor={ext.neutral.neutral_0}
      resizeToAvoidBottomInset={false}
      useSafeArea
      body={
        props.hasPinnedActions ? (
          <div style={{ overflowY: 'auto', height: '100%', overscrollBehavior: 'none' }}>{content}</div>
        ) : (
          content
        )
      }
      floatingActionButton={
        props.hasPinnedActions ? (
          <div style={{ padding: 16, width: '100%', boxSizing: 'border-box' }}>{actions}</div>
        ) : undefined
      }
    />
  );
}

/**
 * Unpinned, the column is as tall as its parent, and a growing spacer pushes the buttons to the
 * foot. Pinned, the height is left open so that the column can outgrow the scroll container around
 * it, and an empty strip of a tenth of the media height, 80 pixels on 800, closes it.
 */
function MainContent(props: BottomActionsPermissionDependentStepPageProps & { actions: ReactNode }) {
  const media = useMediaQuery();
  const { config } = props;
  return (
    <div
      style={{
        padding: '0 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        minHeight: props.hasPinnedActions ? undefined : '100%',
        height: props.hasPinnedActions ? undefined : '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: media.height * props.topSpacingFraction, flex: 'none' }} />
      <PageInfoArea
        illustration={config.illustration}
        illustrationSemanticsLabel={config.illustrationSemanticsLabel}
        hasCustomIllustration={false}
        customIllustration={null}
        title={config.title}
        titleSemanticsLabel={config.titleSemanticsLabel}
        titleStyle={props.titleStyle}
        description={config.subtitle}
        descriptionSemanticsLabel={config.subtitleSemanticsLabel}
        descriptionStyle={props.descriptionStyle}
        styledDescription={config.styledSubtitle}
        isCompact={config.isCompact}
        hidesTopSpacing={false}
        fillsHeight
      />
      {props.children}
      {props.hasPinnedActions ? (
        <div data-pinned-actions-room="" style={{ height: media.height * 0.1, flex: 'none' }} />
      ) : (
        <>
          <div style={{ flex: '1 1 auto' }} />
          {props.actions}
        </>
      )}
    </div>
  );
}

/**
 * The negative button follows hasNegativeAction, not the label, so a label alone shows nothing. A
 * missing label falls back to an empty text.
 */
function UserActionsArea(props: {
  config: PermissionDependentStepConfig;
  onPositiveActionPressed: (() => void) | undefined;
  onNegativeActionPressed?: () => void;
  positiveActionIcon?: string;
}) {
  const ext = useContextExtensions();
  const { config } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <VaskGeneralButton
        text={config.positiveActionLabel}
        semanticsLabel={config.positiveActionSemanticsLabel}
        height={46}
        borderRadius={6}
        isWrapContent={false}
        isLoading={false}
        isTextExpanded={false}
        loadingStyle="greyedOut"
        trailingIconAsset={props.positiveActionIcon}
        onPressed={props.onPositiveActionPressed}
      />
      {config.hasNegativeAction && (
        <>
          <div style={{ height: 5, flex: 'none' }} />
          <VaskGeneralButton
            text={config.negativeActionLabel ?? ''}
            semanticsLabel={config.negativeActionSemanticsLabel ?? ''}
            height={46}
            borderRadius={6}
            isWrapContent={false}
            backgroundColor={ext.neutral.neutral_0}
            textColor={ext.primary.primary}
            isTextExpanded
            loadingStyle="greyedOut"
            onPressed={props.onNegativeActionPressed}
          />
        </>
      )}
    </div>
  );
}
