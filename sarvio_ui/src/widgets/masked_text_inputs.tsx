/*
 * Provides a PIN entry field and a read-only PIN display, each with an eye button that switches
 * between hidden and shown. In the entry field the digits live in the caller's controller: an edit
 * is stripped to digits, written to the controller and then reported, and the box draws what the
 * controller holds. The display takes its code as a plain prop and lays dots over it. Each widget
 * keeps its own hidden or shown state, while the shared eye draws the state it is given and
 * reports taps.
 */
import { automationKeyProps, automationLabel } from '../utils/automation/app_test_keys';
import { useState, type CSSProperties } from 'react';
import { textStyleCss, useControllerText, type TextEditingController } from 'nimbra';
import { useContextExtensions } from '../utils/context_extensions';
import { kitCss } from '../utils/kit_css';
import { useKitLocalizations } from '../utils/kit_localizations';
import { VaskIconButton } from './buttons/vask_icon_button';

export type ErrorMessageAppearanceType = 'neutral' | 'danger';

/** Keeps a typed code out of keyboards' suggestions, spell-checkers and autofill. */
export const secretInputAttributes = {
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'off',
  spellCheck: false,
} as const;

/**
 * The icon stands for what a tap would do, so hidden digits get actions_visible and shown digits
 * get actions_hidden.
 */
const eyeAsset = (hidden: boolean) =>
  hidden ? 'assets/icons/actions_visible' : 'assets/icons/actions_hidden';

/**
 * The eye's spoken name: its automation key in automation mode, else what a tap does. The key stays
 * its test id in every mode.
 */
function PinEye(props: {
  readonly hidden: boolean;
  readonly automationKey: string | undefined;
  readonly color: string;
  readonly width: number;
  readonly height?: number;
  readonly onTap: () => void;
}) {
  const texts = useKitLocalizations();
  return (
    <span data-testid={props.automationKey} style={{ display: 'inline-flex' }}>
      <VaskIconButton
        iconAsset={eyeAsset(props.hidden)}
        width={props.width}
        height={props.height}
        color={props.color}
        semanticsLabel={
          automationLabel(props.automationKey) ?? (props.hidden ? texts.showPin : texts.hidePin)
        }
        onTap={props.onTap}
      />
    </span>
  );
}
/**
 * Cancels the browser's default copy, cut and paste, so text neither leaves nor enters the field
 * through those events; typing is unaffected.
 */
const blockClipboard = (e: { preventDefault(): void }) => e.preventDefault();

export interface MaskedTextFormFieldProps {
  /** Owns the digits; the caller creates and keeps it, and may clear it. */
  readonly controller: TextEditingController;
  /** Told the digits after every edit, once the controller holds them. */
  readonly onChanged: (text: string) => void;
  /**
   * Three cases: undefined is no error; an empty string colours the border as an error but shows
   * no message and sets no aria-invalid; any other text does all three.
   */
  readonly errorText?: string;
  readonly errorAppearance: ErrorMessageAppearanceType;
  readonly hintText?: string;
  readonly semanticsLabel?: string;
  /**
   * Read once, as the starting value of the state; changing it later on a mounted field has no
   * effect.
   */
  readonly initiallyObscured: boolean;
  /**
   * When false, the input is disabled and the eye is not rendered, so the user cannot switch
   * between hidden and shown.
   */
  readonly enabled: boolean;
  readonly visibilityIconSemanticsLabel?: string;
}

