import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { BottomSheetUtils, VaskPeriodSelector, type PeriodType, automationKeyProps } from 'sarvio_ui';
import type { ParentalPeriodType } from 'vexon';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { PeriodTypeUtils } from '../../../../utils/general/period_type_utils';

const offered: readonly PeriodType[] = ['sevenDays', 'thirtyDays'];

/** The statistics period back in parental terms; all time has none. */
export function toParentalPeriod(period: PeriodType): ParentalPeriodType | null {
  return period === 'allTime' ? null : period;
}

/** The pill that names a card's period and opens the 7/30-day chooser. */
export function PeriodPill(props: {
  readonly period: ParentalPeriodType;
  readonly semanticsLabel: string;
  readonly onTap?: () => void;
  readonly onChosen: (period: ParentalPeriodType) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const choose = async () => {
    props.onTap?.();
    const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<PeriodType>(
      () => (
        <VaskPeriodSelector
          title={texts.viewFor}
          description={texts.periodSelectorDescription}
          showTileIcon
          showDividers
          useLastLabels={false}
          initialPeriod={props.period}
          periods={offered}
        />
      ),
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.6 },
    );
    if (chosen === undefined || chosen === null || !context.mounted) return;
    const period = toParentalPeriod(chosen);
    if (period !== null) props.onChosen(period);
  };
  return (
    <button
      type="button"
      {...automationKeyProps(props.semanticsLabel)}
      onClick={() => void choose()}
      style={{
        border: '1px solid var(--neutral-neutral_20, #ccc)',
        borderRadius: 16,
        padding: '4px 10px',
        background: 'none',
        fontSize: 13,
        cursor: 'pointer',
      }}
    >
      {PeriodTypeUtils.resolveCurrentOptionLabelForType(texts, props.period)} ▾
    </button>
  );
}
