/*
 * Shows the account's child profiles as a scrolling list, with a button for a new profile fixed
 * beneath it. A tap on a row sends a SetActiveProfile event to the child app bloc and nothing
 * more; the page is left later, when the listener from useContinueWhenGranted sees the status turn
 * to 'success'. The create button takes the other path: it sets a flag on the wizard cubit, starts
 * a new resolution of the steps and calls onContinue itself. The profiles come from ParentalBloc,
 * and the page works out the age text before handing it to the rows.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { textStyleCss, useMediaQuery } from 'nimbra';
import type { ProfileInfo } from 'vexon';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  VaskGeneralButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { SetActiveProfile } from '../../../../business_logic/bloc/child_app/child_app_event';
import { ParentalBloc } from '../../../../business_logic/bloc/parental/parental_bloc';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ChildProfileUtils } from '../../../../utils/general/child_profile_utils';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { useContinueWhenGranted } from './child_step';
import type { ChildStepPageProps } from './grant_location_access_page';
import { useAfterFirstFrame } from './permission_step';

/**
 * Null and the empty string both count as no picture and give the bundled avatar. Both branches
 * use the same size, so the names in the list line up whichever one is drawn.
 */
function ProfileAvatar({ imageUrl }: { readonly imageUrl: string | null }): ReactNode {
  const size = 40;
  return (
    <span aria-label={AppTestKeys.childProfileSelectionPageProfileAvatar} style={{ display: 'inline-flex' }}>
      {imageUrl !== null && imageUrl !== '' ? (
        <img src={imageUrl} alt="" width={size} height={size} style={{ borderRadius: '50%' }} />
      ) : (
        <VaskSvgPicture assetName="assets/avatars/avatar_gameboy" width={size} height={size} />
      )}
    </span>
  );
}

/**
 * Draws one profile as a single large button, so a tap anywhere on the row selects it. A null age
 * leaves the second line out altogether instead of showing an empty one.
 */
function ProfileItem(props: {
  readonly profile: ProfileInfo;
  readonly age: string | null;
  readonly onTap: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  // Browsers give a button its own font and centred text, so the style has to restore the
  // inherited font and left alignment for the row to read like a list entry.
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 16,
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        borderRadius: 8,
        cursor: 'pointer',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <ProfileAvatar imageUrl={props.profile.imageUrl} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          aria-label={AppTestKeys.childProfileSelectionPageProfileName}
          style={textStyleCss({ ...ext.text.titleMedium, fontWeight: 600 }, kitCss.neutral('neutral_90'))}
        >
          {props.profile.firstName}
        </span>
        {props.age !== null && (
          <span
            aria-label={AppTestKeys.childProfileSelectionPageProfileAge}
            style={textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_70'))}
          >
            {props.age}
          </span>
        )}
      </span>
      <span
        aria-label={AppTestKeys.childProfileSelectionPageProfileItemChevron}
        style={{ display: 'inline-flex' }}
      >
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          width={16}
          height={16}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
        />
      </span>
    </button>
  );
}

/**
 * The child's profile step: link this device to one of the account's child profiles, or ask for a
 * new one. The wizard moves on once the engine has set the profile.
 */
export function ChildProfileSelectionPage({ onContinue }: ChildStepPageProps): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const wizard = useRead(DashboardWizardCubit);
  // Ages are counted from this provider's date, not from the system clock directly, so a test can
  // fix the day on which they are worked out.
  const clock = useRead(DateTimeProvider);
  // The returned bloc is also where the rows send their event. A tap that fails never produces the
  // change to 'success', so the page stays and the user can choose again.
  const childApp = useContinueWhenGranted((state) => state.setActiveProfileStatus, 'success', onContinue);
  // While the bloc holds no list, the page still renders, with its titles and the create button
  // over an empty list.
  const profiles = useBlocState(useRead(ParentalBloc)).profiles ?? [];
  // Sizes the spacer above the title: a screen height of 800 gives 0.05 * 800 = 40 pixels.
  const screenHeight = useMediaQuery().height;

  // Takes the "Later" button away for this step. The update waits for the first frame because
  // changing the cubit during render could set state in other components while React is still
  // rendering them.
  useAfterFirstFrame(() => wizard.updateCancelCta(false));

  // The order matters. The flag is awaited first so that the resolution that follows already sees
  // it and can put the creation steps into the list. That resolution is started but not awaited,
  // so onContinue runs without waiting for its result.
  const onCreateNew = async () => {
    await wizard.setIsNewChildProfileRequired(true);
    void wizard.resolveWizardState();
    onContinue();
  };

  // A profile without a birthday shows no age line.
  const ageOf = (profile: ProfileInfo) =>
    profile.birthday === null
      ? null
      : texts.childAgeInYears(ChildProfileUtils.getChildAge(profile.birthday, clock.getCurrentDateTime()));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ height: 0.05 * screenHeight, flex: 'none' }} />
        <h1
          aria-label={AppTestKeys.childProfileSelectionPageTitle}
          style={{
            ...textStyleCss({ ...ext.text.headlineSmall, fontWeight: 600 }, kitCss.neutral('neutral_90')),
            textAlign: 'center',
            margin: '0 0 8px',
          }}
        >
          {texts.selectChildProfile}
        </h1>
        <p
          aria-label={AppTestKeys.childProfileSelectionPageSubtitle}
          style={{
            ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_70')),
            textAlign: 'center',
            margin: '0 0 24px',
          }}
        >
          {texts.selectChildProfileDescription}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {profiles.map((profile) => (
            <ProfileItem
              key={profile.profileId}
              profile={profile}
              age={ageOf(profile)}
              onTap={() => childApp.add(new SetActiveProfile(profile.profileId, false, false))}
            />
          ))}
        </div>
      </div>
      <div style={{ padding: 16, flex: 'none' }}>
        <VaskGeneralButton
          text={texts.createNewChildProfile}
          semanticsLabel={AppTestKeys.childProfileSelectionPageButtonLabel}
          onPressed={() => void onCreateNew()}
        />
      </div>
    </div>
  );
}
