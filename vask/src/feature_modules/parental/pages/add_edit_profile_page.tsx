/*
 * Gathers a child's name, birth date and picture in one form and hands them on in one of three
 * ways: an update event for an existing profile, a saved preview followed by the wizard's
 * callback, or a preview passed as the argument of the next route. The fields live in local state
 * that is seeded once, from the edited profile or from a restored preview. The parental bloc holds
 * what outlasts a render of the form: the status of a running update and the flag that something
 * has changed, which enables the button in edit mode. A save in edit mode only sends events; the
 * outcome comes back through the state listener, which leaves the page or shows the error box.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  PopScope,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type PickedImage,
} from 'platform';
import { textStyleCss, useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  AssetsUtils,
  BottomSheetUtils,
  kitCss,
  SnackBarHelper,
  useAvailableAssets,
  useContextExtensions,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskSvgPicture,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
import type { ProfileInfo } from 'vexon';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import {
  MarkProfileDetailsUpdates,
  SaveProfilePreviewInfo,
  UpdateProfileForParentMode,
  UpdateProfileInitialStateReset,
} from '../../../business_logic/bloc/parental/parental_event';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { TavikParentalTracking } from '../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { CameraService } from '../../../services/platform/camera_service';
import { ChildProfileUtils } from '../../../utils/general/child_profile_utils';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { childAgeGroupText } from '../widgets/child_age_group_text';
import { ProfileFormField } from '../widgets/profile_form_field';
import { AddProfileMediaPermissionsModalPage } from '../widgets/add_profile_media_permissions_modal_page';
import { birthdayPickerRange, inputDate, isValidChildName, localDate } from './profile_form_rules';
import {
  AddProfileHeader,
  AvatarRing,
  ChildrenAvatarCircle,
  EditProfileHeader,
  PhotoImage,
  PhotoSourceSheet,
} from './add_edit_profile_parts';

/** The built-in avatars, in the order the row shows them. */
const avatarPaths = [
  'assets/avatars/avatar_rocket',
  'assets/avatars/avatar_lego',
  'assets/avatars/avatar_gameboy',
  'assets/avatars/avatar_football',
  'assets/avatars/avatar_windmill',
  'assets/avatars/avatar_ducky',
  'assets/avatars/avatar_giraffe',
  'assets/avatars/avatar_flamingo',
] as const;

/**
 * Looks the navigator up at each call instead of keeping it. Without a root context the result is
 * null, so callers chain with ?. and their navigation is then skipped without an error.
 */
const parentalNavigator = () => {
  const context = AppRouter.appNav.currentContext;
  return context === null ? null : RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
};

export interface AddEditProfilePageProps {
  /**
   * Takes effect only together with a profile; the flag alone still gives the page for a new one.
   */
  readonly isEditMode?: boolean;
  /** The profile being edited. */
  readonly profile?: ProfileInfo;
  /** The page is a step of a setup wizard; so it is whenever `onContinue` is given unless told. */
  readonly isWizardStep?: boolean;
  /** The wizard's next step; the page runs it once the preview is saved. */
  readonly onContinue?: () => void;
  /** The parental wizard, where an earlier preview is restored. */
  readonly isParentalWizard?: boolean;
}

/**
 * A child profile's name, birthday and picture: the first step of creating one, which hands a
 * preview on to the restrictions step, or the page that changes an existing profile.
 */
