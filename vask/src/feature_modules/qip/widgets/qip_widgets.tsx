import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { kitCss } from 'sarvio_ui';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { QipPrivacyRiskRules, type QipScoreColour } from '../../../models/qip/qip_privacy_risk';

export function useQipState(): { bloc: QipBloc; state: QipState } {
  const bloc = useRead(QipBloc);
  return { bloc, state: useBlocState(bloc) };
}

export const qipCard = {
  background: kitCss.neutral('neutral_0'),
  border: `1px solid ${kitCss.neutral('neutral_20')}`,
  borderRadius: 12,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;

const colours: Record<QipScoreColour, string> = {
  Danger: kitCss.danger('danger'),
  'Danger-10': kitCss.danger('danger_10'),
  Warning: kitCss.warning('warning'),
  'Warning-10': kitCss.warning('warning_10'),
  Success: kitCss.success('success'),
  'Success-10': kitCss.success('success_10'),
};

/** The privacy-score bar: its segments left to right on 100 units. */
export function QipScoreBar({ score }: { readonly score: number }): ReactNode {
  const segments = QipPrivacyRiskRules.segments(QipPrivacyRiskRules.fromScore(score), score);
  return (
    <div aria-label="qipScoreBar" style={{ display: 'flex', height: 8, borderRadius: 4, overflow: 'hidden' }}>
      {segments.map((segment, index) => (
        <span
          key={index}
          style={{ flexGrow: segment.length, flexBasis: 0, background: colours[segment.colour] }}
        />
      ))}
    </div>
  );
}

/** The base colour of a risk group. */
export const qipRiskColour = {
  danger: kitCss.danger('danger'),
  warning: kitCss.warning('warning'),
  success: kitCss.success('success'),
} as const;
