/*
 * Shows how long a child spent on iOS devices and on others, for a period the parent picks.
 * Statistics from ProfileStatisticsCubit are handed to DeviceUsageCubit in an effect, and the card
 * draws the two durations that cubit holds for its selected period. The header works on the same
 * cubit: its pill opens a sheet, and the choice goes back through `setSelectedPeriod`, which
 * re-renders the header and the figures together. The body is either two tiles or one total, as
 * DeviceUsageHelper decides.
 */
import { useEffect, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  BottomSheetUtils,
  CardFormat,
  kitCss,
  VaskPeriodSelector,
  VaskSelectionPill,
  type PeriodType,
  ColorFilter,
} from 'sarvio_ui';
import {
  DeviceUsageCubit,
  DeviceUsageHelper,
} from '../../../../business_logic/cubits/parental/device_usage/device_usage_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DurationUtils } from '../../../../utils/general/duration_utils';
import { PeriodTypeUtils } from '../../../../utils/general/period_type_utils';
import { ProfileInfoSectionTitle } from '../../child_profile_details/widgets/profile_info_section_title';
import { routineCardPadding } from './card_padding';
import { ParentalPicture } from '../../widgets/parental_pictures';

/**
 * Lays out one row with the icon and title in a fixed 85px column, so the durations of stacked
 * tiles start at the same place whatever the length of their titles. The `srcIn` filter paints the
 * icon's visible parts in one neutral colour, replacing the colours of the asset.
 */
function Tile(props: {
  readonly icon: string;
  readonly title: string;
  readonly duration: string;
  /**
   * Leaving this undefined drops the line and its gap; an empty string would still render an
   * element.
   */
  readonly subtitle?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', padding: 24, gap: 24, alignItems: 'center' }}>
      <div style={{ width: 85, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <ParentalPicture
          assetName={props.icon}
          width={42}
          height={42}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_100'), 'srcIn')}
        />
        <span
          {...automationKeyProps(AppTestKeys.childProfileDeviceUsageTileTitle)}
          style={{ fontSize: 13, textAlign: 'center' }}
        >
          {props.title}
        </span>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ fontSize: 28, fontWeight: 600 }}>{props.duration}</span>
        {props.subtitle === undefined ? null : (
          <span
            {...automationKeyProps(AppTestKeys.childProfileDeviceUsageTileSubtitle)}
            style={{ fontSize: 13 }}
          >
            {props.subtitle}
          </span>
        )}
      </div>
    </div>
  );
}

/** The two tiles: the time on iOS devices, and on the others. */
const DeviceUsageTile = {
  // Calls a hook, so it must be rendered as an element and not called as a function. The lowercase
  // name works in JSX because a dotted tag is taken as a component, not as an HTML element.
  iosDevices({ duration }: { readonly duration: string }): ReactNode {
    const texts = useAppLocalizations();
    return (
      <Tile
        icon="assets/icons/ios"
        title={texts.childProfileDeviceUsageCardTileIosDevices}
        duration={duration}
      />
    );
  },
  // Carries a subtitle saying that iOS devices are left out, so its time is not read as the total
  // of both tiles.
  otherDevices({ duration }: { readonly duration: string }): ReactNode {
    const texts = useAppLocalizations();
    return (
      <Tile
        icon="assets/icons/devices"
        title={texts.childProfileDeviceUsageCardTileOtherDevices}
        duration={duration}
        subtitle={texts.childProfileDeviceUsageCardTileExcludingIosDevices}
      />
    );
  },
};

/** One total when only one kind of device was used, or none. */
function SingleOsDeviceUsageView({ duration }: { readonly duration: string }): ReactNode {
  // The text is laid over the picture by an absolute box that fills the relative one, so it stays
  // centred without knowing its own size.
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 22 }}>
      <div style={{ position: 'relative', display: 'flex' }}>
        <ParentalPicture assetName="assets/illustrations/os_internet_usage" width={180} height={180} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          <span style={{ fontSize: 24, fontWeight: 600 }}>{duration}</span>
          <span style={{ fontSize: 13 }}>{texts.childProfileDeviceUsageCardSingleOsDeviceTimeSpent}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Picks between the single total and the two tiles. Both durations must be in the same unit, since
 * either may end up as the one total.
 */
