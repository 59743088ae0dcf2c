import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useRead, useStateListener } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  TextFormat,
  useContextExtensions,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskInfoPills,
  VaskSvgPicture,
} from 'sarvio_ui';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import {
  AddProfile,
  AddProfileInitialStateReset,
} from '../../../business_logic/bloc/parental/parental_event';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { TavikParentalTracking } from '../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import type { AppLocalizations } from '../../../l10n';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { ParentalHelper } from '../../../utils/general/parental_helper';

/** What the age group's suggested settings block, by the group's label. */
function restrictionSummary(texts: AppLocalizations, type: string): string {
  if (type === texts.toddler) return texts.parentalChildProfileRestrictionAppliedToddler;
  if (type === texts.kid) return texts.parentalChildProfileRestrictionAppliedKid;
  if (type === texts.teen) return texts.parentalChildProfileRestrictionAppliedTeen;
  return texts.firstProfileRestriction;
}

export interface ProfileRestrictionsPageProps {
  readonly profilePreviewInfo: ProfilePreviewInfo;
  /** The wizard's next step, once the new profile is this device's. */
  readonly onContinue: () => void;
}

/**
 * The last step of creating a child profile on the child's device: the profile about to be created
 * and what its age group blocks. "Continue" creates it; the wizard moves on once the device is linked.
 */
export function ProfileRestrictionsPage({
  profilePreviewInfo,
  onContinue,
}: ProfileRestrictionsPageProps): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const parental = useRead(ParentalBloc);
  const childApp = useRead(ChildAppBloc);
  const wizard = useRead(DashboardWizardCubit);
  const { addChildProfileStatus, isProfileLimitReached } = useBlocState(parental);
  const [showError, setShowError] = useState(false);

  useEffect(() => {
    wizard.updateCancelCta(false);
    void wizard.setIsNewChildProfileRequired(false);
  }, [wizard]);

  useStateListener(
    childApp,
    () => onContinue(),
    (previous, current) =>
      previous.setActiveProfileStatus !== 'success' && current.setActiveProfileStatus === 'success',
  );
  useStateListener(
    parental,
    (state) => {
      if (state.addChildProfileStatus === 'error') {
        setShowError(true);
        parental.add(new AddProfileInitialStateReset());
      } else if (state.addChildProfileStatus === 'loading') {
        setShowError(false);
      }
    },
    (previous, current) => previous.addChildProfileStatus !== current.addChildProfileStatus,
  );

  const isLoading = addChildProfileStatus === 'loading';
  const name = ParentalHelper.resolveFirstToUppercaseChildNameFormat(profilePreviewInfo.name);

  const onCreate = () => {
    parental.add(AddProfile.fromPreview(profilePreviewInfo, false));
    TavikTrackingHelper.trackFeatureUsed(TavikParentalTracking.generateCreateProfileSubFeatureParams(true));
  };

  return (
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
        <div style={{ height: '8vh' }} />
        <h1
          aria-label={AppTestKeys.restrictionsPageTitle}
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
          aria-label={AppTestKeys.restrictionsPageSubtitle}
          style={{
            ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 17 }, kitCss.neutral('neutral_70')),
            textAlign: 'center',
            margin: '0 0 24px',
          }}
        >
          {texts.followingProfileWillBeCreated}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
          <span
            aria-label={AppTestKeys.restrictionsPageChildName}
            style={{
              ...textStyleCss({ ...ext.text.titleMedium, fontWeight: 700 }, kitCss.neutral('neutral_90')),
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
          style={{ ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_70')), margin: '0 0 16px' }}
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
            tint={kitCss.primary('primary')}
          />
          <span
            aria-label={AppTestKeys.restrictionsPageRestrictionContent}
            style={textStyleCss(
              { ...ext.text.bodyLarge, fontSize: 17, fontWeight: 500 },
              kitCss.neutral('neutral_90'),
            )}
          >
            {restrictionSummary(texts, profilePreviewInfo.type)}
          </span>
        </div>
      </div>
      <div style={{ padding: 16, flex: 'none', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {/* In the setup wizard only the profile limit is worth a box; another failure leaves the button to retry. */}
        {showError && isProfileLimitReached && (
          <VaskInfoBoxes.critical
            message={texts.addProfileLimitReachedError}
            messageSemanticsKey={AppTestKeys.parentalAddProfileLimitErrorMessage}
          />
        )}
        <VaskGeneralButton
          text={texts.continueLabel}
          semanticsLabel={AppTestKeys.addProfilePageContinueButtonLabel}
          isLoading={isLoading}
          onPressed={onCreate}
        />
      </div>
    </div>
  );
}