/** The PIN entry box: digits only, shown or hidden by its eye icon. */
export function MaskedTextFormField(props: MaskedTextFormFieldProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  const [isObscured, setObscured] = useState(props.initiallyObscured);
  const [focused, setFocused] = useState(false);
  // The single source of the displayed text. No copy is kept here, so a change made by the caller,
  // such as clearing, shows up without passing through onChange.
  const text = useControllerText(props.controller);
  const hasErrorText = props.errorText !== undefined;
  const hasError = hasErrorText && props.errorText !== '';
  const danger = props.errorAppearance === 'danger';
  const dangerError = hasError && danger;
  const ink = dangerError ? kitCss.danger('danger_20') : kitCss.neutral('neutral_90');
  // With an error the border is danger_20, except that a focused field in neutral appearance turns
  // primary. Without one, focus alone decides: primary_30 when focused, neutral_30 at rest.
  const border = hasErrorText
    ? focused && !danger
      ? kitCss.primary('primary')
      : kitCss.danger('danger_20')
    : focused
      ? kitCss.primary('primary_30')
      : kitCss.neutral('neutral_30');
  // Order matters: a danger error keeps its tint on a disabled field, and the grey applies only
  // when there is none.
  const fill = dangerError
    ? kitCss.danger('danger_05')
    : !props.enabled
      ? kitCss.neutral('neutral_10')
      : 'transparent';
  const inputCss: CSSProperties = {
    ...(textStyleCss({ ...ext.text.bodyMedium, fontSize: 16, fontWeight: 400 }, ink) as CSSProperties),
    flex: '1 1 auto',
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: '12px 8px',
    fontFamily: 'inherit',
    userSelect: 'none',
  };
  return (
    <div aria-label={automationLabel(props.semanticsLabel)} role="group">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          border: `1px solid ${border}`,
          borderRadius: 4,
          background: fill,
        }}
      >
        {text === '' && props.hintText !== undefined && (
          <span
            aria-hidden="true"
            style={{
              ...(textStyleCss({ ...ext.text.bodyLarge, fontWeight: 400 }, ink) as CSSProperties),
              position: 'absolute',
              left: 8,
              pointerEvents: 'none',
            }}
          >
            {props.hintText}
          </span>
        )}
        <input
          {...secretInputAttributes}
          type={isObscured ? 'password' : 'text'}
          inputMode="numeric"
          pattern="[0-9]*"
          // Outside automation mode there is no key; the field is still named for screen readers.
          aria-label={automationLabel(props.semanticsLabel) ?? texts.enterPin}
          data-testid={props.semanticsLabel}
          aria-invalid={hasError || undefined}
          disabled={!props.enabled}
          value={text}
          style={inputCss}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onCopy={blockClipboard}
          onCut={blockClipboard}
          onPaste={blockClipboard}
          onChange={(e) => {
            // '12a' becomes '12'. The pattern matches everything but ASCII 0 to 9, so digits of
            // other scripts are dropped as well. Length is not limited here.
            const digits = e.target.value.replace(/\D/g, '');
            props.controller.text = digits;
            // Comes after the controller write, so a handler that reads the controller finds the
            // new digits. It runs even if stripping left the text unchanged: typing a letter after
            // '12' reports '12' again.
            props.onChanged(digits);
          }}
        />
        {props.enabled && (
          <span style={{ display: 'inline-flex', maxHeight: 24, marginRight: 8 }}>
            <PinEye
              hidden={isObscured}
              automationKey={props.visibilityIconSemanticsLabel}
              width={24}
              height={24}
              color={danger ? kitCss.danger('danger_20') : kitCss.neutral('neutral_50')}
              onTap={() => setObscured((o) => !o)}
            />
          </span>
        )}
      </div>
      {hasError && (
        <div
          role="alert"
          style={{
            ...(textStyleCss(
              { ...ext.text.bodyMedium },
              danger ? kitCss.danger('danger_20') : kitCss.neutral('neutral_50'),
            ) as CSSProperties),
            marginTop: 4,
            paddingLeft: 8,
          }}
        >
          {props.errorText}
        </div>
      )}
    </div>
  );
}

export interface MaskedTextBoxProps {
  readonly value: string;
  readonly visibilityIconSemanticsLabel?: string;
  readonly semanticsLabel?: string;
  readonly onVisibilityToggle?: (args: { isMasked: boolean }) => void;
}

/** Shows an existing code as dots until the user reveals it; the hidden digits are never read out. */
export function MaskedTextBox(props: MaskedTextBoxProps) {
  const ext = useContextExtensions();
  const [isMasked, setMasked] = useState(true);
  // The callback gets this render's isMasked, the state before the tap, so true means that the
  // code is about to be revealed.
  const toggle = () => {
    props.onVisibilityToggle?.({ isMasked });
    setMasked((m) => !m);
  };
  const digits = textStyleCss(
    { ...ext.text.bodyLarge, fontSize: 24, fontWeight: 700 },
    kitCss.neutral('neutral_90'),
  );
  // The digits are laid out even while masked, at opacity 0, so they set the width over which the
  // dots are evenly spread and the box keeps its size on reveal. '4821' gives four dots; an empty
  // value gives none and leaves the eye in place.
  return (
    <div
      role="group"
      {...automationKeyProps(props.semanticsLabel)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: 56,
        padding: 16,
        borderRadius: 8,
        background: kitCss.neutral('neutral_10'),
      }}
    >
      <span style={{ position: 'relative', display: 'inline-block' }}>
        <span
          data-masked={isMasked || undefined}
          aria-hidden={isMasked || undefined}
          style={{
            ...(digits as CSSProperties),
            opacity: isMasked ? 0 : 1,
            userSelect: isMasked ? 'none' : 'text',
          }}
        >
          {props.value}
        </span>
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            opacity: isMasked ? 1 : 0,
            pointerEvents: 'none',
          }}
        >
          {[...props.value].map((_, i) => (
            <span
              key={i}
              data-dot=""
              style={{ width: 8, height: 8, borderRadius: '50%', background: kitCss.neutral('neutral_100') }}
            />
          ))}
        </span>
      </span>
      <span style={{ width: 16, flex: 'none' }} />
      <PinEye
        hidden={isMasked}
        automationKey={props.visibilityIconSemanticsLabel}
        width={24}
        color={kitCss.primary('primary')}
        onTap={toggle}
      />
    </div>
  );
}
