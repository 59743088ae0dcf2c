/*
 * Lets a parent edit a child's daily time limits on two pages. The editor joins two cubits: the
 * settings cubit holds the seconds per weekday, the statistics cubit whether the limit is on.
 * Ticked days go as a map of weekday to current limit to the change page, which sends one amount
 * for them all. Updates are started without waiting; listeners on the shared cubits react when a
 * status leaves loading, report errors, mark the profile for refresh and close the change page.
 * Both pages block touches meanwhile.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  durationOf,
  kitCss,
  listItemSemanticsLabel,
  SnackBarHelper,
  useContextExtensions,
  usePopCurrentPage,
  VaskCheckBox,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskTextButton,
  VaskTimeSelector,
  ColorFilter,
} from 'sarvio_ui';
import { weekDayWire, type DtlSettings, type ProfileInfo, type WeekDay } from 'vexon';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { TavikDailyTimeLimitTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import {
  TavikTrackingHelper,
  type TavikParams,
} from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { DurationUtils } from '../../../../utils/general/duration_utils';
import { DTLConstants, noLimitSeconds } from '../../../../utils/features/parental/routines/dtl_figures';
import { dayName, orderedDays } from '../routine_texts';
import { ParentalPicture } from '../../widgets/parental_pictures';

export const changeTimeLimitPageRoute = '/parental/parentalTabChangeTimeLimitPage';
/**
 * Sent with the recommended amount, which replaces the limits of the whole week in one update.
 */
const allWeekDayNumbers = [0, 1, 2, 3, 4, 5, 6];
/**
 * The number used in updates, in the comparison that finds the clearing row, and in the automation
 * names; the three have to agree.
 */
const dayNumber = (day: WeekDay) => Number(weekDayWire[day]);

const track = (params: TavikParams) => TavikTrackingHelper.trackFeatureUsed(params);

/** A day's limit, or no limit; greyed while the limit is off. */
function TimeLimitPerDayPill(props: {
  readonly limit: number | undefined;
  readonly limitOn: boolean;
  readonly dayNumber: number;
}): ReactNode {
  const texts = useAppLocalizations();
  // No limit comes in two forms, a missing entry and the noLimitSeconds value, and both have to
  // show the same text.
  const hasLimit = props.limit !== undefined && props.limit !== noLimitSeconds;
  const key = hasLimit
    ? AppTestKeys.editTimeLimitTimeLimitPerDayPill
    : AppTestKeys.editTimeLimitNoTimeLimitLabelPerDay;
  return (
    <span
      {...automationKeyProps(listItemSemanticsLabel(key, String(props.dayNumber)))}
      style={{
        alignSelf: 'flex-start',
        borderRadius: 4,
        padding: hasLimit ? '2px 6px' : 0,
        fontSize: 13,
        background: hasLimit ? kitCss.success('success_10') : 'none',
        color: props.limitOn
          ? hasLimit
            ? kitCss.success('success')
            : kitCss.neutral('neutral_60')
          : kitCss.neutral('neutral_40'),
      }}
    >
      {hasLimit ? DurationUtils.formatTime(texts, props.limit ?? 0) : texts.noLimit}
    </span>
  );
}

/**
 * One weekday's row. The row itself toggles the selection, while its Clear button acts at once on
 * that day alone.
 */
