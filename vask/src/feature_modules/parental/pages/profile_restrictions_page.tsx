/*
 * Shows the profile that is about to be created and sends the request to create it. Pressing the
 * button sends an event to the parental holder and returns at once; the outcome comes back through
 * state listeners. A failure turns on a local error flag, while a newly active profile or an
 * answered share link request calls onContinue. Two flags, isWizardStep and isParentalWizard, tell
 * the three settings apart: the parental tab, the home setup wizard and the parental wizard. They
 * decide the texts, the top bar, the error box and which wizard holder is updated.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type StateSource } from 'platform';
import { textStyleCss, useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  TextFormat,
  useContextExtensions,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskInfoPills,
  VaskCustomScaffold,
  VaskSvgPicture,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
import { RouterHelper } from '../../../router/router_helper';
import type { DevicesState } from '../../../business_logic/bloc/devices/devices_state';
import { useSourceOr } from '../widgets/optional_holder';
import { ProfileRestrictionSummary } from '../widgets/profile_restriction_summary';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import {
  AddProfile,
  AddProfileInitialStateReset,
  ResetProfileLimitReached,
} from '../../../business_logic/bloc/parental/parental_event';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { TavikParentalTracking } from '../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { ParentalHelper } from '../../../utils/general/parental_helper';
import { ParentalWizardCubit } from '../parental_wizard/parental_wizard_cubit';

/**
 * In the parental tab both flags are false. The home setup wizard sets isWizardStep alone, and the
 * parental wizard needs both, as its back button is updated only when both are true.
 */
export interface ProfileRestrictionsPageProps {
  readonly profilePreviewInfo: ProfilePreviewInfo;
  /** A step of a setup wizard; so it is whenever `onContinue` is given unless told. */
  readonly isWizardStep?: boolean;
  /**
   * Also passed on with the creation event, so it affects the request as well as the page.
   */
  readonly isParentalWizard?: boolean;
  /** The wizard's next step, once the new profile is this device's or its share link has been asked for. */
  readonly onContinue?: () => void;
  /**
   * The devices holder, in the parental wizard, whose share link for the new profile moves it on;
   * handed in so that the page does not bring the devices' code along.
   */
  readonly shareLinks?: StateSource<Pick<DevicesState, 'getShareLinkStatus'>>;
}

/** Where the profile limit is always worth a box and another failure only outside the home setup wizard. */
export function restrictionsErrorBox(
  showError: boolean,
  isProfileLimitReached: boolean,
  isWizardStep: boolean,
  isParentalWizard: boolean,
): 'limit' | 'generic' | null {
  // The limit flag can be set in the holder before this page has seen a failure, so without
  // showError there is no box whatever the other arguments say.
  if (!showError) return null;
  // Tested before the setting, so the limit is reported in the home setup wizard too.
  if (isProfileLimitReached) return 'limit';
  // With isWizardStep true and isParentalWizard false, the home setup wizard, this gives null. The
  // tab (false, false) and the parental wizard (true, true) both give "generic".
  return !isWizardStep || isParentalWizard ? 'generic' : null;
}

/**
 * The last step of creating a child profile: the profile about to be created and what its age group
 * blocks. Its button creates it; in the parental tab the parental holder then opens the
 * profile-created page, in a wizard the page moves on once the device is linked or the share link asked.
 */