function DeviceUsageCardView({ ios, other }: { readonly ios: number; readonly other: number }): ReactNode {
  const texts = useAppLocalizations();
  if (DeviceUsageHelper.shouldShowDeviceUsageForOnlyOneDevice(ios, other)) {
    // True when there is no time at all, as opposed to time on one kind of device; the two cases
    // are formatted differently below.
    const none = DeviceUsageHelper.durationIsZero(ios, other);
    // The total is whichever duration is not zero: with `ios` 0 and `other` 5400 it is 5400, and
    // with both at zero it is 0. The options about zero hours and padded minutes are on only for
    // the empty total.
    return (
      <SingleOsDeviceUsageView
        duration={DurationUtils.formatDuration(texts, ios !== 0 ? ios : other, {
          shouldPadSingleDigitForNoDuration: true,
          shouldIncludeZeroHours: none,
          shouldPadSingleDigitMinutes: none,
        })}
      />
    );
  }
  // Both durations are formatted with the default options, unlike the single total above.
  return (
    <>
      <DeviceUsageTile.iosDevices duration={DurationUtils.formatDuration(texts, ios)} />
      <DeviceUsageTile.otherDevices duration={DurationUtils.formatDuration(texts, other)} />
    </>
  );
}

/** The card's title and the pill that picks 7 or 30 days. */
function DeviceUsageCardHeader(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // Kept apart from its state because the handler needs the cubit itself to write the choice back.
  const cubit = useRead(DeviceUsageCubit);
  const state = useBlocState(cubit);
  // Waits for the sheet to close before changing anything, so the card behind it keeps its figures
  // while the parent chooses.
  const handleSelectPeriod = async () => {
    // The sheet opens on the period of the latest render, so the parent sees the current choice
    // marked.
    const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<PeriodType>(
      () => (
        <VaskPeriodSelector
          title={texts.viewFor}
          description={texts.periodSelectorDescription}
          showTileIcon
          showDividers
          useLastLabels={false}
          initialPeriod={state.selectedPeriodType}
          periods={['sevenDays', 'thirtyDays']}
        />
      ),
      context,
      { heightFractionFactor: 0.6 },
    );
    // An undefined result keeps the current period. 'allTime' belongs to PeriodType but is not
    // among the periods offered, and ruling it out also narrows the type for the setter. The
    // header may have been removed while the sheet was open, hence the `mounted` check.
    if (chosen !== undefined && chosen !== 'allTime' && context.mounted) cubit.setSelectedPeriod(chosen);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <ProfileInfoSectionTitle
          title={texts.childProfileDeviceUsageCardTitle}
          titleSemanticsLabel={AppTestKeys.childProfileDeviceUsageCardTitle}
        />
      </div>
      <VaskSelectionPill
        label={PeriodTypeUtils.resolveCurrentOptionLabelForType(texts, state.selectedPeriodType)}
        semanticsLabel={AppTestKeys.childProfileDeviceUsagePeriodSelector}
        onTap={() => void handleSelectPeriod()}
      />
    </div>
  );
}

/** How long the child spent on iOS devices and on the others, over 7 or 30 days. */
export function DeviceUsageCard(): ReactNode {
  // This is the instance the header reads too, so a period picked there changes the durations
  // passed to the view below.
  const cubit = useRead(DeviceUsageCubit);
  const state = useBlocState(cubit);
  const statistics = useBlocState(useRead(ProfileStatisticsCubit)).profileStatistics;
  // Runs after the first render and again when the statistics object changes. Each load also
  // returns the period to seven days, so adding a dependency that changes more often would undo
  // the parent's choice.
  useEffect(() => {
    const loadDeviceUsageData = () => {
      // Null statistics leave the cubit's present figures alone instead of clearing them.
      if (statistics !== null) cubit.loadData(statistics);
    };
    loadDeviceUsageData();
  }, [cubit, statistics]);
  // The first render draws what the cubit already holds, since the effect runs afterwards.
  // Changing the period needs no new load, as the durations come from the cubit's state.
  return (
    <CardFormat padding={routineCardPadding}>
      <DeviceUsageCardHeader />
      <div style={{ height: 16 }} />
      <DeviceUsageCardView
        ios={state.iosDevicesForSelectedPeriod}
        other={state.otherDevicesForSelectedPeriod}
      />
    </CardFormat>
  );
}
