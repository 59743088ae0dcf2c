/*
 * Lets a parent give a child more time for today, either unasked or in answer to a request.
 * DtlUtils.handleGrantMoreTime works out the starting and largest amounts, opens GrantMoreTime in
 * a bottom sheet and waits for it to close. The sheet sends the grant or refusal to
 * ProfileStatisticsCubit and follows grantMoreTimeStatus there: success closes it with true, an
 * error keeps it open with a message. That status lives in the shared cubit and outlasts the
 * sheet, which is why the opener either reloads the figures or resets it afterwards.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import {
  BottomSheetUtils,
  durationOf,
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VaskBottomSheetHandler,
  VaskGeneralButton,
  VaskIconButton,
  VaskOutlinedButton,
  VaskTimeSelector,
  TextFormat,
  ColorFilter,
} from 'sarvio_ui';
import type { ActiveTimeRequest, ProfileInfo } from 'vexon';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { TavikTimeExtensionTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import {
  initialGrantSeconds,
  maximumExtraSeconds,
} from '../../../../utils/features/parental/routines/grant_more_time_figures';
import { ParentalPicture } from '../../widgets/parental_pictures';

const closeSize = 24;
/** The room under the choice that the docked buttons stand over: two buttons in review, one in reward. */
const reviewClearance = 156;
/**
 * Both clearances are fixed pixel heights, so a change to the docked buttons' height, gap or
 * padding calls for new values here.
 */
const rewardClearance = 84;

/**
 * Rounds down to whole seconds: 2,700,000,000 microseconds become 2700, which is 45 minutes.
 */
const secondsOf = (duration: { readonly microseconds: number }) =>
  Math.floor(duration.microseconds / 1_000_000);

