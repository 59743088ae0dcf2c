/*
 * Draws a one-line search input with an optional leading icon or back button, a suffix button and
 * an error message under the frame. The text lives in the caller's controller when one is given,
 * otherwise in local state; an edit passes through the formatters, is stored there and is then
 * reported through onChanged. A separate flag for "has text" decides which buttons show and what
 * the suffix button does. Both buttons can also call the surrounding search bar, which is
 * optional, so the box works outside one too.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  applyFormatters,
  keyboardClearance,
  revealAboveKeyboard,
  textStyleCss,
  useControllerText,
  type Color,
  type TextEditingController,
  type TextInputFormatter,
  type TextStyle,
} from 'nimbra';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskIconButton } from '../buttons/vask_icon_button';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import { useSearchBarAppearance } from './search_bar_scope';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'url';

export interface VaskSearchBoxTextFieldProps {
  readonly controller?: TextEditingController;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onClear?: () => void;
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly semanticsLabel?: string;
  readonly errorText?: string;
  readonly showErrorIcon?: boolean;
  readonly errorStyle?: TextStyle;
  readonly showSuffixIcon?: boolean;
  readonly suffixIconAsset?: string;
  readonly suffixIconColor?: Color;
  readonly suffixIconHeight?: number;
  readonly suffixIconWidth?: number;
  readonly showLeadingIcon?: boolean;
  readonly showEraseButton?: boolean;
  readonly eraseIconAsset?: string;
  readonly eraseIconHeight?: number;
  readonly eraseIconWidth?: number;
  readonly leading?: ReactNode;
  readonly leftContentPadding?: number;
  readonly verticalContentPadding?: number;
  readonly fillColor?: Color;
  readonly borderColor?: Color;
  readonly disabledBorderWidth?: number;
  readonly focusedBorderColor?: Color;
  readonly prefixText?: string;
  readonly prefixStyle?: TextStyle;
  readonly prefixIcon?: ReactNode;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardKind;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  readonly canRequestFocus?: boolean;
  readonly enableInteractiveSelection?: boolean;
  /**
   * Checks the text for the enclosing form: its message (none when the text is fine) makes the box
   * invalid when the form validates.
   */
  readonly validator?: (text: string) => string | undefined;
}

/**
 * The Record type demands an entry for each keyboard kind, so a kind added to the union does not
 * compile until it is mapped here. The input keeps type="text" for all of them: the mode only
 * hints which on-screen keyboard to open and filters no characters, which is left to
 * inputFormatters.
 */
