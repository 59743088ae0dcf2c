/*
 * Shows a bordered row with an icon, a label and a button that opens the two-factor sheet. The
 * sheet answers by popping itself: a save pops with the new values, a cancel pops with none.
 * `open` waits for that result and passes it to `onChanged`, so the account changes only after the
 * sheet has been closed by a save.
 */
import { NimbraButton, useNimbra, useTheme } from 'nimbra';
import { navigatorOf, useBuildContext, useRead } from 'platform';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { formatBoldRichText } from '../../utils/text_utils';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { TfaBottomSheet, type TfaValues } from './tfa_bottom_sheet';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';

/** The offer to add, or edit, an account's two-factor secret; `onChanged` gets the saved values. */
export function SetupTFAWidget({
  values,
  isEditing,
  onChanged,
}: {
  /**
   * Handed to the sheet, which starts from the stored secret and keeps the other values when a
   * typed one is saved.
   */
  readonly values: TfaValues;
  /**
   * Changes only the label and the button text; the sheet opens the same way for both.
   */
  readonly isEditing: boolean;
  readonly onChanged: (values: TfaValues) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const theme = useTheme();
  const context = useBuildContext();
  const open = async () => {
    // Dragging and outside taps are turned off, so a half-typed key is not lost by a stray touch.
    // Both callbacks pop through `sheet`, the sheet's own context, rather than that of the widget
    // below it.
    const saved = await BottomSheetUtils.showRoundedModalBottomSheet<TfaValues>(
      (sheet) => (
        <TfaBottomSheet
          values={values}
          onSave={(next) => navigatorOf(sheet).pop(next)}
          onCancel={() => navigatorOf(sheet).pop()}
        />
      ),
      context,
      framedSheetHeightFraction,
      { useRootNavigator: true, useSafeArea: true, enableDrag: false, isDismissible: false },
    );
    // Undefined is the result of a cancel and must leave the stored values alone.
    if (saved !== undefined) onChanged(saved);
  };
  return (
    <div data-testid="setup_tfa">
      <RoundedBorderedContainer padding={12}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <span data-testid="setup_tfa_icon" style={{ display: 'inline-flex' }} aria-hidden>
            <ModuleGlyphs.security size={24} color={nimbra.icon.brand.toCss()} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            {formatBoldRichText(
              theme,
              isEditing ? texts.mfa : texts.add2fa,
              nimbra.text.defaultColor.toCss(),
            )}
          </div>
          <div data-testid="setup_tfa_button">
            <NimbraButton
              text={isEditing ? texts.edit : texts.setUp}
              onPressed={() => void open()}
              buttonType="buttonBrandCompact"
              buttonSize="medium"
              fitContent
            />
          </div>
        </div>
      </RoundedBorderedContainer>
    </div>
  );
}