/** The mode's icon, and the close button that answers nothing. */
function MoreTimeActionBar(props: { readonly isReview: boolean; readonly onClose: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {/* As wide as the close button, so that the icon stands in the sheet's middle. */}
      <div style={{ width: closeSize, flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <ParentalPicture
          assetName={props.isReview ? 'assets/icons/pending' : 'assets/icons/general_cup'}
          width={48}
          height={48}
          colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
        />
      </div>
      <VaskIconButton
        iconAsset="assets/icons/close"
        semanticsLabel={texts.close}
        width={closeSize}
        height={closeSize}
        onTap={props.onClose}
      />
    </div>
  );
}

/** The title, with the subtitle when a request is reviewed. */
function MoreTimeTitle(props: { readonly isReview: boolean }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div style={{ textAlign: 'center' }}>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>
        {props.isReview ? texts.reviewMoreTimeRequestTitle : texts.rewardMoreTimeRewardTitle}
      </h2>
      {props.isReview ? <p>{texts.reviewMoreTimeRequestSubtitle}</p> : null}
    </div>
  );
}

/** Who asked, or who is rewarded: the child's avatar and name. */
function MoreTimeChildProfileSubject(props: {
  readonly isReview: boolean;
  readonly profile: ProfileInfo;
}): ReactNode {
  const texts = useAppLocalizations();
  // A missing and an empty image address both lead to the stock avatar. The picture's alt text is
  // empty because the name stands beside it as text, and a screen reader would otherwise announce
  // the child twice.
  return (
    <div>
      <div style={{ color: kitCss.neutral('neutral_60') }}>
        {props.isReview
          ? texts.reviewMoreTimeRequestRequestedBySectionLabel
          : texts.rewardMoreTimeRewardingProfileLabel}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
        {(props.profile.imageUrl ?? '') === '' ? (
          <ParentalPicture assetName="assets/avatars/avatar_gameboy" width={32} height={32} />
        ) : (
          <img
            src={props.profile.imageUrl ?? ''}
            alt=""
            width={32}
            height={32}
            style={{ borderRadius: '50%', objectFit: 'cover' }}
          />
        )}
        <span style={{ fontSize: 17, fontWeight: 600 }}>
          {TextFormat.firstToUppercase(props.profile.firstName)}
        </span>
      </div>
      <hr />
    </div>
  );
}

/** The extra time, from 30 minutes to what today still allows. */
function MoreTimeAmountOfTime(props: {
  readonly seconds: number;
  readonly maximumSeconds: number;
  /**
   * Receives seconds, although the selector itself works with durations.
   */
  readonly onChanged: (seconds: number) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  // The selector gets whole minutes, so 5430 seconds show as 90 minutes. Rounding the maximum down
  // keeps a choice from exceeding what is allowed. The seconds held by the sheet change only when
  // the parent moves the selector.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span>{texts.additionalTime}</span>
      <VaskTimeSelector
        value={durationOf(0, Math.floor(props.seconds / 60))}
        minDuration={durationOf(0, 30)}
        maxDuration={durationOf(0, Math.floor(props.maximumSeconds / 60))}
        onChanged={(duration) => props.onChanged(secondsOf(duration))}
      />
    </div>
  );
}

/** Extra time for today: extend or refuse a child's request, or reward time unasked. */
function GrantMoreTime(props: {
  readonly profile: ProfileInfo;
  readonly initialSeconds: number;
  readonly maximumSeconds: number;
  readonly isReview: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  // The cubit is kept apart from its state because the handlers and the listener below need the
  // object itself, while the state drives the rendering.
  const cubit = useRead(ProfileStatisticsCubit);
  const state = useBlocState(cubit);
  const close = usePopCurrentPage();
  // Null until the parent moves the selector; until then the initial amount counts, and it is also
  // what a grant sends.
  const [chosen, setChosen] = useState<number | null>(null);
  const seconds = chosen ?? props.initialSeconds;
  // Covers a grant and a refusal alike. While either runs, the whole sheet ignores the pointer,
  // the close button included, so a second press cannot send another answer.
  const busy =
    state.grantMoreTimeStatus === 'loadingGranting' || state.grantMoreTimeStatus === 'loadingNotGranting';
  const context = useBuildContext();
  // The listener's condition lets only 'success' and 'error' through, so the else branch means an
  // error. The sheet then stays open with its chosen time and the parent can try again.
  const handleGrantMoreTimeResultState = (current: typeof state) => {
    // True is the answer handleGrantMoreTime waits for; the close button passes nothing.
    if (current.grantMoreTimeStatus === 'success') close(true);
    else void SnackBarHelper.showSnackBar(texts.grantMoreTimeErrorMessage, context, 'error');
  };
  // Reacts only to the step from a loading status to a result. A result left from earlier, or a
  // later state that still carries the same 'success', therefore neither closes the sheet nor
  // repeats the message.
  useStateListener(
    cubit,
    handleGrantMoreTimeResultState,
    (previous, current) =>
      (previous.grantMoreTimeStatus === 'loadingGranting' ||
        previous.grantMoreTimeStatus === 'loadingNotGranting') &&
      (current.grantMoreTimeStatus === 'success' || current.grantMoreTimeStatus === 'error'),
  );
  // Extending a request and rewarding unasked send the same call; only the tracked event differs.
  const handleExtendMoreTimeRequest = () => {
    TavikTrackingHelper.trackFeatureUsed(
      props.isReview
        ? TavikTimeExtensionTracking.generateExtendFeatureUsedParams()
        : TavikTimeExtensionTracking.generateRewardFeatureUsedParams(),
    );
    // Not awaited here, because the outcome arrives through the status listener above.
    void cubit.grantMoreTime(props.profile.profileId, seconds);
  };
  // Reachable in review only. A refusal that succeeds passes through the same listener, so it also
  // closes the sheet with true and leads to a reload.
  const handleRefuseMoreTimeRequest = () => {
    TavikTrackingHelper.trackFeatureUsed(TavikTimeExtensionTracking.generateRefuseFeatureUsedParams());
    void cubit.refuseGrantMoreTime(props.profile.profileId);
  };
  // One value serves as the blank strip's least height and as the docked row's negative top
  // margin. In review the strip is at least 156 high and the row moves up by 156, so it lies over
  // the strip; with unequal values it would cover the choice or leave a gap at the end.
  const clearance = props.isReview ? reviewClearance : rewardClearance;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: busy ? 'none' : 'auto',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', padding: 16, gap: 16 }}>
        <div style={{ alignSelf: 'center' }}>
          <VaskBottomSheetHandler />
        </div>
        <MoreTimeActionBar isReview={props.isReview} onClose={() => close()} />
        <MoreTimeTitle isReview={props.isReview} />
        <MoreTimeChildProfileSubject isReview={props.isReview} profile={props.profile} />
        <MoreTimeAmountOfTime seconds={seconds} maximumSeconds={props.maximumSeconds} onChanged={setChosen} />
      </div>
      {/* Room under the choice for the docked buttons, so that it can scroll clear of them. */}
      <div data-testid="grantMoreTimeClearance" style={{ flex: '1 0 auto', minHeight: clearance }} />
      {/* Docked over that room: the choice scrolls under the buttons, which stay in reach. */}
      <div
        data-testid="grantMoreTimeActions"
        style={{
          position: 'sticky',
          bottom: 0,
          marginTop: -clearance,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 16,
          background: kitCss.neutral('neutral_0'),
        }}
      >
        <VaskGeneralButton
          text={props.isReview ? texts.reviewMoreTimeRequestExtendButton : texts.reward}
          isLoading={state.grantMoreTimeStatus === 'loadingGranting'}
          onPressed={handleExtendMoreTimeRequest}
        />
        {props.isReview ? (
          <VaskOutlinedButton
            text={texts.reviewMoreTimeRequestRefuseButton}
            isLoading={state.grantMoreTimeStatus === 'loadingNotGranting'}
            onPressed={handleRefuseMoreTimeRequest}
          />
        ) : null}
      </div>
    </div>
  );
}

export const DtlUtils = {
  /** Opens the grant sheet; a grant or refusal reloads today's figures, any other close resets the status. */
  async handleGrantMoreTime(
    context: BuildContext,
    profile: ProfileInfo,
    allowedSeconds: number,
    timeRequest: ActiveTimeRequest | null = null,
  ): Promise<void> {
    // Worked out once, before the sheet opens, so a limit that changes meanwhile does not move the
    // selector's bounds.
    const maximum = maximumExtraSeconds(allowedSeconds);
    // Read before the wait, while the context is sure to be in use; the same object is called
    // after the sheet has closed.
    const cubit = context.read(ProfileStatisticsCubit);
    // The mode depends on whether there is a request, not on its amount: without one the initial
    // amount is worked out from null and the sheet opens for a reward. The wait lasts until the
    // sheet closes, with true after a success and no value from the close button.
    const answer = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => (
        <GrantMoreTime
          profile={profile}
          initialSeconds={initialGrantSeconds(timeRequest?.requestedTime ?? null)}
          maximumSeconds={maximum}
          isReview={timeRequest !== null}
        />
      ),
      context,
      { heightFractionFactor: 0.65 },
    );
    // The screen that opened the sheet may be gone by now; in that case the figures are not
    // reloaded and the status is not reset.
    if (!context.mounted) return;
    // Compared with true because a dismissed sheet need not give a boolean. The reset in the other
    // case clears, for instance, the 'error' of a failed try after which the parent closed the
    // sheet.
    if (answer === true) await cubit.fetchTimeLimitData(profile.profileId);
    else cubit.resetGrantMoreTimeStatusStatus();
  },
};