function DtlDayEntry(props: {
  readonly day: WeekDay;
  readonly limit: number | undefined;
  readonly limitOn: boolean;
  readonly selected: boolean;
  readonly onToggle: () => void;
  readonly profileId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  // Decides whether the row has a Clear button: a day without a limit has nothing to clear.
  const hasLimit = props.limit !== undefined && props.limit !== noLimitSeconds;
  const number = dayNumber(props.day);
  // Each row's automation names end with its weekday number.
  const rowKey = (key: string | undefined) => listItemSemanticsLabel(key, String(number));
  // The status is shared by all rows, so the day number has to match too; otherwise one tap would
  // spin the button in each row. A bulk update carries null here, which matches no row, not even
  // number 0.
  const clearing =
    state.updateDtlSettingsStatus === 'loading' && state.loadingSpecificUpdatePerDay === number;
  const grey = props.limitOn ? kitCss.neutral('neutral_100') : kitCss.neutral('neutral_40');
  const handleClearTimeForDay = () => {
    track(TavikDailyTimeLimitTracking.generateClearFeatureUsedParams());
    // Clearing stores the no-limit value for the day instead of deleting its entry, so the day
    // keeps its row in the list. The update is marked as day specific because the pages treat it
    // differently from a bulk one.
    void cubit.setDtlSettings([number], noLimitSeconds, props.profileId, {
      isDaySpecific: true,
    });
  };
  return (
    <div
      onClick={props.limitOn ? props.onToggle : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        cursor: props.limitOn ? 'pointer' : 'default',
      }}
    >
      <VaskCheckBox
        value={props.limitOn && props.selected}
        semanticsLabel={rowKey(AppTestKeys.editTimeLimitDayCheckbox) ?? dayName(texts, props.day)}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          {...automationKeyProps(rowKey(AppTestKeys.editTimeLimitDayLabel))}
          style={{ color: grey, fontSize: 17 }}
        >
          {dayName(texts, props.day)}
        </span>
        <TimeLimitPerDayPill limit={props.limit} limitOn={props.limitOn} dayNumber={number} />
      </div>
      {hasLimit ? (
        <span onClick={(event) => event.stopPropagation()}>
          <VaskTextButton
            text={texts.clear}
            semanticsLabel={rowKey(AppTestKeys.editTimeLimitClearTimeLimitPerDayAction)}
            textSemanticsLabel={AppTestKeys.editTimeLimitClearButtonLabel}
            // Greyed while the limit is paused, as the rest of the row.
            textStyle={{
              fontSize: 16,
              fontWeight: 500,
              color: props.limitOn ? ext.primary.primary : ext.neutral.neutral_40,
            }}
            isLoading={clearing}
            onPressed={props.limitOn ? handleClearTimeForDay : undefined}
          />
        </span>
      ) : null}
    </div>
  );
}

/** Opens the change page for the selected days; neutral and inert without a selection or while off. */
function EditDtlChangeLimitListAction(props: {
  /**
   * When false, the button loses its handler and turns neutral but is not disabled. The colour is
   * set on the button, and the chevron follows it through currentColor.
   */
  readonly active: boolean;
  /**
   * Changes the wording from changing a limit to adding one.
   */
  readonly noDayLimited: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      onClick={props.active ? props.onTap : undefined}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        padding: '12px 0',
        border: 'none',
        borderTop: `1px solid ${kitCss.neutral('neutral_10')}`,
        background: 'none',
        fontWeight: 600,
        color: props.active ? kitCss.primary('primary') : kitCss.neutral('neutral_40'),
        cursor: props.active ? 'pointer' : 'default',
      }}
    >
      {props.noDayLimited ? texts.editTimeLimitAddLimitCta : texts.editTimeLimitChangeLimitCta}
      <ParentalPicture
        assetName="assets/icons/chevron_right"
        width={14}
        height={14}
        colorFilter={ColorFilter.mode('currentColor', 'srcIn')}
      />
    </button>
  );
}

function EditDtlDaysList(props: {
  readonly settings: DtlSettings;
  readonly profile: ProfileInfo;
  readonly limitOn: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // The ticked days with the limit each had when it was ticked; the change page uses that value as
  // its starting amount.
  const [selection, setSelection] = useState<ReadonlyMap<WeekDay, number>>(new Map());
  // Settings without limits give an empty map, so the list has no day rows and the wording is the
  // one for adding a limit.
  const limits = props.settings.limits ?? new Map<WeekDay, number>();
  const days = orderedDays([...limits.keys()]);
  // Pausing does not empty the selection: the boxes are drawn unticked and the action goes inert,
  // and the ticks return once the limit is on again.
  const active = props.limitOn && selection.size > 0;
  // One limited day is enough to make this false. With Monday at 3600 and the other days at
  // noLimitSeconds, the action offers to change the limit.
  const noDayLimited = [...limits.values()].every((value) => value === noLimitSeconds);
  const handleChangeLimit = () => {
    // The argument order is profile, then selection, on the navigator that hosts the parental
    // service's pages.
    void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
      changeTimeLimitPageRoute,
      { arguments: [props.profile, selection] },
    );
    // Replaces the map instead of clearing it in place: the route above still holds the old one,
    // which would otherwise be emptied under the change page.
    setSelection(new Map());
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span>{texts.timeLimitSelectionInstruction}</span>
      <div
        style={{ borderRadius: 8, border: `1px solid ${kitCss.neutral('neutral_20')}`, padding: '0 16px' }}
      >
        {days.map((day) => (
          <DtlDayEntry
            key={day}
            day={day}
            limit={limits.get(day)}
            limitOn={props.limitOn}
            selected={selection.has(day)}
            profileId={props.profile.profileId}
            onToggle={() => {
              // Works on a copy, since React compares state by reference and would skip the
              // rerender for the same map changed in place.
              const next = new Map(selection);
              // A second tap takes the day out again. A day without a known limit would go in as
              // 0.
              if (next.has(day)) next.delete(day);
              else next.set(day, limits.get(day) ?? 0);
              setSelection(next);
            }}
          />
        ))}
        <EditDtlChangeLimitListAction active={active} noDayLimited={noDayLimited} onTap={handleChangeLimit} />
      </div>
    </div>
  );
}

