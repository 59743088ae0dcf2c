import type { InputHTMLAttributes, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions } from 'sarvio_ui';

export interface ProfileFormFieldProps {
  readonly label: string;
  readonly labelSemanticsLabel: string | undefined;
  /** The validation message under the field; none while the value passes. */
  readonly error: string | null;
  readonly errorSemanticsLabel: string | undefined;
  readonly input: InputHTMLAttributes<HTMLInputElement>;
}

/** A field's validation message, in the danger colour. */
function ValidatorErrorMessageItem(props: {
  readonly message: string;
  readonly semanticsLabel: string | undefined;
}): ReactNode {
  return (
    <span
      role="alert"
      aria-label={props.semanticsLabel}
      style={{ fontSize: 12, fontWeight: 400, color: kitCss.danger('danger') }}
    >
      {props.message}
    </span>
  );
}

/** A labelled outlined field of the profile form, its validation message below it. */
export function ProfileFormField(props: ProfileFormFieldProps): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span
          aria-label={props.labelSemanticsLabel}
          style={textStyleCss({ ...ext.text.bodyMedium, fontWeight: 600 }, kitCss.neutral('neutral_90'))}
        >
          {props.label}
        </span>
        <input
          {...props.input}
          style={{
            height: 60,
            boxSizing: 'border-box',
            padding: '10px 8px',
            // The shorthand first: after the size it would reset it to the page's.
            font: 'inherit',
            fontSize: 16,
            color: kitCss.neutral('neutral_90'),
            background: kitCss.neutral('neutral_0'),
            border: `1px solid ${kitCss.neutral('neutral_30')}`,
            borderRadius: 4,
          }}
        />
      </label>
      {props.error !== null && (
        <ValidatorErrorMessageItem message={props.error} semanticsLabel={props.errorSemanticsLabel} />
      )}
    </div>
  );
}
