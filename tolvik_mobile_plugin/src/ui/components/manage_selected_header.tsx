/*
 * Builds the bar shown while list entries are being selected. The lengths of the two item lists
 * drive it: the selected count sets the badge and enables the manage button, and both counts
 * together give the state of the select-all checkbox. Pressing manage opens a sheet whose rows
 * lead to the owner's move and delete callbacks, while cancel and the checkbox call the owner
 * directly. Nothing is stored here, so the bar changes only when the owner passes new lists.
 */
import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
import { useBuildContext, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { showBulkActions } from './bulk_actions_bottom_sheet';
import { ModuleGlyphs } from './module_glyphs';
import { NimbraMultipleSelectCheckbox, type CheckType } from './nimbra_multiple_select_checkbox';

/** Only the counts are compared: a selection kept from before a search counts as full when as long. */
export function checkTypeOf(selectedCount: number, displayedCount: number): CheckType {
  // Tested first, so that 0 selected of 0 displayed is none; the comparison below would call it
  // full.
  if (selectedCount === 0) return 'none';
  // A selection larger than the list is partial too: 4 selected with 2 displayed gives partial.
  return selectedCount === displayedCount ? 'full' : 'partial';
}

/**
 * Says the present state and then what a double tap does. None and partial both offer to select
 * all; full alone offers to deselect. The two texts are joined with nothing between them, so any
 * space has to come from the texts.
 */
export function headerCheckboxLabel(texts: AppLocalizations, checkType: CheckType): string {
  const state =
    checkType === 'none'
      ? texts.multipleSelectCheckboxNotSelectedSemanticsLabel
      : checkType === 'full'
        ? texts.multipleSelectCheckboxSelectedSemanticsLabel
        : texts.multipleSelectCheckboxPartiallySelectedSemanticsLabel;
  return `${state}${checkType === 'full' ? texts.doubleTapToDeselectAllItems : texts.doubleTapToSelectAllItems}`;
}

/** "Manage" with the number selected over its corner; disabled while nothing is selected. */
export function ManageSelectedButton({
  count,
  onPressed,
}: {
  readonly count: number;
  /**
   * Passed on only while something is selected; with a count of 0 it is withheld even when given.
   */
  readonly onPressed?: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // One flag governs the label, the component state, the handler and the badge, so they cannot
  // disagree. At 0 the button is disabled and has no badge; from 1 up it is active and shows the
  // number.
  const enabled = count >= 1;
  // The enabled label speaks the count and adds the hint to activate, which makes up for the badge
  // being hidden from screen readers. The disabled label stands alone, without that hint.
  const label = enabled
    ? `${texts.manageSelectedEnabledItemsButtonSemanticsLabel(count)} ${texts.buttonDoubleTapToActivate}`
    : texts.manageSelectedDisabledItemsButtonSemanticsLabel;
  return (
    // The button alone carries the label, so it is read once; the badge is drawn for the eye only.
    <span data-testid="manage_selected_button" style={{ position: 'relative', display: 'inline-flex' }}>
      <NimbraButton
        text={texts.manage}
        semanticsLabel={label}
        buttonType="buttonBrandShade"
        buttonSize="xlarge"
        fitContent
        componentState={enabled ? undefined : 'disabled'}
        onPressed={enabled ? onPressed : undefined}
      />
      {enabled && (
        <span
          aria-hidden
          data-testid="manage_selected_badge"
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            minWidth: 20,
            height: 20,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 10,
            background: nimbra.accentRed.defaultColor.toCss(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NimbraText
            text={String(count)}
            textType="textCaptionSmall"
            textAlign="center"
            fontWeight="bold"
            overflow="visible"
            color={nimbra.text.inverse}
          />
        </span>
      )}
    </span>
  );
}

/**
 * Stands in for the search and filter rows while selecting: how many are selected, their actions, the
 * way out and select-all. The owner keeps the selection; `onCheck` gets the state shown before the tap.
 */
export function ManageSelectedHeader({
  selectedItems,
  allItems,
  onCheck,
  onCancel,
  onMove,
  onDelete,
}: {
  /**
   * Typed as unknown because only the length is read, which lets lists of any entry type use the
   * header.
   */
  readonly selectedItems: readonly unknown[];
  /** The entries now displayed, after search and filters. */
  readonly allItems: readonly unknown[];
  /**
   * Gets none, partial or full as drawn at the time of the tap; the owner works out the new
   * selection from it.
   */
  readonly onCheck: (checkType: CheckType) => void;
  readonly onCancel: () => void;
  readonly onMove: () => void;
  readonly onDelete: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  // Worked out once per render and shared by the checkbox, its label and the tap handler, so the
  // state reported is the one seen and read out.
  const checkType = checkTypeOf(selectedItems.length, allItems.length);
  // Opens the sheet without waiting for it, as the chosen row calls the owner back by itself. Move
  // sets just the icon colour, which leaves its title in the normal text colour, while delete sets
  // a colour for the row as a whole.
  const openActions = () =>
    void showBulkActions(context, [
      {
        icon: ModuleGlyphs.move,
        title: texts.moveTo,
        iconColor: nimbra.accentNeutral.defaultColor,
        semanticsLabel: texts.moveSelectedItemsToSemanticsLabel,
        onTap: onMove,
        testId: 'move_selected_action',
      },
      {
        icon: ModuleGlyphs.deleteSelected,
        title: texts.delete,
        color: nimbra.accentRed.bold,
        semanticsLabel: texts.deleteSelectedItemsSemanticsLabel,
        onTap: onDelete,
        testId: 'delete_selected_action',
      },
    ]);
  return (
    <div
      data-testid="manage_selected_header"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}
    >
      <ManageSelectedButton count={selectedItems.length} onPressed={openActions} />
      <NimbraButton
        text={texts.cancel}
        semanticsLabel={texts.cancelMultipleSelectionButtonSemanticsLabel}
        buttonType="buttonBrandCompact"
        buttonSize="xlarge"
        fitContent
        onPressed={onCancel}
      />
      <span style={{ flex: 1 }} />
      <NimbraMultipleSelectCheckbox
        checkType={checkType}
        size={20}
        borderRadius={4}
        semanticsLabel={headerCheckboxLabel(texts, checkType)}
        onTap={() => onCheck(checkType)}
        testId="select_all_checkbox"
      />
    </div>
  );
}
