import { NimbraScaffold, NimbraTextField, useIsTablet } from 'nimbra';
import type { TextInputFormatter, TextEditingController } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { WideButton } from '../components/wide_button';
import { ModuleGlyphs } from '../components/module_glyphs';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';

/** One labelled edit box of an add or edit sheet. */
export function SheetField({
  controller,
  label,
  semanticsLabel,
  testId,
  errorText,
  onChanged,
  inputFormatters,
  hintText,
  lines = 1,
  minLines,
  announceError = false,
}: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly semanticsLabel: string;
  readonly testId: string;
  readonly errorText?: string | null;
  readonly onChanged?: (text: string) => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly hintText?: string;
  /** More than one makes the box multi-line, at least three lines high. */
  readonly lines?: number;
  /** A multi-line box at least this many lines high that grows with its text, in place of `lines`. */
  readonly minLines?: number;
  /** While an error shows, the field is read as its label and the error, and read again as it changes. */
  readonly announceError?: boolean;
}): ReactNode {
  const announced = announceError && errorText != null && errorText !== '';
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }} aria-live={announced ? 'polite' : undefined}>
      <NimbraTextField
        controller={controller}
        label={label}
        hintText={hintText}
        size="xlarge"
        maxLines={minLines === undefined ? lines : undefined}
        minLines={minLines ?? (lines > 1 ? 3 : 1)}
        textFieldSemanticsLabel={semanticsLabel}
        semanticsLabel={announced ? `${label}. ${errorText}` : undefined}
        errorText={errorText ?? undefined}
        onChanged={onChanged}
        inputFormatters={inputFormatters}
      />
    </div>
  );
}

/**
 * The frame of an add or edit sheet: the design system's bar with the title, a leading button that
 * leaves the sheet unsaved (a back arrow when adding, a cross when editing) and, unless the sheet keeps
 * its save button under the form, the save action; below it the scrolling form, or the sheet's spinner
 * while a save runs.
 */
export function AddItemSheetLayout({
  title,
  isEdit,
  backTestId,
  onCancel,
  saveTestId,
  onSave,
  saveBelowForm = false,
  loading,
  tabletWidth,
  groupGap = 16,
  formPadding = 16,
  tabletAvoidsKeyboard = false,
  children,
}: {
  readonly title: string;
  readonly isEdit: boolean;
  readonly backTestId: string;
  readonly onCancel: () => void;
  readonly saveTestId: string;
  readonly onSave: () => void;
  /** Save as a wide button at the foot of the sheet, outside the scrolling form, instead of in the bar. */
  readonly saveBelowForm?: boolean;
  readonly loading: boolean;
  /** On a tablet the form keeps this width, centred at the top; it fills the sheet when absent. */
  readonly tabletWidth?: number;
  /** The space between the form's groups of fields. */
  readonly groupGap?: number;
  /** The space around the form's fields. */
  readonly formPadding?: string | number;
  /** The form stays clear of the keyboard on a tablet too, not only on a phone. */
  readonly tabletAvoidsKeyboard?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const isTablet = useIsTablet();
  const width =
    isTablet && tabletWidth !== undefined
      ? { width: tabletWidth, maxWidth: '100%', margin: '0 auto', boxSizing: 'border-box' as const }
      : {};
  // The fields keep their own heights: the column scrolls inside the part of the sheet left to it.
  const form = (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      <div
        data-testid="item_sheet_form"
        style={{ display: 'flex', flexDirection: 'column', gap: groupGap, padding: formPadding, ...width }}
      >
        {children}
      </div>
    </div>
  );
  const body = loading ? (
    <BottomSheetLoading />
  ) : (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {form}
      {saveBelowForm && (
        <div data-testid={saveTestId} style={{ margin: '32px auto' }}>
          <WideButton text={texts.save} onPressed={onSave} buttonType="buttonBrandFill" />
        </div>
      )}
    </div>
  );
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title,
    leadingIcon: isEdit ? ModuleGlyphs.close : ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: backTestId,
    onLeadingPressed: onCancel,
    ...(saveBelowForm
      ? {}
      : { trailingActionLabel: texts.save, secondaryButtonKey: saveTestId, onTrailingPressed: onSave }),
    // The keyboard pushes the form up on a phone; a tablet's sheet stays as it is unless asked.
    resizeToAvoidBottomInset: !isTablet || tabletAvoidsKeyboard,
  });
}
