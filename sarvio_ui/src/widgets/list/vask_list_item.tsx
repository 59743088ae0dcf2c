/*
 * Lays out one labelled value from the theme's text and neutral colours, with no tap handling or
 * state of its own. The props go straight to the icon, the two texts and the optional line below
 * them. The two semantics labels pass through automationKeyProps onto the text spans, and the icon
 * takes its own label directly.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties } from 'react';
import { textStyleCss, type Color } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { VaskRoundedIcon } from '../chips/vask_pills';

export interface VaskListItemProps {
  readonly iconName?: string;
  readonly iconColor?: Color;
  readonly iconBackgroundColor?: Color;
  readonly iconSemanticsLabel?: string;
  readonly label: string;
  readonly labelSemanticsLabel?: string;
  readonly value: string;
  readonly valueSemanticsLabel?: string;
  /**
   * Required, so each caller decides. The line sits below the row, outside its 12 px vertical
   * padding.
   */
  readonly showDivider: boolean;
}

/** A read-only row: a round icon, a label on the left and a value at the right end. */
export function VaskListItem(props: VaskListItemProps) {
  const ext = useContextExtensions();
  // Label and value share this style and differ in colour alone; the size and weight here replace
  // those of bodyMedium.
  const text = (color: string): CSSProperties =>
    textStyleCss({ ...ext.text.bodyMedium, fontSize: 16, fontWeight: 400 }, color) as CSSProperties;
  // The label takes the free width and may shrink below its content, while the value keeps its
  // full width at the end.
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '12px 0',
        }}
      >
        <VaskRoundedIcon
          size={32}
          padding={6}
          iconName={props.iconName}
          iconColor={props.iconColor}
          iconBackgroundColor={props.iconBackgroundColor}
          semanticsLabel={props.iconSemanticsLabel}
        />
        <span
          {...automationKeyProps(props.labelSemanticsLabel)}
          style={{ ...text(kitCss.neutral('neutral_100')), flex: 1, minWidth: 0 }}
        >
          {props.label}
        </span>
        <span
          {...automationKeyProps(props.valueSemanticsLabel)}
          style={{ ...text(kitCss.neutral('neutral_50')), flex: 'none' }}
        >
          {props.value}
        </span>
      </div>
      {props.showDivider && (
        <div role="separator" style={{ height: 1, background: kitCss.neutral('neutral_20') }} />
      )}
    </div>
  );
}
