import type { ReactNode } from 'react';
import { AppTestKeys, kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { QipErrorType } from '../../../models/qip/qip_error_type';
import { QipHelper } from './qip_helper';
import { QipWizardBottomSection, QipWizardPageGeneralInfoSection } from './qip_wizard_blocks';

/** A wizard page: a scrolling part above the buttons. */
export const qipWizardPage = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
export const qipWizardScroll = {
  flex: 1,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 16,
} as const;

/** The input page's column: 16 at the sides only, its parts spaced by the page itself. */
const baseContentScroll = {
  flex: 1,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  padding: '0 16px',
} as const;

const space = (height: number) => <div aria-hidden="true" style={{ height, flex: 'none' }} />;

const suffixPlace = { position: 'absolute', right: 8, top: 14, display: 'inline-flex' } as const;

/** The field's error: none for no kind and for an unknown one, which the wizard reports by a toast. */
function fieldErrorOf(l10n: ReturnType<typeof useAppLocalizations>, errorType: QipErrorType | null) {
  return errorType === null || errorType === 'unknownError'
    ? null
    : QipHelper.handleTextFieldErrorMessage(l10n, errorType);
}

/**
 * The layout of every input page of the wizards: the general information, a field (or the phone
 * picker in its place) with its header and error, the info box and the buttons fixed below.
 */
export function QipWizardPageBaseContent(props: {
  readonly fieldHint?: string;
  readonly illustration?: string;
  readonly fieldHeader?: string;
  readonly title: string;
  readonly description: string;
  readonly isDescriptionStyled?: boolean;
  /** In a sheet the page keeps less space above its picture. */
  readonly isModal: boolean;
  readonly primaryButtonLabel: string;
  readonly onPrimaryButtonTap: () => void;
  readonly isPrimaryButtonEnabled: boolean;
  readonly isPrimaryButtonLoading?: boolean;
  readonly secondaryButtonLabel?: string | null;
  readonly onSecondaryButtonTap?: () => void;
  readonly isSecondaryButtonEnabled?: boolean;
  readonly isSecondaryButtonLoading?: boolean;
  readonly value?: string;
  readonly inputMode?: 'email' | 'text' | 'numeric';
  readonly errorType?: QipErrorType | null;
  readonly isTextFieldEnabled?: boolean;
  /** The field's text colour, as a confirmed code shows in the success colour. */
  readonly textFieldColor?: string;
  /** The field's trailing icon in place of its erase icon, as a confirmed code shows its check mark. */
  readonly suffixIcon?: string;
  readonly suffixIconColor?: string;
  readonly infoBox?: ReactNode;
  readonly phonePicker?: ReactNode;
  readonly bottomSectionHeader?: ReactNode;
  readonly addAnotherEmailArea?: ReactNode;
  readonly onTextChanged?: (text: string) => void;
  readonly onTextCleared?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const error = fieldErrorOf(l10n, props.errorType ?? null);
  const value = props.value ?? '';
  const enabled = props.isTextFieldEnabled !== false;
  const border = error !== null ? kitCss.danger('danger') : kitCss.neutral('neutral_30');
  // An empty field shows no trailing icon at all.
  const suffixColor =
    props.suffixIconColor ?? (error === null ? kitCss.neutral('neutral_70') : kitCss.danger('danger'));
  const suffix = (asset: string) => (
    <VaskSvgPicture
      assetName={asset}
      width={24}
      height={24}
      colorFilter={ColorFilter.mode(suffixColor, 'srcIn')}
    />
  );
  const fieldHeader = (
    <span aria-label={AppTestKeys.qipWizardPageBaseContentInputFieldHeader} style={{ fontSize: 14 }}>
      {props.fieldHeader ?? l10n.emailAddress}
    </span>
  );
  return (
    <div style={qipWizardPage}>
      <div style={baseContentScroll}>
        <QipWizardPageGeneralInfoSection
          illustration={props.illustration}
          title={props.title}
          description={props.description}
          isDescriptionStyled={props.isDescriptionStyled}
          isModal={props.isModal}
        />
        {props.phonePicker !== undefined ? (
          // The picker writes its own error under the number; the header stays the frame's.
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {fieldHeader}
            {props.phonePicker}
          </div>
        ) : (
          <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {fieldHeader}
            <span style={{ position: 'relative', display: 'flex' }}>
              <input
                aria-label={AppTestKeys.qipWizardPageBaseContentInputField}
                placeholder={props.fieldHint ?? l10n.emailAddress}
                value={value}
                disabled={!enabled}
                inputMode={props.inputMode}
                spellCheck={false}
                autoComplete="off"
                onChange={(event) => props.onTextChanged?.(event.target.value)}
                style={{
                  flex: 1,
                  height: 52,
                  boxSizing: 'border-box',
                  padding: '8px 40px 8px 12px',
                  font: 'inherit',
                  fontSize: 16,
                  border: `1px solid ${border}`,
                  borderRadius: 4,
                  color: props.textFieldColor,
                }}
              />
              {value === '' ? null : props.suffixIcon !== undefined ? (
                <span data-testid="qipWizardPageBaseContentInputFieldSuffixIcon" style={suffixPlace}>
                  {suffix(props.suffixIcon)}
                </span>
              ) : (
                enabled &&
                props.onTextCleared !== undefined && (
                  <button
                    type="button"
                    data-testid="qipWizardPageBaseContentInputFieldErase"
                    aria-label={l10n.clear}
                    onClick={props.onTextCleared}
                    style={{
                      ...suffixPlace,
                      border: 'none',
                      background: 'none',
                      padding: 0,
                      cursor: 'pointer',
                    }}
                  >
                    {suffix('assets/icons/close')}
                  </button>
                )
              )}
            </span>
            {error !== null && (
              <span role="alert" style={{ color: kitCss.danger('danger'), fontSize: 13 }}>
                {error}
              </span>
            )}
          </label>
        )}
        {space(16)}
        {props.infoBox}
        {props.addAnotherEmailArea != null && (
          <>
            {props.infoBox != null && space(16)}
            {props.addAnotherEmailArea}
            {space(8)}
          </>
        )}
      </div>
      <QipWizardBottomSection
        header={props.bottomSectionHeader}
        primaryButtonLabel={props.primaryButtonLabel}
        onPrimaryButtonTap={props.onPrimaryButtonTap}
        isPrimaryButtonEnabled={props.isPrimaryButtonEnabled}
        isPrimaryButtonLoading={props.isPrimaryButtonLoading}
        secondaryButtonLabel={props.secondaryButtonLabel}
        onSecondaryButtonTap={props.onSecondaryButtonTap}
        isSecondaryButtonEnabled={props.isSecondaryButtonEnabled}
        isSecondaryButtonLoading={props.isSecondaryButtonLoading}
      />
    </div>
  );
}
