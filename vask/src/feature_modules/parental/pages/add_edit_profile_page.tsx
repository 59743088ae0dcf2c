import { useEffect, useState, type ReactNode } from 'react';
import { useRead } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  AssetsUtils,
  kitCss,
  useAvailableAssets,
  useContextExtensions,
  VaskGeneralButton,
  VaskImage,
} from 'sarvio_ui';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { SaveProfilePreviewInfo } from '../../../business_logic/bloc/parental/parental_event';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { ChildProfileUtils } from '../../../utils/general/child_profile_utils';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { childAgeGroupText } from '../widgets/child_age_group_text';
import { ProfileFormField } from '../widgets/profile_form_field';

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

/** Anything that reads as an address: an at sign, a domain ending, any full stop. */
const addressLike = /@|\.com|\.ro|\.net|\.org|\.edu|\./;

const isValidName = (name: string) => name.trim().length >= 3 && !addressLike.test(name);

/** A date input's "YYYY-MM-DD" as that day's local midnight, or none. */
function localDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

const inputDate = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function AvatarCircle(props: {
  readonly path: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={AppTestKeys.addProfileAvatarImage}
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        border: `3px solid ${props.selected ? kitCss.primary('primary') : 'transparent'}`,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <VaskImage assetName={props.path} width={40} height={40} />
    </button>
  );
}

export interface AddEditProfilePageProps {
  /** The wizard's next step; the page runs it once the input is valid. */
  readonly onContinue: () => void;
}

/**
 * The first step of creating a child profile inside the setup wizard: the child's name, birthday and
 * avatar. It creates nothing: the draft goes to the parental holder for the restrictions step.
 */
export function AddEditProfilePage({ onContinue }: AddEditProfilePageProps): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const parental = useRead(ParentalBloc);
  const wizard = useRead(DashboardWizardCubit);
  const clock = useRead(DateTimeProvider);
  const available = useAvailableAssets();
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState('');
  const [selectedAvatar, setSelectedAvatar] = useState<string>(avatarPaths[0]);
  const [nameError, setNameError] = useState<string | null>(null);
  const [birthdayError, setBirthdayError] = useState<string | null>(null);

  useEffect(() => wizard.updateCancelCta(false), [wizard]);

  const now = clock.getCurrentDateTime();
  // The earliest day is the one after the same date sixteen years back.
  const earliest = new Date(now.getFullYear() - 16, now.getMonth(), now.getDate() + 1);

  const onSave = () => {
    const selectedDate = localDate(birthday);
    const nameProblem = isValidName(name) ? null : texts.textFieldNameValidator1;
    const birthdayProblem = selectedDate === null ? texts.textFieldDateOfBirthValidator : null;
    setNameError(nameProblem);
    setBirthdayError(birthdayProblem);
    if (nameProblem !== null || selectedDate === null) return;
    onContinue();
    const group = ChildProfileUtils.childAgeGroup(Math.floor(selectedDate.getTime() / 1000), now);
    parental.add(
      new SaveProfilePreviewInfo(
        new ProfilePreviewInfo(
          name.trim(),
          new Uint8Array(),
          childAgeGroupText(texts, group),
          selectedDate,
          AssetsUtils.getPngAssetPath(selectedAvatar, available, false),
        ),
      ),
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ height: '8vh' }} />
        <h1
          aria-label={AppTestKeys.addProfileTitle}
          style={{
            ...textStyleCss(
              { ...ext.text.headlineSmall, fontSize: 24, fontWeight: 600 },
              kitCss.neutral('neutral_90'),
            ),
            textAlign: 'center',
            margin: '0 0 8px',
          }}
        >
          {texts.createNewChildProfile}
        </h1>
        <p
          aria-label={AppTestKeys.addProfileSubtitle}
          style={{
            ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 17 }, kitCss.neutral('neutral_70')),
            textAlign: 'center',
            margin: '0 0 24px',
          }}
        >
          {texts.parentalSetupDescription}
        </p>
        <form
          style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
          // Only the button saves.
          onSubmit={(event) => event.preventDefault()}
        >
          <ProfileFormField
            label={texts.name}
            labelSemanticsLabel={AppTestKeys.addProfileNameFieldText}
            error={nameError}
            errorSemanticsLabel={AppTestKeys.childNameValidationError}
            input={{
              'aria-label': AppTestKeys.addProfileNameField,
              type: 'text',
              value: name,
              onChange: (event) => setName(event.target.value),
            }}
          />
          <ProfileFormField
            label={texts.dateOfBirthTextField}
            labelSemanticsLabel={AppTestKeys.addProfileBirthDateFieldText}
            error={birthdayError}
            errorSemanticsLabel={AppTestKeys.childBirthdayValidationError}
            input={{
              'aria-label': AppTestKeys.addProfileBirthDateField,
              type: 'date',
              value: birthday,
              min: inputDate(earliest),
              max: inputDate(now),
              onChange: (event) => setBirthday(event.target.value),
            }}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span
              aria-label={AppTestKeys.addProfileAvatarFieldText}
              style={textStyleCss({ ...ext.text.bodyMedium, fontWeight: 600 }, kitCss.neutral('neutral_90'))}
            >
              {texts.avatar}
            </span>
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 25, rowGap: 20 }}>
              {avatarPaths.map((path) => (
                <AvatarCircle
                  key={path}
                  path={path}
                  selected={selectedAvatar === path}
                  onTap={() => setSelectedAvatar(path)}
                />
              ))}
            </div>
          </div>
        </form>
      </div>
      <div style={{ padding: 16, flex: 'none' }}>
        <VaskGeneralButton
          text={texts.continueLabel}
          semanticsLabel={AppTestKeys.addProfilePageContinueButtonLabel}
          onPressed={onSave}
        />
      </div>
    </div>
  );
}
