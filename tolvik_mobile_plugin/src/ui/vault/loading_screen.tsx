import type { ReactNode } from 'react';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';

/** The module's loading page: the loading indicator in the middle of the page. */
export function LoadingScreen(): ReactNode {
  return (
    <div style={{ display: 'flex', height: '100%', minHeight: 200 }}>
      <BottomSheetLoading />
    </div>
  );
}
