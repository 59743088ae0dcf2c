import type { ReactNode } from 'react';
import { LoadingScreen } from '../vault/loading_screen';
import { AddItemSheetLayout } from './add_item_sheet_layout';
import type { AddItemSave } from './use_add_item_save';

/**
 * The frame every item sheet shares: the loading page while its save runs, else the title, the fields
 * and the save button.
 */
export function ItemSheetFrame({
  saving,
  title,
  onCancel,
  saveTestId,
  onSave,
  tabletWidth,
  children,
}: {
  readonly saving: AddItemSave;
  readonly title: string;
  readonly onCancel: () => void;
  readonly saveTestId: string;
  readonly onSave: () => void;
  /** The form's width on a tablet; the full sheet when absent. */
  readonly tabletWidth?: number;
  readonly children: ReactNode;
}): ReactNode {
  if (saving.state.status === 'loading') return <LoadingScreen />;
  return (
    <AddItemSheetLayout
      title={title}
      onCancel={onCancel}
      saveTestId={saveTestId}
      onSave={onSave}
      tabletWidth={tabletWidth}
    >
      {children}
    </AddItemSheetLayout>
  );
}
