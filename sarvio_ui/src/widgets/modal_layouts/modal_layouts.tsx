import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, type Color, type EdgeInsets } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { useKeyboardInset } from '../../utils/keyboard_inset';
import { kitCss } from '../../utils/kit_css';
import { paddingCss } from '../buttons/vask_icon_button';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskOutlinedButton } from '../buttons/vask_outlined_button';
import { parseTaggedText } from '../empty_state/tagged_text';
import { VaskModalHeader, VASKModalTopBar } from '../modal_top_bars';

export interface ModalScaffoldProps {
  readonly topBar: ReactNode;
  readonly content: readonly ReactNode[];
  readonly bottomActions: readonly ReactNode[];
  readonly padding?: EdgeInsets;
}

/**
 * A top bar, content that scrolls, and a fixed block of actions at the bottom, which an on-screen
 * keyboard over the page lifts above itself.
 */
export function ModalScaffold(props: ModalScaffoldProps) {
  const keyboard = useKeyboardInset();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        padding: props.padding ? paddingCss(props.padding) : undefined,
        paddingBottom: (props.padding?.bottom ?? 0) + keyboard,
      }}
    >
      {props.topBar}
      {/* Sized by its content, so that a sheet as tall as its content still shows it; a taller one
          scrolls it above the actions. */}
      <div
        data-testid="modal_content"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {props.content}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{props.bottomActions}</div>
    </div>
  );
}

export interface ScrollableMainContentModalBaseProps {
  readonly mainContent: ReactNode;
  readonly bottomAction: ReactNode;
}

/** The slim header, a scrolling content and one action at the bottom. */
export function ScrollableMainContentModalBase(props: ScrollableMainContentModalBaseProps) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, padding: '0 16px' }}
    >
      <div style={{ marginTop: 8 }}>
        <VaskModalHeader />
      </div>
      {/* Sized by its content, so that a sheet as tall as its content still shows it; a taller one
          scrolls it. */}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{props.mainContent}</div>
      <div style={{ padding: '16px 0' }}>{props.bottomAction}</div>
    </div>
  );
}

export interface CommonContentPageProps {
  readonly title: string;
  /** May hold passages inside a "bold" tag. */
  readonly description: string;
  readonly descriptionSemanticsLabel?: string;
  readonly primaryButtonText: string;
  readonly primaryButtonSemanticsLabel?: string;
  readonly onPrimaryButtonPressed?: () => void;
  readonly secondaryButtonText: string;
  readonly secondaryButtonSemanticsLabel?: string;
  readonly onSecondaryButtonPressed?: () => void;
  readonly iconAsset?: string;
  readonly iconColor?: Color;
  /** The icon's width and height; 42 unless given. */
  readonly iconSize?: number;
  /** A fixed gap above the buttons; without it the buttons sit at the bottom. */
  readonly spaceBeforeButtons?: number;
  readonly closeButtonSemanticsLabel?: string;
  /** Handed on to the top bar, which does not show it. */
  readonly extraText?: string;
}

/** A small complete sheet: top bar, description with bold passages, and two buttons. */
export function CommonContentPage(props: CommonContentPageProps) {
  const ext = useContextExtensions();
  const base = { ...ext.text.bodyMedium, fontSize: 15 };
  const css = (weight: number) =>
    textStyleCss({ ...base, fontWeight: weight }, kitCss.neutral('neutral_50')) as CSSProperties;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '0 16px',
        // Grows to the sheet's height inside its column, so the flexible gap can push the actions down.
        flex: '1 1 auto',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <VASKModalTopBar
        title={props.title}
        iconAsset={props.iconAsset}
        iconColor={props.iconColor}
        iconWidth={props.iconSize ?? 42}
        iconHeight={props.iconSize ?? 42}
        isIllustration={false}
        closeButtonSemanticsLabel={props.closeButtonSemanticsLabel}
        extraText={props.extraText}
        showCloseButton
        showHandleGap
      />
      <div style={{ height: 16 }} />
      {/* A message's own line breaks and blank lines stay, as the texts are written with them. */}
      <p
        {...automationKeyProps(props.descriptionSemanticsLabel)}
        style={{ ...css(400), margin: 0, whiteSpace: 'pre-line' }}
      >
        {parseTaggedText(props.description).map((run, i) => (
          <span key={i} style={run.tag === 'bold' ? css(600) : undefined}>
            {run.text}
          </span>
        ))}
      </p>
      <div
        data-testid="space_before_buttons"
        style={
          props.spaceBeforeButtons === undefined ? { flex: '1 1 auto' } : { height: props.spaceBeforeButtons }
        }
      />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <VaskGeneralButton
          text={props.primaryButtonText}
          semanticsLabel={props.primaryButtonSemanticsLabel}
          onPressed={props.onPrimaryButtonPressed}
          borderRadius={6}
        />
        <div style={{ height: 8 }} />
        <VaskOutlinedButton
          text={props.secondaryButtonText}
          semanticsLabel={props.secondaryButtonSemanticsLabel}
          onPressed={props.onSecondaryButtonPressed}
        />
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
