import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { BottomSheetUtils, VaskPeriodSelector, VaskSelectionPill, type PeriodType } from 'sarvio_ui';
import type { ParentalPeriodType } from 'vexon';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { PeriodTypeUtils } from '../../../../utils/general/period_type_utils';

const offered: readonly PeriodType[] = ['sevenDays', 'thirtyDays'];

/** The statistics period back in parental terms; all time has none. */
export function toParentalPeriod(period: PeriodType): ParentalPeriodType | null {
  return period === 'allTime' ? null : period;
}

/** Opens the 7/30-day chooser on the given period; a chosen period goes to `onChosen`. */
export function usePeriodChooser(
  period: ParentalPeriodType,
  onChosen: (period: ParentalPeriodType) => void,
): () => Promise<void> {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  return async () => {
    const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<PeriodType>(
      () => (
        <VaskPeriodSelector
          title={texts.viewFor}
          description={texts.periodSelectorDescription}
          showTileIcon
          showDividers
          useLastLabels={false}
          initialPeriod={period}
          periods={offered}
        />
      ),
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.6 },
    );
    if (chosen === undefined || chosen === null || !context.mounted) return;
    const parental = toParentalPeriod(chosen);
    if (parental !== null) onChosen(parental);
  };
}

/** The pill that names a card's period and opens the 7/30-day chooser. */
export function PeriodPill(props: {
  readonly period: ParentalPeriodType;
  readonly semanticsLabel: string | undefined;
  readonly onTap?: () => void;
  readonly onChosen: (period: ParentalPeriodType) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const chooser = usePeriodChooser(props.period, props.onChosen);
  const choose = async () => {
    props.onTap?.();
    await chooser();
  };
  return (
    <VaskSelectionPill
      label={PeriodTypeUtils.resolveCurrentOptionLabelForType(texts, props.period)}
      semanticsLabel={props.semanticsLabel}
      onTap={() => void choose()}
    />
  );
}
