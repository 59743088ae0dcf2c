import { useNimbra } from 'nimbra';
import { LoadingSpinner } from 'sarvio_ui';
import type { ReactNode } from 'react';

/** The spinner a sheet shows in place of its content while the group is being changed. */
export function BottomSheetLoading(): ReactNode {
  const nimbra = useNimbra();
  return (
    <div data-testid="edit_group_loading" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <LoadingSpinner size={24} color={nimbra.accentBrand.defaultColor.toCss()} />
    </div>
  );
}