/** The illustration and description; the recommendation while it differs, the enable button while off. */
function EditDtlScreenInfoArea(props: {
  readonly profile: ProfileInfo;
  readonly limitOn: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const settingsCubit = useRead(ProfileSettingsCubit);
  const statisticsCubit = useRead(ProfileStatisticsCubit);
  const settings = useBlocState(settingsCubit);
  const statistics = useBlocState(statisticsCubit);
  const { profile, limitOn } = props;
  const dtl = settings.dtlSettings;
  // Unloaded settings or missing limits become an empty list, for which every() below is true, so
  // no recommendation shows before there is something to compare.
  const limits = [...(dtl?.limits?.values() ?? [])];
  // Shown when the limit is on, the settings are not marked as default, and at least one day
  // differs from the recommended seconds. Six matching days and one other still bring it up.
  const showRecommendation =
    limitOn &&
    dtl?.defaultParam !== true &&
    !limits.every((value) => value === DTLConstants.recommendedDtlValueInSeconds);
  // The translation marks its bold part with tags. Splitting "Try <bold>this</bold>" gives "Try ",
  // "this" and an empty rest, and the first two are drawn. Without tags the whole text is the lead
  // and the bold part stays empty.
  const [lead, bold] = texts.editTimeLimitScreenScheduleRecommendationMessage.split(/<bold>|<\/bold>/);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        textAlign: 'center',
      }}
    >
      <ParentalPicture assetName="assets/illustrations/daily_time" height={120} />
      <span>{texts.editTimeLimitScreenDescription(profile.firstName)}</span>
      {showRecommendation ? (
        <>
          <span>
            {lead}
            <strong>{bold}</strong>
          </span>
          <VaskGeneralButton
            text={texts.editTimeLimitScreenSetToRecommendedButtonText}
            isLoading={
              settings.updateDtlSettingsStatus === 'loading' && settings.loadingSpecificUpdatePerDay === null
            }
            onPressed={() => {
              track(TavikDailyTimeLimitTracking.generateSetToRecommendedFeatureUsedParams());
              // This is a bulk update, so its button spins while loading with no specific day set;
              // clearing a single row leaves it still.
              void settingsCubit.setDTLToRecommended(allWeekDayNumbers, profile.profileId);
            }}
          />
        </>
      ) : null}
      {!limitOn ? (
        <VaskGeneralButton
          text={texts.editTimeLimitScreenEnableTimeLimitButtonText}
          isLoading={statistics.updateTimeLimitStatusStatus === 'loading'}
          onPressed={() => {
            track(TavikDailyTimeLimitTracking.generateEnableTimeLimitFeatureUsedParams());
            // Turning the limit on goes through the statistics cubit, as that is where the on or
            // paused state is read from. The amounts per day are not touched.
            void statisticsCubit.setTimeLimitStatus(true, profile.profileId);
          }}
        />
      ) : null}
    </div>
  );
}

