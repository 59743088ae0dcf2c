/*
 * Renders a labelled text box with optional icons and an error line beneath it. The text lives in
 * the caller's controller: each edit passes through the formatters, is written to the controller,
 * and is then reported to the caller. Error, read-only and focus states together choose the
 * colours, while the line limits and obscuring choose between an input and a textarea. Both
 * elements share one set of props, so editing, focus and naming behave alike in either.
 */
import { useState, type ChangeEvent, type CSSProperties, type FocusEvent, type RefObject } from 'react';
import type { Color } from '../colors/color';
import { textStyleCss } from '../themes/text_style';
import { useNimbra, useTheme } from '../themes/theme_scope';
import { useIsTablet } from '../utils/device_helper';
import { keyboardClearance, revealAboveKeyboard } from '../utils/keyboard_reveal';
import {
  applyFormatters,
  useControllerText,
  type TextEditingController,
  type TextInputFormatter,
} from '../utils/text_editing_controller';
import type { NimbraIconGlyph } from './nimbra_button';
import { NimbraGlyphs } from './nimbra_icons';
import { NimbraText } from './nimbra_text';

export type TextFieldSize = 'xlarge';

export const TextFieldSizeText = (size: TextFieldSize) => `TextFieldSize.${size}`;

export interface NimbraTextFieldProps {
  readonly controller: TextEditingController;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onSuffixIconTap?: () => void;
  readonly hintText?: string;
  readonly label?: string;
  readonly errorText?: string;
  readonly semanticsLabel?: string;
  readonly textFieldSemanticsLabel?: string;
  readonly suffixIcon?: NimbraIconGlyph;
  readonly suffixIconSemanticsLabel?: string;
  readonly suffixIconColor?: Color;
  readonly alwaysShowSuffixIcon?: boolean;
  readonly prefixIcon?: NimbraIconGlyph;
  readonly focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly readOnly?: boolean;
  readonly keepTextColorWhenReadOnly?: boolean;
  readonly obscureText?: boolean;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly size?: TextFieldSize;
}

/**
 * Text of spaces alone counts as missing. This is a plain boolean and no type guard, hence the `!`
 * where the label and error text are used after it.
 */
const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';
const tabletMaxWidth = 480;

// A secret must not reach keyboards' suggestion stores, spell-checkers or autofill.
const secretAttributes = {
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'off',
  spellCheck: false,
} as const;

/**
 * Looks up the frame around the input by its test id, so renaming that id would make the bare
 * input the scroll target and lose the frame's scroll margin. The input itself is the fallback
 * when no frame is found.
 */
function revealBox(input: HTMLElement): void {
  const frame = input.closest<HTMLElement>('[data-testid="nimbra_text_field_box"]') ?? input;
  revealAboveKeyboard(frame, input);
}