const inputModes: Readonly<Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email' | 'url'>> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The app's search and filter box, with its search icon, clear icon and inline error. */
export function VaskSearchBoxTextField(props: VaskSearchBoxTextFieldProps) {
  const ext = useContextExtensions();
  const searchBar = useSearchBarAppearance();
  // Called even without a controller, because hooks must run in the same order on each render; the
  // result is then ignored in favour of ownText.
  const controllerText = useControllerText(props.controller);
  const [ownText, setOwnText] = useState('');
  const text = props.controller ? controllerText : ownText;
  // Follows edits and the box's own clearing only, not the caller's changes to the controller.
  const [hasText, setHasText] = useState(() => (props.controller?.text ?? '') !== '');
  const [focused, setFocused] = useState(false);
  // The frame, not the bare input, is what gets scrolled clear of the keyboard on focus, so the
  // border and icons come into view with the text.
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement | null>(null);
  const texts = useKitLocalizations();
  const validator = props.validator;
  // An empty string is how the DOM marks a field as valid, so a missing validator or an undefined
  // message also clears an earlier complaint. The message only reaches the browser's form
  // validation; the red line under the box comes from errorText alone.
  useLayoutEffect(() => {
    field.current?.setCustomValidity(validator?.(text) ?? '');
  }, [validator, text]);

  const errorText = props.errorText;
  // An empty errorText counts as given but not as shown: '' turns the text and caret red and tints
  // the fill, yet draws no message, no red border and no aria-invalid. Undefined leaves the box in
  // its normal look.
  const errorGiven = errorText !== undefined;
  const errorShown = errorGiven && errorText !== '';
  const eraseMode = props.showEraseButton ?? false;
  const showLeadingIcon = props.showLeadingIcon ?? true;
  const enabled = props.enabled ?? true;
  // In plain mode the suffix button appears only once there is text. In erase mode it stays for an
  // empty box as well, where a tap calls the search bar instead of clearing.
  const showSuffix = (props.showSuffixIcon ?? true) && (hasText || eraseMode);
  const showErase = hasText && eraseMode;

  const setText = (next: string) => {
    if (props.controller) props.controller.text = next;
    else setOwnText(next);
  };
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The caret belongs to the raw value the browser has just produced, so it is read before
    // formatting. The DOM may report null for it, and the end of the text is used then.
    const caret = e.target.selectionStart ?? e.target.value.length;
    // Formatters receive the text of the current render as the old value, next to the raw new one.
    // When they turn an edit back into the old text, onChanged still runs with that unchanged
    // text.
    const next = applyFormatters(props.inputFormatters, text, e.target.value, caret);
    setText(next);
    props.onChanged?.(next);
    setHasText(next !== '');
  };
  // Two steps for the user: the first tap empties the box, and a tap on the empty box goes to the
  // search bar. onClear runs before the controller is emptied, so a caller can still read the old
  // text from it. onChanged is not called for a clear.
  const clear = () => {
    if (!hasText) {
      searchBar?.setSearchBarAppeareance();
      return;
    }
    props.onClear?.();
    props.controller?.clear();
    if (!props.controller) setOwnText('');
    setHasText(false);
  };
  // The back button does in one tap what the suffix button does in two: it calls the search bar
  // and empties the text. Neither onClear nor onChanged runs on this path.
  const erase = () => {
    searchBar?.setSearchBarAppeareance();
    props.controller?.clear();
    if (!props.controller) setOwnText('');
    setHasText(false);
  };

  const red = ext.danger.danger_20.toCss();
  // The first match wins: disabled, focused, error, then plain. A focused box with an error
  // therefore shows the focus colour, and the thin red border returns on blur. The result is
  // painted as an inset shadow, so going from width 2 to 1 moves nothing in the layout.
  const border = !enabled
    ? { color: props.borderColor ?? ext.neutral.neutral_30, width: props.disabledBorderWidth ?? 2 }
    : focused
      ? {
          color: props.focusedBorderColor ?? (eraseMode ? ext.primary.primary_30 : ext.primary.primary),
          width: 2,
        }
      : errorShown
        ? { color: ext.danger.danger_20, width: 1 }
        : { color: props.borderColor ?? ext.neutral.neutral_30, width: 2 };
  const fill = props.fillColor ?? (errorGiven ? ext.danger.danger_05 : ext.neutral.neutral_0);
  // The leading view is positioned absolutely and takes no room, so this padding has to reserve
  // it: 12 before the search icon plus its 20 makes 32, and 38 leaves 6 before the text. A wider
  // custom leading view needs its own leftContentPadding.
  const leftPadding = props.leftContentPadding ?? (showLeadingIcon ? 38 : 8);
  const verticalPadding = props.verticalContentPadding ?? 12;
  const hint = props.hintStyle ?? { ...ext.text.bodyMedium, fontSize: 16, color: ext.neutral.neutral_70 };

  // Inline styles cannot reach the ::placeholder pseudo-element, so the hint's look travels
  // through custom properties that the style rule below reads. Only colour, size and weight of
  // hintStyle get there; its other fields have no effect.
  const input: CSSProperties = {
    ...(textStyleCss(
      { ...ext.text.bodyMedium, fontSize: 16 },
      errorGiven ? red : ext.neutral.neutral_90.toCss(),
    ) as CSSProperties),
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: `${verticalPadding}px 8px ${verticalPadding}px 0`,
    caretColor: errorGiven ? red : undefined,
    fontFamily: 'inherit',
    userSelect: props.enableInteractiveSelection === false ? 'none' : undefined,
    ['--hint-color' as string]: hint.color?.toCss(),
    ['--hint-font-size' as string]: hint.fontSize === undefined ? undefined : `${hint.fontSize}px`,
    ['--hint-font-weight' as string]: hint.fontWeight,
  };

  let leading: ReactNode = null;
  // A custom leading view wins over both the search icon and the back button, even in erase mode
  // or with showLeadingIcon off. Passing null counts as given and leaves the spot empty.
  if (props.leading !== undefined) leading = props.leading;
  else if (showLeadingIcon)
    leading = (
      <span style={{ paddingLeft: 12, paddingRight: showErase ? 14 : 12, display: 'inline-flex' }}>
        {showErase ? (
          <VaskIconButton
            iconAsset={props.eraseIconAsset ?? 'assets/icons/chevron_back'}
            height={props.eraseIconHeight ?? 16}
            width={props.eraseIconWidth ?? 16}
            semanticsLabel={AppTestKeys.searchBarEraseButtonLabel ?? texts.back}
            onTap={erase}
          />
        ) : (
          <VaskSvgPicture assetName="assets/icons/search" height={20} width={20} />
        )}
      </span>
    );

  return (
    <div
      role="group"
      data-testid={props.semanticsLabel}
      // Spoken in every mode: callers name the box by its catalogue text, or by a key in automation mode.
      aria-label={props.semanticsLabel}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <style href="vask-search-box-hint" precedence="default">
        {'[data-vask-search-hint]::placeholder { color: var(--hint-color); opacity: 1; ' +
          'font-size: var(--hint-font-size); font-weight: var(--hint-font-weight); }'}
      </style>
      <div
        ref={box}
        data-testid="search_box"
        style={{
          scrollMarginBottom: keyboardClearance,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          borderRadius: 4,
          background: fill.toCss(),
          boxShadow: `inset 0 0 0 ${border.width}px ${border.color.toCss()}`,
          paddingLeft: leftPadding,
        }}
      >
        {leading !== null && (
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: '50%',
              transform: 'translateY(-50%)',
              display: 'inline-flex',
            }}
          >
            {leading}
          </span>
        )}
        {props.prefixIcon}
        {props.prefixText !== undefined && (
          <span style={props.prefixStyle ? (textStyleCss(props.prefixStyle) as CSSProperties) : undefined}>
            {props.prefixText}
          </span>
        )}
        <input
          ref={(element) => {
            // One element feeds two refs, the box's own and the caller's focusNode, and both
            // become null on unmount. React attaches refs before this component's layout effects
            // run, so the validity effect finds the input already on the first render.
            field.current = element;
            if (props.focusNode !== undefined) props.focusNode.current = element;
          }}
          data-vask-search-hint=""
          type="text"
          value={text}
          placeholder={props.hintText}
          disabled={!enabled}
          readOnly={props.readOnly ?? false}
          autoFocus={props.autofocus ?? false}
          tabIndex={props.canRequestFocus === false ? -1 : undefined}
          inputMode={inputModes[props.keyboardType ?? 'text']}
          aria-invalid={errorShown || undefined}
          onChange={onChange}
          onClick={props.onTap}
          onFocus={(e) => {
            // Set for a read-only box too, so it still gets the focus border although it is not
            // moved.
            setFocused(true);
            // A read-only box opens no keyboard; moving it under the finger would lose the tap.
            if (box.current !== null && props.readOnly !== true)
              revealAboveKeyboard(box.current, e.currentTarget);
          }}
          onBlur={() => setFocused(false)}
          style={input}
        />
        {showSuffix && (
          <button
            type="button"
            {...automationKeyProps(AppTestKeys.searchFieldSuffixIcon)}
            // Outside automation mode the icon is named by what a tap does: empty, it closes the search bar.
            aria-label={AppTestKeys.searchFieldSuffixIcon ?? (hasText ? texts.clear : texts.close)}
            data-testid="search_clear"
            onClick={clear}
            style={{
              border: 'none',
              background: 'none',
              padding: '0 8px',
              maxWidth: 36,
              maxHeight: 24,
              display: 'inline-flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <VaskSvgPicture
              assetName={props.suffixIconAsset ?? 'assets/icons/close'}
              height={props.suffixIconHeight}
              width={props.suffixIconWidth}
              colorFilter={ColorFilter.mode(props.suffixIconColor ?? ext.neutral.neutral_50, 'srcIn')}
            />
          </button>
        )}
      </div>
      {errorShown && (
        <div
          role="alert"
          style={{
            ...(props.errorStyle ? (textStyleCss(props.errorStyle) as CSSProperties) : {}),
            display: 'flex',
            alignItems: 'flex-start',
            gap: 4,
            marginTop: 4,
          }}
        >
          {(props.showErrorIcon ?? true) && (
            <VaskSvgPicture
              assetName="assets/icons/general_alert"
              height={15}
              width={13}
              colorFilter={ColorFilter.mode(red, 'srcIn')}
            />
          )}
          <span
            style={{
              ...(textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, red) as CSSProperties),
              flex: 1,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {errorText}
          </span>
        </div>
      )}
    </div>
  );
}
