import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VaskCheckBox,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskTextButton,
} from 'sarvio_ui';
import { type RoutineType, type WeekDay } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikRoutinesTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';
import { dayName, routineName, weekDaysMondayFirst } from '../routine_texts';
import { ParentalPicture } from '../../widgets/parental_pictures';
import {
  dayNumber,
  firstToUppercase,
  legacyChangeIntervalPageRoute,
  pushParental,
  routineInternetAccessRoute,
} from './legacy_routine_navigation';

function scopeDescription(texts: AppLocalizations, routine: RoutineType, name: string): string {
  switch (routine) {
    case 'bedTime':
      return texts.editRoutineScreenBedTimeScopeDescriptionLabel(name);
    case 'dinnerTime':
      return texts.editRoutineScreenDinnerTimeScopeDescriptionLabel(name);
    case 'focusTime':
      return texts.editRoutineScreenFocusTimeScopeDescriptionLabel(name);
  }
}

/** One routine per weekday in the older editor: enable or pause it, clear a day, pick days to change. */
export function LegacyEditRoutinePage({ routine }: { readonly routine: RoutineType }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  const close = usePopCurrentPage();
  const [picked, setPicked] = useState<readonly WeekDay[]>([]);
  useStateListener(
    cubit,
    () => void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error'),
    (previous, current) =>
      (previous.isLoadingUpdateRoutineSettingsForSpecificDay &&
        current.updateRoutineSettingsStatus === 'error') ||
      (previous.updateSingleRoutineStatusStatus === 'loading' &&
        current.updateSingleRoutineStatusStatus === 'error'),
  );
  const settings = state.routineSettings?.find((item) => item.routine === routine);
  if (settings === undefined || profile === null) return null;
  const enabled = settings.enabled;
  const busy =
    state.updateSingleRoutineStatusStatus === 'loading' || state.updateRoutineSettingsStatus === 'loading';
  const time = (seconds: number) =>
    DateTimeUtils.formatTimeForSecondsLocaleDependent(seconds, texts.localeName);
  const grey = kitCss.neutral('neutral_40');
  return (
    <VaskCustomScaffold
      title={routineName(texts, routine)}
      hasBackButton
      onBackPressed={() => {
        cubit.resetUpdateRoutineSettingsStatus();
        cubit.resetUpdateSingleRoutineStatusStatus();
        close();
      }}
      action={
        enabled && settings.schedule.size > 0 ? (
          <VaskTextButton
            text={texts.pause}
            isLoading={
              state.updateSingleRoutineStatusStatus === 'loading' &&
              !state.isLoadingUpdateRoutineSettingsForSpecificDay
            }
            onPressed={() => void cubit.updateRoutineStatus(false, profile.profileId, [routine])}
          />
        ) : null
      }
      body={
        <div
          style={{
            overflowY: 'auto',
            height: '100%',
            padding: '0 16px 24px',
            pointerEvents: busy ? 'none' : 'auto',
          }}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 26,
              paddingTop: 43,
            }}
          >
            <ParentalPicture
              assetName={`assets/illustrations/routines/${{ bedTime: 'bed', dinnerTime: 'dinner', focusTime: 'focus' }[routine]}_time_1`}
              width={43}
              height={34}
            />
            <span style={{ textAlign: 'center' }}>
              {scopeDescription(texts, routine, firstToUppercase(profile.firstName))}
            </span>
            {!enabled ? (
              <VaskGeneralButton
                text={texts.editRoutineScreenEnableRoutineActionLabel}
                isLoading={state.updateSingleRoutineStatusStatus === 'loading'}
                onPressed={() => {
                  TavikTrackingHelper.trackFeatureUsed(
                    TavikRoutinesTracking.generateEnableRoutineFeatureUsedParams(routine),
                  );
                  void cubit.updateRoutineStatus(true, profile.profileId, [routine]);
                }}
              />
            ) : null}
          </div>
          <p style={{ fontSize: 13 }}>{texts.timeLimitSelectionInstruction}</p>
          <div style={{ borderRadius: 8, border: `1px solid ${kitCss.neutral('neutral_20')}`, padding: 16 }}>
            {weekDaysMondayFirst.map((day) => {
              const period = settings.schedule.get(day);
              const isPicked = picked.includes(day);
              const clearing =
                state.updateRoutineSettingsStatus === 'loading' &&
                state.loadingSpecificUpdatePerDay === dayNumber(day);
              return (
                <div
                  key={day}
                  onClick={
                    enabled
                      ? () => setPicked(isPicked ? picked.filter((item) => item !== day) : [...picked, day])
                      : undefined
                  }
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 16,
                    padding: '8px 0',
                    borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
                  }}
                >
                  <VaskCheckBox value={enabled && isPicked} semanticsLabel={dayName(texts, day)} />
                  <span
                    style={{
                      width: 40,
                      height: 40,
                      borderRadius: 8,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: isPicked ? kitCss.primary('primary') : kitCss.primary('primary_05'),
                      color: !enabled
                        ? grey
                        : isPicked
                          ? kitCss.neutral('neutral_0')
                          : kitCss.primary('primary'),
                    }}
                  >
                    {dayName(texts, day).slice(0, 2)}
                  </span>
                  <span style={{ flex: 1, fontSize: 13, fontWeight: 500, color: enabled ? undefined : grey }}>
                    {period === undefined ? (
                      texts.editRoutineScreenNoScheduleLabel
                    ) : (
                      <>
                        {`${time(period.startTime)} - ${time(period.endTime)}`}
                        {period.startTime >= period.endTime ? (
                          <div style={{ fontWeight: 400, marginTop: 4 }}>
                            {texts.editRoutineScreenEndsNextDayLabel}
                          </div>
                        ) : null}
                      </>
                    )}
                  </span>
                  {period === undefined ? null : (
                    <span onClick={(event) => event.stopPropagation()}>
                      <VaskTextButton
                        text={texts.clear}
                        isLoading={clearing}
                        onPressed={
                          enabled
                            ? () => {
                                TavikTrackingHelper.trackFeatureUsed(
                                  TavikRoutinesTracking.generateClearFeatureUsedParams(),
                                );
                                void cubit.legacySetRoutineSettings(
                                  [dayNumber(day)],
                                  profile.profileId,
                                  routine,
                                  {
                                    action: 'clear',
                                    isDaySpecific: true,
                                  },
                                );
                              }
                            : undefined
                        }
                      />
                    </span>
                  )}
                </div>
              );
            })}
            <button
              type="button"
              onClick={
                picked.length > 0 && enabled
                  ? () => {
                      pushParental(context, legacyChangeIntervalPageRoute, [picked, routine, profile]);
                      setPicked([]);
                    }
                  : undefined
              }
              style={{
                display: 'flex',
                width: '100%',
                justifyContent: 'space-between',
                padding: '12px 0 0',
                border: 'none',
                background: 'none',
                fontSize: 16,
                fontWeight: 600,
                color: picked.length > 0 && enabled ? kitCss.primary('primary') : grey,
              }}
            >
              {texts.editRoutineScreenChangeIntervalActionLabel}
              <ParentalPicture assetName="assets/icons/chevron_right" width={14} height={14} />
            </button>
          </div>
          <button
            type="button"
            onClick={enabled ? () => pushParental(context, routineInternetAccessRoute, routine) : undefined}
            style={{
              display: 'flex',
              width: '100%',
              justifyContent: 'space-between',
              padding: '16px 0',
              border: 'none',
              background: 'none',
              fontSize: 16,
              color: enabled ? kitCss.neutral('neutral_100') : grey,
            }}
          >
            {texts.internetAccessAndFiltering}
            <ParentalPicture assetName="assets/icons/chevron_right" width={14} height={14} />
          </button>
        </div>
      }
    />
  );
}