/** The design system's text input with label, icons and an inline error line. */
export function NimbraTextField(props: NimbraTextFieldProps) {
  const nimbra = useNimbra();
  const theme = useTheme();
  const isTablet = useIsTablet();
  const text = useControllerText(props.controller);
  // Not derived from text already in the controller: only edits set it.
  const [hasText, setHasText] = useState(false);
  const [focused, setFocused] = useState(false);
  const readOnly = props.readOnly ?? false;
  const obscure = props.obscureText ?? false;
  const hasError = !isBlank(props.errorText);
  // With a leading glyph, its wrapper's own 8 px adds to this 8, leaving 16 between glyph and
  // text; without one the text starts 12 px in.
  const leftPadding = props.prefixIcon ? 8 : 12;
  // The whole field's label replaces the box's own and the label above. The error line is still read as
  // it appears: a page's live text is heard, a changed name is not, and the error would go unheard.
  const announcedWhole = !isBlank(props.semanticsLabel);
  // No upper limit means a growing textarea. Obscured text is kept on one line whatever the limits
  // say.
  const multiline = !obscure && (props.maxLines === undefined || props.maxLines > 1);
  // Decided by the least number of lines, not the most: limits of 1 and 4 give a box that wraps
  // over lines but whose return key finishes the entry, while 3 and 6 give one that accepts line
  // breaks.
  const plainKeyboard = obscure || props.minLines === undefined || props.minLines <= 1;

  // The first state that applies wins: an error shows even on a read-only or focused box, and a
  // read-only box does not take the focus colour.
  const border = hasError
    ? nimbra.accentRed.bold
    : readOnly
      ? nimbra.componentTextField.borderDisabled
      : focused
        ? nimbra.accentBrand.defaultColor
        : nimbra.componentTextField.borderDefault;
  const textColor =
    readOnly && !(props.keepTextColorWhenReadOnly ?? false) ? nimbra.text.label : nimbra.text.defaultColor;
  // The hint takes the label colour in the ordinary state and the default text colour when the box
  // is read-only or has an error.
  const hintColor = !hasError && !readOnly ? nimbra.text.label : nimbra.text.defaultColor;

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly) return;
    // The DOM gives null for input types without a text selection; the end of the text then stands
    // in for the caret.
    const caret = e.target.selectionStart ?? e.target.value.length;
    // Formatters get the text before the edit as well as the new raw value, so they can compare
    // the two. Everything after this line uses their result and not what was typed.
    const next = applyFormatters(props.inputFormatters, text, e.target.value, caret);
    // The controller is written before the callback runs, so a handler that reads the controller
    // finds the new text.
    props.controller.text = next;
    props.onChanged?.(next);
    // Judged on the formatted text: if the formatters strip everything typed, the trailing icon
    // stays hidden.
    setHasText(next !== '');
  };

  const lineCount = text.split('\n').length;
  // With limits 3 and 6, one line gives 3 rows and eight lines give 6. Without limits, five lines
  // give 5. Empty text still splits into one line, so the result does not fall to zero.
  const rows = Math.min(Math.max(lineCount, props.minLines ?? 1), props.maxLines ?? Number.POSITIVE_INFINITY);
  // An inline style cannot reach the placeholder, so the hint colour is passed as a CSS variable
  // that the style rule further down reads. A font size below 16 would make Safari on iOS zoom the
  // page on focus.
  const boxStyle: CSSProperties = {
    ...(textStyleCss(
      { ...theme.textTheme.bodyMedium, fontSize: 16, fontWeight: 400 },
      textColor.toCss(),
    ) as CSSProperties),
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: `11px 0 11px ${leftPadding}px`,
    caretColor: nimbra.accentBrand.defaultColor.toCss(),
    resize: 'none',
    fontFamily: 'inherit',
    ['--hint-color' as string]: hintColor.toCss(),
    userSelect: readOnly && obscure ? 'none' : undefined,
  };
  const shared = {
    value: text,
    placeholder: props.hintText ?? '',
    readOnly,
    onChange,
    onClick: props.onTap,
    // Besides recording focus for the border colour, this brings the frame into view, so the
    // border and icons are not left under the keyboard.
    onFocus: (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      setFocused(true);
      revealBox(e.currentTarget);
    },
    onBlur: () => setFocused(false),
    // A field without a spoken label of its own is named by the label shown above it.
    'aria-label': announcedWhole
      ? props.semanticsLabel
      : (props.textFieldSemanticsLabel ?? (isBlank(props.label) ? undefined : props.label)),
    'aria-invalid': hasError || undefined,
    'data-nimbra-hint': '',
    autoFocus: false,
    style: boxStyle,
    ...(obscure ? secretAttributes : { autoCapitalize: 'off' }),
  };
  // The box follows its wrapped lines, not only its line breaks, between its least and most lines.
  const verticalPadding = 22;
  // 22 is the 11 px of padding above and below the text, and 'border-box' makes both heights
  // include it: a least count of 3 gives calc(3lh + 22px). Browsers that do not know
  // `field-sizing` ignore it and size the box by `rows`, which counts line breaks only.
  const multilineStyle: CSSProperties = {
    ...boxStyle,
    boxSizing: 'border-box',
    ['fieldSizing' as string]: 'content',
    minHeight: `calc(${props.minLines ?? 1}lh + ${verticalPadding}px)`,
    maxHeight: props.maxLines === undefined ? undefined : `calc(${props.maxLines}lh + ${verticalPadding}px)`,
  };
  // `multilineStyle` comes after the shared spread so that it replaces the plain box style. The
  // input branch needs no key handling, since an input cannot hold a line break.
  const box = multiline ? (
    <textarea
      {...shared}
      style={multilineStyle}
      ref={props.focusNode as RefObject<HTMLTextAreaElement | null> | undefined}
      rows={rows}
      inputMode="text"
      data-keyboard={plainKeyboard ? 'text' : 'multiline'}
      enterKeyHint={plainKeyboard ? 'done' : 'enter'}
      onKeyDown={(e) => {
        // The plain keyboard's return key finishes the entry, as its done key: only the multi-line
        // keyboard writes line breaks, so a name that wraps over lines never gets one typed into it.
        if (!plainKeyboard || e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        // Preventing the default keeps the line break out, and the blur puts the keyboard away. A
        // return that only confirms an input method's composition has already left above, so it
        // does not end the entry.
        e.preventDefault();
        e.currentTarget.blur();
      }}
    />
  ) : (
    <input
      {...shared}
      ref={props.focusNode as RefObject<HTMLInputElement | null> | undefined}
      type={obscure ? 'password' : 'text'}
      data-keyboard="text"
    />
  );

  // Text preloaded in the controller does not show the icon by itself; an edit that leaves text,
  // or the explicit flag, does.
  const showSuffix = props.suffixIcon !== undefined && (hasText || (props.alwaysShowSuffixIcon ?? false));
  // JSX treats a lower-case tag as a DOM element, so icons held in variables need capitalised
  // names. Testing `Suffix` again next to `showSuffix` narrows its type for the compiler.
  const Suffix = props.suffixIcon;
  const Prefix = props.prefixIcon;
  const Alert = NimbraGlyphs.alert;
  // The border is an inset shadow, so a change of state recolours it without moving the layout.
  // The 4 px gap stays even when there is no label. The placeholder rule has an `href` and a
  // precedence, which lets React place it in the head once however many fields are on the page.
  // The error line is mounted only while there is an error, so its alert role announces the
  // message when it appears; the message is cut after two lines.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        maxWidth: isTablet ? tabletMaxWidth : undefined,
      }}
    >
      <style href="nimbra-text-field-hint" precedence="default">
        {'[data-nimbra-hint]::placeholder { color: var(--hint-color); opacity: 1; }'}
      </style>
      {!isBlank(props.label) && (
        <span aria-hidden={announcedWhole || undefined} style={{ display: 'contents' }}>
          <NimbraText
            text={props.label!}
            textType="textBodyMedium"
            fontWeight="regular"
            color={nimbra.text.subtler}
            textAlign="start"
            overflow="clip"
          />
        </span>
      )}
      <div style={{ height: 4 }} />
      <div
        data-testid="nimbra_text_field_box"
        style={{
          scrollMarginBottom: keyboardClearance,
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          boxSizing: 'border-box',
          borderRadius: 8,
          boxShadow: `inset 0 0 0 1px ${border.toCss()}`,
          background: (hasError
            ? nimbra.componentTextField.surfaceError
            : nimbra.componentTextField.surfaceDefault
          ).toCss(),
        }}
      >
        {Prefix && (
          // The leading glyph only pictures the field (a tap on it does nothing): no button for a screen reader.
          <span aria-hidden="true" style={{ padding: '10px 8px', display: 'inline-flex' }}>
            <Prefix size={24} color={nimbra.icon.disabled.toCss()} />
          </span>
        )}
        {box}
        {showSuffix && Suffix && (
          <button
            type="button"
            aria-label={props.suffixIconSemanticsLabel}
            disabled={readOnly}
            onClick={readOnly ? undefined : props.onSuffixIconTap}
            style={{
              border: 'none',
              background: 'none',
              padding: '10px 8px',
              display: 'inline-flex',
              cursor: readOnly ? 'default' : 'pointer',
            }}
          >
            <Suffix size={24} color={(props.suffixIconColor ?? nimbra.icon.label).toCss()} />
          </button>
        )}
      </div>
      {hasError && (
        <div role="alert" style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 4 }}>
          <Alert size={16} color={nimbra.accentRed.bold.toCss()} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <NimbraText
              text={props.errorText!}
              textType="textBodySmall"
              fontWeight="regular"
              color={nimbra.accentRed.bold}
              textAlign="left"
              maxLines={2}
              overflow="clip"
            />
          </span>
        </div>
      )}
    </div>
  );
}