/** The daily time limit's editor: on or paused, the recommended amount, and each weekday's limit. */
export function EditDtlPage({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const settingsCubit = useRead(ProfileSettingsCubit);
  const statisticsCubit = useRead(ProfileStatisticsCubit);
  const refresh = useRead(ProfileRefreshCubit);
  const settings = useBlocState(settingsCubit);
  const statistics = useBlocState(statisticsCubit);
  // Missing statistics count as off: until they are there, the page offers to enable the limit and
  // has no Pause action.
  const limitOn = statistics.profileStatistics?.timeSpentToday.dailyTimeLimitEnabled ?? false;
  useEffect(() => {
    TavikTrackingHelper.trackFeatureOpened(
      TavikTrackingHelper.generateFeatureParams('parental', { subFeature: 'daily_time_limit' }),
    );
    // The settings cubit is shared with other pages, so a finished status is not left for the next
    // one to find. The reset is skipped once the app's navigator is no longer mounted.
    return () => {
      if (AppRouter.appNav.currentContext?.mounted === true) settingsCubit.resetUpdateDtlStatus();
    };
  }, [settingsCubit]);
  // Follows the updates started by this page's rows and recommendation button, and those the
  // change page makes on the same cubit.
  useStateListener(
    settingsCubit,
    (current) => {
      if (current.updateDtlSettingsStatus === 'error') {
        void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
        // Puts the status back after the message. This change does not set off the listener again,
        // since its filter asks for a step out of loading.
        settingsCubit.resetUpdateDtlStatus();
      } else refresh.setShouldRefresh();
    },
    (previous, current) =>
      previous.updateDtlSettingsStatus === 'loading' &&
      (current.updateDtlSettingsStatus === 'error' || current.updateDtlSettingsStatus === 'success'),
  );
  // Pausing and enabling are tracked by a status of their own, so the listener above does not see
  // them.
  useStateListener(
    statisticsCubit,
    () => refresh.setShouldRefresh(),
    (previous, current) =>
      previous.updateTimeLimitStatusStatus === 'loading' && current.updateTimeLimitStatusStatus === 'success',
  );
  // Both kinds of update block the page, so a limit cannot be paused while a change to its amounts
  // is still running.
  const busy =
    settings.updateDtlSettingsStatus === 'loading' || statistics.updateTimeLimitStatusStatus === 'loading';
  // Null until settings are loaded; the day list is then left out, while the illustration and
  // description still show.
  const dtl = settings.dtlSettings;
  // While busy the whole page ignores touches, its app bar too; the wrapper draws no box of its own.
  return (
    <div style={{ display: 'contents', pointerEvents: busy ? 'none' : 'auto' }}>
      <VaskCustomScaffold
        title={texts.timeLimit}
        hasBackButton
        action={
          limitOn ? (
            <VaskTextButton
              text={texts.pause}
              isLoading={statistics.updateTimeLimitStatusStatus === 'loading'}
              onPressed={() => {
                // Usage is tracked at the tap, before the outcome of the update is known.
                track(TavikDailyTimeLimitTracking.generatePauseFeatureUsedParams());
                void statisticsCubit.setTimeLimitStatus(false, profile.profileId);
              }}
            />
          ) : null
        }
        body={
          <div style={{ overflowY: 'auto', height: '100%', padding: 16 }}>
            <EditDtlScreenInfoArea profile={profile} limitOn={limitOn} />
            <div style={{ height: 24 }} />
            {dtl === null ? null : <EditDtlDaysList settings={dtl} profile={profile} limitOn={limitOn} />}
          </div>
        }
      />
    </div>
  );
}

/** The limit to set, from 30 minutes to no limit. */
function ChangeLimitAmountOfTime(props: {
  /**
   * Null means that nothing is chosen yet, and the selector is then given no value. Otherwise
   * seconds are cut to whole minutes: 3600 becomes 60, and 3630 becomes 60 as well.
   */
  readonly seconds: number | null;
  /**
   * Reports seconds, converted from the selector's microseconds: 30 minutes arrive as
   * 1,800,000,000 and leave as 1800. The top end of 24 hours, labelled as no limit, leaves as
   * 86400.
   */
  readonly onChanged: (seconds: number) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <>
      <span>{texts.timeLimit}</span>
      <VaskTimeSelector
        value={props.seconds === null ? undefined : durationOf(0, Math.floor(props.seconds / 60))}
        minDuration={durationOf(0, 30)}
        maxDuration={durationOf(24, 0)}
        maxDurationLabel={texts.noLimit}
        onChanged={(duration) => props.onChanged(Math.floor(duration.microseconds / 1_000_000))}
      />
    </>
  );
}

/** Apply, active once a limit is chosen or given; cancel. Both at the bottom of the page. */
function ChangeLimitActionsArea(props: {
  readonly isLoading: boolean;
  /**
   * Undefined while there is no amount to send, which leaves the button without an action.
   */
  readonly onApply: (() => void) | undefined;
  readonly onCancel: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <VaskGeneralButton text={texts.apply} isLoading={props.isLoading} onPressed={props.onApply} />
      <VaskOutlinedButton text={texts.cancel} onPressed={props.onCancel} />
    </div>
  );
}

/** One limit for the selected weekdays. */
export function ChangeLimitPage({
  profile,
  selection,
}: {
  readonly profile: ProfileInfo;
  /**
   * The days to change with the limits they had on the editor. The keys decide what is updated;
   * the values serve just as a starting amount.
   */
  readonly selection: ReadonlyMap<WeekDay, number>;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const cubit = useRead(ProfileSettingsCubit);
  const refresh = useRead(ProfileRefreshCubit);
  const state = useBlocState(cubit);
  const days = [...selection.keys()];
  // A single day starts from its own limit: {monday: 3600} gives 3600. Several days may differ, so
  // {monday: 3600, tuesday: 7200} gives null and the parent has to choose first.
  const initial = days.length === 1 ? (selection.get(days[0]!) ?? null) : null;
  // Stays null until the parent picks an amount, so an untouched page can be told from a chosen
  // one.
  const [chosen, setChosen] = useState<number | null>(null);
  // The parent's choice wins over the starting amount. The ?? operator keeps a limit of 0, which
  // || would throw away.
  const seconds = chosen ?? initial;
  // Handles the end of a bulk update. The filter looks at the previous state's specific day, so
  // clearing one row on the editor neither closes this page nor shows its message.
  useStateListener(
    cubit,
    (current) => {
      // An error leaves the page open with the chosen amount, so Apply can be tapped again.
      if (current.updateDtlSettingsStatus === 'error')
        void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
      else {
        // Marked before closing, so the request to refresh is in place when the page underneath
        // comes back.
        refresh.setShouldRefresh();
        close();
      }
      // Done after both outcomes, so the shared cubit does not keep an old success or error for
      // the next visit. It follows the handling above because it changes the status.
      if (AppRouter.appNav.currentContext?.mounted === true) cubit.resetUpdateDtlStatus();
    },
    (previous, current) =>
      previous.updateDtlSettingsStatus === 'loading' &&
      previous.loadingSpecificUpdatePerDay === null &&
      (current.updateDtlSettingsStatus === 'error' || current.updateDtlSettingsStatus === 'success'),
  );
  // Counts an update of any kind, one for a single day too, unlike the listener's narrower filter.
  const loading = state.updateDtlSettingsStatus === 'loading';
  const handleApplyNewTimeLimit = (limitSeconds: number) => {
    // Returns before the service answers: closing the page and reporting errors are left to the
    // listener. The days go out as numbers with one amount for all, for example two weekdays and
    // 5400 for an hour and a half each.
    void cubit.setDtlSettings(days.map(dayNumber), limitSeconds, profile.profileId);
    track(TavikDailyTimeLimitTracking.generateChangeLimitFeatureUsedParams(true));
  };
  // Nothing is sent to the cubit, so the days keep their limits; the tracked false marks the
  // change as given up.
  const handleCancelChangeLimit = () => {
    track(TavikDailyTimeLimitTracking.generateChangeLimitFeatureUsedParams(false));
    close();
  };
  // While an update runs the whole page ignores touches, its app bar too.
  return (
    <div style={{ display: 'contents', pointerEvents: loading ? 'none' : 'auto' }}>
      <VaskCustomScaffold
        title={texts.changeTimeLimitScreenTitle}
        hasBackButton
        action={<VaskTextButton text={texts.clear} onPressed={() => setChosen(1800)} />}
        body={
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
              padding: 16,
              overflowY: 'auto',
            }}
          >
            <span>{texts.changeTimeLimitScreenDescription(profile.firstName)}</span>
            <strong>
              {orderedDays(days)
                .map((day) => dayName(texts, day))
                .join(', ')}
            </strong>
            <ChangeLimitAmountOfTime seconds={seconds} onChanged={setChosen} />
            <ChangeLimitActionsArea
              isLoading={loading}
              onApply={seconds === null ? undefined : () => handleApplyNewTimeLimit(seconds)}
              onCancel={handleCancelChangeLimit}
            />
          </div>
        }
      />
    </div>
  );
}
