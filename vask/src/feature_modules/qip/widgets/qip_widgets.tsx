import { useBlocState, useRead } from 'platform';
import { kitCss } from 'sarvio_ui';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';

export function useQipState(): { bloc: QipBloc; state: QipState } {
  const bloc = useRead(QipBloc);
  return { bloc, state: useBlocState(bloc) };
}

/** The frame of every identity-protection card: a thin neutral border, corners of 8. */
export const qipCard = {
  background: kitCss.neutral('neutral_0'),
  border: `1px solid ${kitCss.neutral('neutral_20')}`,
  borderRadius: 8,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;

/** The base colour of a risk group. */
export const qipRiskColour = {
  danger: kitCss.danger('danger'),
  warning: kitCss.warning('warning'),
  success: kitCss.success('success'),
} as const;
