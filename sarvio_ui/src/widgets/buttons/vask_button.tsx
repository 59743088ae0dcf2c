/*
 * Turns any content into a tap target built from a div, and builds a coloured text form on top of
 * it. The text form settles its style and its effective action, then hands both to the plain form,
 * which derives role, tab stop and cursor from whether that action exists. Loading switches a text
 * off by withholding the action. The last statement attaches the text form to the plain one as a
 * property.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, type TextStyle } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';

export interface VaskButtonProps {
  readonly onTap?: () => void;
  readonly child: ReactNode;
  readonly semanticsLabel?: string;
}

/** The plainest tap target around any content. */
export function VaskButton({ onTap, child, semanticsLabel }: VaskButtonProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      {...automationKeyProps(semanticsLabel)}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no key activation from the browser, so Enter and Space are mapped to the
        // action by hand.
        if (onTap && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{ cursor: onTap ? 'pointer' : 'default' }}
    >
      {child}
    </div>
  );
}

export interface VaskTextTapProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly isCentered?: boolean;
  readonly isLoading?: boolean;
  readonly semanticsLabel?: string;
  readonly textStyle?: TextStyle;
}

/** A coloured text as a tap target; the centred form ignores `textStyle` and stays primary. */
export function VaskButtonText(props: VaskTextTapProps) {
  const ext = useContextExtensions();
  const isLoading = props.isLoading ?? false;
  const action = isLoading ? undefined : props.onTap;
  const base: TextStyle = { ...ext.text.bodyLarge, fontSize: 17, fontWeight: 500 };
  let css: CSSProperties;
  // Grey depends on loading alone here: centred text without an action stays primary, unlike the
  // default form below.
  if (props.isCentered) {
    css = {
      ...(textStyleCss(
        base,
        isLoading ? kitCss.neutral('neutral_20') : kitCss.primary('primary'),
      ) as CSSProperties),
      textAlign: 'center',
    };
  } else if (props.textStyle) {
    // A given style is used without a state colour, so neither loading nor a missing action
    // changes its look.
    css = textStyleCss(props.textStyle) as CSSProperties;
  } else {
    const live = props.onTap !== undefined && !isLoading;
    css = textStyleCss(
      base,
      live ? kitCss.primary('primary') : kitCss.neutral('neutral_20'),
    ) as CSSProperties;
  }
  return (
    <VaskButton
      onTap={action}
      semanticsLabel={props.semanticsLabel}
      child={<span style={{ display: 'block', ...css }}>{props.text}</span>}
    />
  );
}

/** `VaskButton.text`: the coloured-text form. */
VaskButton.text = VaskButtonText;
