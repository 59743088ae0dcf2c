/*
 * Lays out a choice sheet as a column: top bar, optional description, scrolling options, then an
 * apply button and an optional cancel button. It holds no state and does not know which option is
 * chosen; the options carry their own selection, and the buttons simply call back to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VASKModalTopBar } from '../modal_top_bars';

export interface VaskContainerSelectorProps {
  /**
   * Rendered directly as an array, so each element needs its own React key.
   */
  readonly options: readonly ReactNode[];
  readonly title: string;
  /**
   * Only undefined drops the paragraph; an empty string still renders it with its top margin.
   */
  readonly description?: string;
  readonly iconAsset: string;
  readonly applyButtonText: string;
  readonly cancelButtonText?: string;
  /**
   * Used for both width and height of the top bar icon.
   */
  readonly iconSize: number;
  readonly titleSemanticsLabel?: string;
  readonly descriptionSemanticsLabel?: string;
  readonly applyButtonSemanticsLabel?: string;
  readonly cancelButtonSemanticsLabel?: string;
  /**
   * Goes to the apply button only; the cancel button is not told about the loading state.
   */
  readonly isApplyLoading: boolean;
  readonly onApply: () => void;
  /**
   * Has no effect without cancelButtonText, since that text alone decides whether the cancel
   * button is drawn.
   */
  readonly onCancel?: () => void;
  /** The top bar's close action; without it the close button closes the sheet. */
  readonly onClose?: () => void;
}

/** The content of a single-choice sheet: top bar, options that scroll, apply and cancel. */
export function VaskContainerSelector(props: VaskContainerSelectorProps) {
  // The column is capped at its parent's height, and the options area is the part meant to give
  // way. Its minHeight of 0 lets it shrink below its content and scroll; without that, a long list
  // would push the buttons past the bottom edge. A short list leaves the sheet only as tall as its
  // content.
  const ext = useContextExtensions();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '0 16px 16px',
        minHeight: 0,
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <VASKModalTopBar
        title={props.title}
        titleSemanticsLabel={props.titleSemanticsLabel}
        iconAsset={props.iconAsset}
        iconWidth={props.iconSize}
        iconHeight={props.iconSize}
        iconColor={ext.primary.primary}
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={props.onClose}
        showCloseButton
        showHandleGap
      />
      {props.description !== undefined && (
        <p
          {...automationKeyProps(props.descriptionSemanticsLabel)}
          style={{
            ...(textStyleCss(
              { ...ext.text.bodyLarge, fontSize: 14, fontWeight: 400 },
              kitCss.neutral('neutral_50'),
            ) as CSSProperties),
            margin: '8px 16px 0',
            textAlign: 'center',
          }}
        >
          {props.description}
        </p>
      )}
      <div style={{ height: 40, flex: 'none' }} />
      <div
        data-testid="selector_options"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {props.options}
      </div>
      <VaskGeneralButton
        text={props.applyButtonText}
        semanticsLabel={props.applyButtonSemanticsLabel}
        isLoading={props.isApplyLoading}
        borderRadius={6}
        onPressed={props.onApply}
      />
      {props.cancelButtonText !== undefined && (
        <div style={{ marginTop: 6 }}>
          <VaskGeneralButton
            text={props.cancelButtonText}
            semanticsLabel={props.cancelButtonSemanticsLabel}
            backgroundColor={ext.neutral.neutral_0}
            borderColor={ext.primary.primary}
            textColor={ext.primary.primary}
            borderRadius={6}
            onPressed={props.onCancel}
          />
        </div>
      )}
    </div>
  );
}