export function ProfileRestrictionsPage({
  profilePreviewInfo,
  onContinue,
  isParentalWizard = false,
  ...props
}: ProfileRestrictionsPageProps): ReactNode {
  const screen = useMediaQuery();
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const parental = useRead(ParentalBloc);
  const childApp = useRead(ChildAppBloc);
  // Read as optional, since the page also runs where no such wizard is above it; calls on it are
  // then skipped.
  const wizard = context.maybeRead(DashboardWizardCubit);
  const devices = useSourceOr(props.shareLinks ?? null, () => ({ getShareLinkStatus: 'initial' as const }));
  const shareLinkStatus = useBlocState(devices).getShareLinkStatus;
  const { addChildProfileStatus, isProfileLimitReached } = useBlocState(parental);
  // Kept here and not derived from the holder's status, because the error status is reset as soon
  // as it has been seen. The box has to outlast that reset.
  const [showError, setShowError] = useState(false);
  // An explicit false wins even when onContinue is given; only an absent value falls back to the
  // presence of onContinue.
  const isWizardStep = props.isWizardStep ?? onContinue !== undefined;

  const parentalWizard = context.maybeRead(ParentalWizardCubit);
  // The parental wizard gets its back button updated and stops at the second line. The home setup
  // wizard goes on to have its cancel button's state and its need for a new child profile set to
  // false. In the tab neither wizard is touched. The promise is not awaited, so the page does not
  // wait for that last update.
  useEffect(() => {
    if (isWizardStep && isParentalWizard) parentalWizard?.updateBackButtonStateValue();
    if (!isWizardStep || isParentalWizard) return;
    wizard?.updateCancelCta(false);
    void wizard?.setIsNewChildProfileRequired(false);
  }, [wizard, parentalWizard, isWizardStep, isParentalWizard]);

  // Reacts to the step into "success", not to the status itself. A profile that was already active
  // when the page opened does not move the wizard on, and later changes while the status stays
  // "success" do not call onContinue again.
  useStateListener(
    childApp,
    () => {
      // In the tab this does nothing, as the page there is left by other means.
      if (isWizardStep) onContinue?.();
    },
    (previous, current) =>
      previous.setActiveProfileStatus !== 'success' && current.setActiveProfileStatus === 'success',
  );
  // Going from "initial" to "loading" is ignored, and the change from "loading" to any other
  // status moves on. The outcome is not looked at, so a failed link request does not hold the
  // wizard at this step.
  useStateListener(
    devices,
    () => onContinue?.(),
    (previous, current) =>
      previous.getShareLinkStatus !== current.getShareLinkStatus && current.getShareLinkStatus !== 'loading',
  );
  useStateListener(
    parental,
    (state) => {
      // The flag is set first and the holder is then told to go back to its initial status, so
      // that a second failure is again a change and fires this listener. A status that is neither
      // "error" nor "loading" leaves the flag alone, so the box stays.
      if (state.addChildProfileStatus === 'error') {
        setShowError(true);
        parental.add(new AddProfileInitialStateReset());
      } else if (state.addChildProfileStatus === 'loading') {
        // A new attempt hides the box of the previous one.
        setShowError(false);
      }
    },
    (previous, current) => previous.addChildProfileStatus !== current.addChildProfileStatus,
  );

  // In the parental wizard the share link request counts as part of the creation, so the button
  // stays busy from one to the other. Elsewhere the devices' status is ignored.
  const isLoading =
    addChildProfileStatus === 'loading' || (isParentalWizard && shareLinkStatus === 'loading');
  const errorBox = restrictionsErrorBox(showError, isProfileLimitReached, isWizardStep, isParentalWizard);
  // The limit flag lives in the holder and not in this page, so it is cleared before leaving. The
  // parental navigator then pops to its first route, which closes the whole creation flow and not
  // just this page. Without a current navigator nothing is popped.
  const cancel = () => {
    parental.add(new ResetProfileLimitReached(false));
    TavikTrackingHelper.trackFeatureUsed(TavikParentalTracking.generateCreateProfileSubFeatureParams(false));
    const navigator = RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
    navigator?.popUntil((route) => route.isFirst);
  };
  const name = ParentalHelper.resolveFirstToUppercaseChildNameFormat(profilePreviewInfo.name);

  // Only starts the creation and records its use; tracking gets true here and false on Cancel.
  // Success and failure are handled by the listeners above.
  const handleCreateAction = () => {
    parental.add(AddProfile.fromPreview(profilePreviewInfo, false, isParentalWizard));
    TavikTrackingHelper.trackFeatureUsed(TavikParentalTracking.generateCreateProfileSubFeatureParams(true));
  };

  // The upper part scrolls on its own, for which it needs minHeight 0, while the error box and
  // button stay at the bottom. In a wizard step the top gap follows the screen: a height of 800
  // gives 64 px, against a fixed 16 px in the tab.
  const page = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        pointerEvents: isLoading ? 'none' : undefined,
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ height: isWizardStep ? screen.height * 0.08 : 16 }} />
        <h1
          aria-label={AppTestKeys.restrictionsPageTitle}
          style={{
            ...textStyleCss(
              { ...ext.text.headlineSmall, fontSize: isWizardStep ? 24 : 19, fontWeight: 600 },
              kitCss.neutral('neutral_90'),
            ),
            textAlign: 'center',
            margin: '0 0 8px',
          }}
        >
          {isWizardStep ? texts.createNewChildProfile : texts.parentalCreateNewChildProfile}
        </h1>
        <p
          aria-label={AppTestKeys.restrictionsPageSubtitle}
          style={{
            ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 17 }, kitCss.neutral('neutral_70')),
            textAlign: 'center',
            margin: '0 0 24px',
          }}
        >
          {isWizardStep ? texts.followingProfileWillBeCreated : texts.parentalSetup}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
          <span
            aria-label={AppTestKeys.restrictionsPageChildName}
            style={{
              ...textStyleCss(
                { ...ext.text.titleMedium, fontWeight: isWizardStep ? 700 : 400 },
                kitCss.neutral('neutral_90'),
              ),
              maxWidth: 100,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
          <VaskInfoPills.note
            text={TextFormat.firstToUppercase(profilePreviewInfo.type)}
            semanticsLabel={AppTestKeys.restrictionsPageChildType}
          />
        </div>
        <p
          aria-label={AppTestKeys.restrictionsPageSuggestedSettings}
          style={{
            ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_70')),
            margin: '0 0 16px',
            overflowWrap: 'anywhere',
          }}
        >
          {texts.suggestedSettingsUXChild(
            ParentalHelper.resolveFirstToUppercaseChildNameFormat(
              TextFormat.firstToUppercase(profilePreviewInfo.name),
            ),
          )}
        </p>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <VaskSvgPicture
            assetName="assets/icons/phone_protected"
            semanticsLabel={AppTestKeys.restrictionsPagePhoneProtectedIcon}
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          />
          <ProfileRestrictionSummary ageGroup={profilePreviewInfo.type} />
        </div>
      </div>
      <div style={{ padding: 16, flex: 'none', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {errorBox === 'limit' && (
          <VaskInfoBoxes.critical
            message={texts.addProfileLimitReachedError}
            messageSemanticsKey={AppTestKeys.parentalAddProfileLimitErrorMessage}
          />
        )}
        {errorBox === 'generic' && (
          <VaskInfoBoxes.critical
            message={texts.oopsSomethingWentWrongErrorMessage}
            messageSemanticsKey={AppTestKeys.restrictionsPageError}
          />
        )}
        <VaskGeneralButton
          text={texts.continueLabel}
          semanticsLabel={
            isWizardStep
              ? AppTestKeys.addProfilePageContinueButtonLabel
              : AppTestKeys.profileRestrictionsPageCreateProfileButtonLabel
          }
          isLoading={isLoading}
          onPressed={handleCreateAction}
        />
      </div>
    </div>
  );
  // The wrapper has display "contents", so it makes no box and leaves the scaffold's layout as it
  // was. pointer-events is inherited, which is how it still reaches the bar and the body.
  return (
    // While loading the bar, its Cancel too, ignores touches like the rest of the page.
    <div style={{ display: 'contents', pointerEvents: isLoading ? 'none' : undefined }}>
      <VaskCustomScaffold
        // A wizard step keeps the bar, with nothing in it.
        title={isWizardStep ? '' : texts.newProfile}
        titleSemanticsLabel={AppTestKeys.addChildProfileRestrictionsScreenAppBarTitle}
        hasBackButton={!isWizardStep}
        backButtonSemanticsLabel={AppTestKeys.addEditChildProfileFlowBackButton}
        action={
          isWizardStep ? undefined : (
            <VaskTextButton
              text={texts.cancel}
              semanticsLabel={AppTestKeys.addProfileAppBarCancelButton}
              onPressed={cancel}
            />
          )
        }
        body={page}
      />
    </div>
  );
}
