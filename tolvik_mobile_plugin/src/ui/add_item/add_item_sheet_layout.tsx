import { NimbraTextField, useIsTablet } from 'nimbra';
import type { TextInputFormatter, TextEditingController } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { WideButton } from '../components/wide_button';
import { TitleButtonBar } from '../components/title_button_bar';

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
}): ReactNode {
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <NimbraTextField
        controller={controller}
        label={label}
        hintText={hintText}
        size="xlarge"
        maxLines={lines}
        minLines={lines > 1 ? 3 : 1}
        textFieldSemanticsLabel={semanticsLabel}
        errorText={errorText ?? undefined}
        onChanged={onChanged}
        inputFormatters={inputFormatters}
      />
    </div>
  );
}

/** The frame of an add or edit sheet: title and cancel, the fields, save. */
export function AddItemSheetLayout({
  title,
  onCancel,
  saveTestId,
  onSave,
  tabletWidth,
  children,
}: {
  readonly title: string;
  readonly onCancel: () => void;
  readonly saveTestId: string;
  readonly onSave: () => void;
  /** On a tablet the form keeps this width, centred at the top; it fills the sheet when absent. */
  readonly tabletWidth?: number;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const isTablet = useIsTablet();
  const width =
    isTablet && tabletWidth !== undefined
      ? { width: tabletWidth, maxWidth: '100%', margin: '0 auto', boxSizing: 'border-box' as const }
      : {};
  return (
    <div
      data-testid="item_sheet_form"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        maxHeight: '85vh',
        overflowY: 'auto',
        ...width,
      }}
    >
      <TitleButtonBar
        title={title}
        buttonText={texts.cancel}
        buttonLabel={texts.backButtonSemanticsLabel}
        onPressed={onCancel}
      />
      {children}
      <div data-testid={saveTestId}>
        <WideButton text={texts.save} onPressed={onSave} buttonType="buttonBrandFill" />
      </div>
    </div>
  );
}
