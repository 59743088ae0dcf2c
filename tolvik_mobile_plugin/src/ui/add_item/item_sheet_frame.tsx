import type { ReactNode } from 'react';
import { AddItemSheetLayout } from './add_item_sheet_layout';
import type { AddItemSave } from './use_add_item_save';

/**
 * The frame every item sheet shares: the bar with the title, the leading button that leaves unsaved
 * and the save action; under it the fields, or the loading page while the save runs.
 */
export function ItemSheetFrame({
  saving,
  title,
  isEdit,
  backTestId,
  onCancel,
  saveTestId,
  onSave,
  tabletWidth,
  groupGap,
  tabletAvoidsKeyboard,
  children,
}: {
  readonly saving: AddItemSave;
  readonly title: string;
  readonly isEdit: boolean;
  readonly backTestId: string;
  readonly onCancel: () => void;
  readonly saveTestId: string;
  readonly onSave: () => void;
  /** The form's width on a tablet; the full sheet when absent. */
  readonly tabletWidth?: number;
  /** The space between the form's groups of fields. */
  readonly groupGap?: number;
  /** The form stays clear of the keyboard on a tablet too. */
  readonly tabletAvoidsKeyboard?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <AddItemSheetLayout
      title={title}
      isEdit={isEdit}
      backTestId={backTestId}
      onCancel={onCancel}
      saveTestId={saveTestId}
      onSave={onSave}
      loading={saving.state.status === 'loading'}
      tabletWidth={tabletWidth}
      groupGap={groupGap}
      tabletAvoidsKeyboard={tabletAvoidsKeyboard}
      // The fields start right under the bar.
      formPadding="0 16px 16px"
    >
      {children}
    </AddItemSheetLayout>
  );
}
