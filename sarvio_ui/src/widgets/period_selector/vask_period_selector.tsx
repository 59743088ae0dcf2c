/*
 * Offers a set of periods as tiles and returns the one the user confirms. A tap changes only local
 * state, so the highlight can move freely while the caller learns nothing. Apply pops the current
 * page with that state as its value, and cancel pops without a value, which lets the opener tell
 * the two apart.
 */
import { useState } from 'react';
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskContainerSelector } from '../selectors/vask_container_selector';
import { VaskSelectorTile } from '../selectors/vask_selector_tile';
import { PeriodTypeUtils, type PeriodType } from './period_type';

export interface VaskPeriodSelectorProps {
  readonly title: string;
  readonly description?: string;
  readonly showTileIcon: boolean;
  readonly showDividers: boolean;
  readonly useLastLabels: boolean;
  readonly initialPeriod: PeriodType;
  /**
   * Each value doubles as the React key of its tile, so the list must hold no period twice.
   */
  readonly periods: readonly PeriodType[];
}

/** The period sheet's content; only apply hands the pending choice back as the sheet's result. */
export function VaskPeriodSelector(props: VaskPeriodSelectorProps) {
  const texts = useKitLocalizations();
  const pop = usePopCurrentPage();
  // The prop seeds the state on the first render only; a new initialPeriod on a mounted selector
  // does not move the highlight. Applying without a tap returns this initial value, even when no
  // tile in periods matches it.
  const [selectedType, setSelectedType] = useState(props.initialPeriod);
  const tileIcon = props.showTileIcon ? 'assets/icons/selected_period_tile_icon' : undefined;
  return (
    <VaskContainerSelector
      options={props.periods.map((period) => (
        <VaskSelectorTile
          key={period}
          title={PeriodTypeUtils.label(period, texts, props.useLastLabels)}
          isSelected={period === selectedType}
          showDivider={props.showDividers}
          addVerticalSpacing
          iconAsset={tileIcon}
          titleMaxLines={1}
          semanticsLabel={AppTestKeys.selectedPeriodTaped}
          checkBoxSemanticsLabel={AppTestKeys.selectedPeriodCheckBox}
          titleSemanticsLabel={AppTestKeys.selectedPeriodText}
          iconSemanticsLabel={AppTestKeys.selectedPeriodTileIcon}
          onTap={() => setSelectedType(period)}
        />
      ))}
      title={props.title}
      titleSemanticsLabel={AppTestKeys.choosePeriodTitle}
      description={props.description}
      descriptionSemanticsLabel={AppTestKeys.choosePeriodSubtitle}
      iconAsset="assets/icons/selected_period"
      iconSize={32}
      applyButtonText={texts.apply}
      applyButtonSemanticsLabel={AppTestKeys.selectedPeriodApplyButton}
      isApplyLoading={false}
      onApply={() => pop(selectedType)}
      cancelButtonText={texts.cancel}
      cancelButtonSemanticsLabel={AppTestKeys.selectedPeriodCancelButton}
      onCancel={() => pop()}
    />
  );
}