export function AddEditProfilePage(props: AddEditProfilePageProps): ReactNode {
  const screen = useMediaQuery();
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const parental = useRead(ParentalBloc);
  const parentalState = useBlocState(parental);
  // The page also opens where no dashboard wizard is provided, so this may be missing and is
  // called with ?. below.
  const wizard = context.maybeRead(DashboardWizardCubit);
  const clock = useRead(DateTimeProvider);
  const available = useAvailableAssets();
  const isEditMode = props.isEditMode === true && props.profile !== undefined;
  // An explicit false wins over a given onContinue. The save then pushes the next route and does
  // not call the callback.
  const isWizardStep = props.isWizardStep ?? props.onContinue !== undefined;
  const editing = isEditMode ? props.profile : undefined;
  // Null in edit mode and outside the parental wizard. Only the state initialisers below read it,
  // so a preview saved later does not overwrite what the user is typing.
  const restored = !isEditMode && props.isParentalWizard === true ? parentalState.profilePreviewInfo : null;

  // The initialisers run on the first render alone. Handing another profile to a page that is
  // already mounted does not refill the fields; that takes a new mount.
  const [name, setName] = useState(() => editing?.firstName ?? restored?.name ?? '');
  // The birth date as stored, to the second: an unchanged one is sent back as it came.
  const [selectedDate, setSelectedDate] = useState<Date | null>(() => {
    // The profile counts in seconds and Date in milliseconds, so 1_400_000_000 becomes
    // 1_400_000_000_000. Null and undefined are tested by name because 0 is a real date, the start
    // of 1970, which a truthiness test would drop.
    if (editing?.birthday !== null && editing?.birthday !== undefined)
      return new Date(editing.birthday * 1000);
    return restored?.selectedDate ?? null;
  });
  // The field's text is kept beside the date, since the input works with strings. It starts from
  // the date chosen just above, or blank when there is none.
  const [birthday, setBirthday] = useState(() => (selectedDate === null ? '' : inputDate(selectedDate)));
  // An empty string means that no built-in avatar is chosen, which is how editing starts. A new
  // profile starts on the first avatar of the row. A restored path is cut at its first dot to
  // match the entries of avatarPaths: 'assets/avatars/avatar_lego.png' would give
  // 'assets/avatars/avatar_lego'.
  const [selectedAvatar, setSelectedAvatar] = useState<string>(() => {
    if (editing !== undefined) return '';
    if (restored === null) return avatarPaths[0];
    const stored = (restored.selectedAvatar ?? '').trim();
    return stored === '' ? '' : stored.split('.')[0]!.trim();
  });
  // The photo is kept even while a built-in avatar is chosen, so that the user can return to it.
  // Whether it counts is told by isFileSelected, not by its presence.
  const [selectedFile, setSelectedFile] = useState<PickedImage | null>(() => restored?.selectedFile ?? null);
  // A restored photo counts as chosen only when the preview names no avatar; a preview with both a
  // path and a file comes back with the avatar selected.
  const [isFileSelected, setFileSelected] = useState(
    () =>
      restored !== null && (restored.selectedAvatar ?? '').trim() === '' && restored.selectedFile !== null,
  );
  const [nameError, setNameError] = useState<string | null>(null);
  const [birthdayError, setBirthdayError] = useState<string | null>(null);
  const [showError, setShowError] = useState(false);
  // One service lasts as long as the page, because the dependency list is empty. Its callback asks
  // for the root context when it runs, not when it is created, and shows no sheet if there is none
  // at that moment.
  const cameraService = useMemo(
    () =>
      new CameraService(() => {
        const root = AppRouter.appNav.currentContext;
        if (root !== null)
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () => <AddProfileMediaPermissionsModalPage />,
            root,
            {
              heightFractionFactor: 0.4,
            },
          );
      }),
    [],
  );

  // This changes a holder outside the page, so it runs as an effect after the render and not
  // during it.
  useEffect(() => {
    if (isWizardStep) wizard?.updateCancelCta(false);
  }, [isWizardStep, wizard]);

  // The last argument lets through only changes of the update status. Without it, any other change
  // of the parental state, such as the changed flag being raised, would run these branches again.
  useStateListener(
    parental,
    (state) => {
      if (state.updateChildProfileStatus === 'success') {
        // When a new profile is being added, a successful update is not this page's business: no
        // message, no navigation and no reset.
        if (!isEditMode) return;
        // The message is asked for before the routes are popped, while this page and its context
        // are still in place.
        void SnackBarHelper.showSnackBar(l10n.updateChildProfileSuccessMessage, context, 'success', {
          contentSemantics: AppTestKeys.updateChildProfileToastSuccessMessage,
        });
        parentalNavigator()?.popUntil((route) => route.isFirst);
        parental.add(new UpdateProfileInitialStateReset());
      } else if (state.updateChildProfileStatus === 'error') {
        // The box has its own local state, so it stays visible after the status is reset on the
        // next line. It goes away when the next update reports 'loading'.
        setShowError(true);
        parental.add(new UpdateProfileInitialStateReset());
      } else if (state.updateChildProfileStatus === 'loading') {
        setShowError(false);
      }
    },
    (previous, current) => previous.updateChildProfileStatus !== current.updateChildProfileStatus,
  );

  // Read anew on each render, so the picker's range and the age group are worked out from the same
  // moment.
  const now = clock.getCurrentDateTime();
  const range = birthdayPickerRange(now);
  // Raises the flag that canSave reads. Handlers call it when adding as well, where the flag has
  // no effect on the button.
  const mark = () => parental.add(new MarkProfileDetailsUpdates(true));
  // Leaving the field with a blank name is no rename; submitting any other text is one, and saving
  // then tells the user what the name lacks.
  const markIfRenamed = () => {
    if (editing !== undefined && name.trim() !== '' && name !== editing.firstName) mark();
  };
  // Differs from leaving the field in one case: with 'Mia' stored and the field emptied, Enter
  // raises the flag and a blur does not.
  const markIfSubmittedRenamed = () => {
    if (editing !== undefined && name !== editing.firstName) mark();
  };

  // Editing goes back one route, while adding unwinds to the first route of the parental
  // navigator. The flag is lowered in both cases, even when no navigator was found, so it does not
  // linger after the page is left.
  const handleOnBack = () => {
    if (isEditMode) parentalNavigator()?.pop();
    else parentalNavigator()?.popUntil((route) => route.isFirst);
    parental.add(new MarkProfileDetailsUpdates(false));
  };

  /** Both fields' checks, their messages shown under them; true when both pass. */
  const validate = () => {
    // Both checks finish before anything is returned, so two faulty fields show their messages
    // together. A field that passes gets null, which removes its earlier message.
    const nameProblem = isValidChildName(name) ? null : l10n.textFieldNameValidator1;
    // The text is what the user sees and the date is what gets sent, so both have to be present.
    const birthdayProblem =
      birthday.trim() === '' || selectedDate === null ? l10n.textFieldDateOfBirthValidator : null;
    setNameError(nameProblem);
    setBirthdayError(birthdayProblem);
    return nameProblem === null && birthdayProblem === null;
  };

  const handleSave = async () => {
    // validate already refuses a missing date; the second test tells the compiler that the date is
    // not null from here on.
    if (!validate() || selectedDate === null) return;
    // An empty choice stays empty and is not looked up among the assets. That is the case for a
    // chosen photo and for an edit that leaves the picture alone.
    const avatarPath =
      selectedAvatar === '' ? '' : AssetsUtils.getPngAssetPath(selectedAvatar, available, false);
    // Back to whole seconds, the inverse of the initialiser: an untouched 1_400_000_000 returns as
    // exactly that number.
    const seconds = Math.floor(selectedDate.getTime() / 1000);
    if (editing !== undefined) {
      // The photo goes along even when it is not the choice, and the last argument decides. After
      // picking a photo and then tapping the lego avatar, the event carries the file, the lego
      // path and false.
      parental.add(
        new UpdateProfileForParentMode(
          editing.profileId,
          name.trim(),
          seconds,
          selectedFile,
          avatarPath,
          isFileSelected,
        ),
      );
      parental.add(new MarkProfileDetailsUpdates(false));
      // The page stays open here. The state listener closes it on success or shows the error box.
      return;
    }
    // A built-in avatar's picture is drawn by the kit; its drawing's bytes go with the preview.
    const bytes =
      selectedFile !== null && isFileSelected
        ? new Uint8Array(await selectedFile.data.arrayBuffer())
        : avatarPath === ''
          ? new Uint8Array()
          : (await import('../widgets/avatar_picture')).avatarPictureBytes(avatarPath);
    // Left while the picture was read: the step goes no further.
    if (!context.mounted) return;
    // The values are those of the render in which the button was pressed, so typing while the
    // picture was being read does not alter the preview. For a photo the bytes are the file's and
    // the path is empty; for a built-in avatar both path and bytes describe the drawing.
    const preview = new ProfilePreviewInfo(
      name.trim(),
      bytes,
      childAgeGroupText(l10n, ChildProfileUtils.getChildType(seconds, now)),
      selectedDate,
      avatarPath,
      selectedFile,
      isFileSelected,
    );
    // The preview is saved before the wizard moves on, so that its next step finds it.
    if (isWizardStep) {
      parental.add(new SaveProfilePreviewInfo(preview));
      // A page told to be a wizard step may have no callback; then the preview is saved and
      // nothing else happens.
      props.onContinue?.();
      return;
    }
    // Outside a wizard the preview travels only as the route's argument and is not stored in the
    // bloc, so the next step must read it from there.
    void parentalNavigator()?.pushNamed('/parental/newProfilePage/step2', { arguments: preview });
  };

  /** The photo becomes the chosen avatar. */
  const onSelectedAvatar = () => {
    // Reached by tapping the photo's ring while a built-in avatar is chosen: the kept photo is
    // chosen again without opening the sheet. A second tap opens it.
    setSelectedAvatar('');
    setFileSelected(true);
  };
  /** Takes or picks a photo, or offers to change the one there is. */
  const onSelectedFilePressed = () => {
    // Fixed when the sheet opens, so its wording and the check after picking both refer to the
    // photo there was before.
    const hasPhoto = selectedFile !== null;
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <PhotoSourceSheet
          hasPhoto={hasPhoto}
          camera={cameraService}
          onPicked={(file) => {
            // These are set together to keep one rule: while a photo is the choice, no built-in
            // avatar path is set, and the save would otherwise send both.
            setSelectedFile(file);
            setSelectedAvatar('');
            setFileSelected(true);
            if (!hasPhoto) mark();
          }}
        />
      ),
      context,
      { heightFractionFactor: null },
    );
  };

  const isBusy = parentalState.updateChildProfileStatus === 'loading';
  // A new profile can be submitted at any time, since validate reports what is missing. An edit
  // also needs the changed flag, so an untouched form cannot be sent.
  const canSave = !isBusy && (!isEditMode || parentalState.hasProfileInfoChanged);
  // Uses the stored birthday, not the one in the field, because the header describes the saved
  // profile. When adding, the birthday is null and the result is not shown.
  const group = childAgeGroupText(l10n, ChildProfileUtils.getChildType(editing?.birthday ?? null, now));

  // With canPop false the system's back gesture does not close the page by itself but ends in
  // handleOnBack, so the flag is lowered on that way out too.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : handleOnBack())}>
      <VaskCustomScaffold
        // A wizard step keeps the bar, with nothing in it.
        title={isWizardStep ? '' : isEditMode ? l10n.editProfile : l10n.newProfile}
        titleSemanticsLabel={
          isEditMode
            ? AppTestKeys.editChildProfileScreenAppBarTitle
            : AppTestKeys.addChildProfileScreenAppBarTitle
        }
        hasBackButton={!isEditMode && !isWizardStep}
        backButtonSemanticsLabel={AppTestKeys.addEditChildProfileFlowBackButton}
        onBackPressed={handleOnBack}
        action={
          isWizardStep ? undefined : (
            <VaskTextButton
              text={l10n.cancel}
              semanticsLabel={
                isEditMode
                  ? AppTestKeys.editProfilePageCancelButtonLabel
                  : AppTestKeys.addProfileAppBarCancelButton
              }
              onPressed={
                parentalState.addChildProfileStatus === 'loading' || isBusy
                  ? undefined
                  : () => {
                      // Only the cancel button reports a creation given up; the back button and
                      // the system's back go straight to handleOnBack.
                      if (!isEditMode)
                        TavikTrackingHelper.trackFeatureUsed(
                          TavikParentalTracking.generateCreateProfileSubFeatureParams(false),
                        );
                      handleOnBack();
                    }
              }
            />
          )
        }
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              boxSizing: 'border-box',
              pointerEvents: isBusy ? 'none' : undefined,
            }}
          >
            <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
              {isWizardStep && <div style={{ height: screen.height * 0.08 }} />}
              {editing !== undefined ? (
                <EditProfileHeader profile={editing} ageGroup={group} />
              ) : (
                <AddProfileHeader isWizardStep={isWizardStep} />
              )}
              <form
                style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
                onSubmit={(event) => event.preventDefault()}
              >
                <ProfileFormField
                  label={l10n.name}
                  labelSemanticsLabel={AppTestKeys.addProfileNameFieldText}
                  error={nameError}
                  errorSemanticsLabel={AppTestKeys.childNameValidationError}
                  input={{
                    'aria-label': AppTestKeys.addProfileNameField,
                    type: 'text',
                    value: name,
                    // Typing alone does not raise the changed flag. The comparison with the stored
                    // name waits for a blur or for Enter.
                    onChange: (event) => setName(event.target.value),
                    onBlur: markIfRenamed,
                    // Enter submits the name on its own: the form holds two fields, so it sends no submit.
                    onKeyDown: (event) => {
                      if (event.key === 'Enter') markIfSubmittedRenamed();
                    },
                  }}
                />
                <ProfileFormField
                  label={l10n.dateOfBirthTextField}
                  labelSemanticsLabel={AppTestKeys.addProfileBirthDateFieldText}
                  error={birthdayError}
                  errorSemanticsLabel={AppTestKeys.childBirthdayValidationError}
                  input={{
                    'aria-label': AppTestKeys.addProfileBirthDateField,
                    type: 'date',
                    value: birthday,
                    min: inputDate(range.first),
                    max: inputDate(range.last),
                    // Submitting the birthday checks the whole form, as saving does.
                    onKeyDown: (event) => {
                      if (event.key === 'Enter') validate();
                    },
                    onChange: (event) => {
                      // Compared with the text of the current render, before the setters below
                      // replace it. Clearing the date gives an empty string, which counts as a
                      // change and is then stopped by validate.
                      if (event.target.value !== birthday) mark();
                      setSelectedDate(localDate(event.target.value));
                      setBirthday(event.target.value);
                    },
                  }}
                />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                  <span
                    aria-label={AppTestKeys.addProfileAvatarFieldText}
                    style={textStyleCss(
                      { ...ext.text.bodyMedium, fontWeight: 600 },
                      kitCss.neutral('neutral_90'),
                    )}
                  >
                    {l10n.avatar}
                  </span>
                  <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 25, rowGap: 20 }}>
                    {avatarPaths.map((path, index) => (
                      <ChildrenAvatarCircle
                        key={path}
                        path={path}
                        position={index + 1}
                        selected={!isFileSelected && selectedAvatar === path}
                        onTap={() => {
                          // The photo itself is not dropped, only unselected, so its ring goes on
                          // showing it.
                          setSelectedAvatar(path);
                          mark();
                          setFileSelected(false);
                        }}
                      />
                    ))}
                    <AvatarRing
                      label={
                        AppTestKeys.parentalChildProfileEditAddCustomAvatarButtonLabel ?? l10n.setCustomAvatar
                      }
                      selected={isFileSelected}
                      onTap={
                        selectedFile !== null && !isFileSelected ? onSelectedAvatar : onSelectedFilePressed
                      }
                    >
                      {selectedFile === null ? (
                        <span
                          style={{
                            width: 40,
                            height: 40,
                            borderRadius: '50%',
                            background: kitCss.primary('primary_10'),
                            display: 'inline-flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                          }}
                        >
                          <VaskSvgPicture
                            assetName="assets/icons/plus"
                            width={16}
                            height={16}
                            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
                          />
                        </span>
                      ) : (
                        <PhotoImage file={selectedFile} />
                      )}
                    </AvatarRing>
                  </div>
                </div>
              </form>
            </div>
            <div style={{ padding: 16, flex: 'none', display: 'flex', flexDirection: 'column', gap: 16 }}>
              {showError && (
                <VaskInfoBoxes.critical
                  message={l10n.oopsSomethingWentWrongErrorMessage}
                  messageSemanticsKey={AppTestKeys.restrictionsPageError}
                />
              )}
              <VaskGeneralButton
                text={isEditMode ? l10n.applyChanges : l10n.continueLabel}
                semanticsLabel={
                  isEditMode
                    ? AppTestKeys.editProfilePageApplyChangesButtonLabel
                    : AppTestKeys.addProfilePageContinueButtonLabel
                }
                isLoading={isBusy}
                onPressed={canSave ? () => void handleSave() : undefined}
              />
            </div>
          </div>
        }
      />
    </PopScope>
  );
}
