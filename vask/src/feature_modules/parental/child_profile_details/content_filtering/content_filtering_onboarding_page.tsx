/*
 * Introduces content filtering before the parent reaches the dashboard, with an illustration, a
 * description and a check box for not being shown the page again. The profile cubit supplies the
 * birthday for the age-group row, and the check box lives in local state until the continue button
 * hands it to the filtering cubit and opens the next page. Nothing is passed on when the parent
 * leaves by going back.
 */
import { useState, type ReactNode } from 'react';
import { lineClampCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  CardFormat,
  VaskCheckBox,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskSvgPicture,
  TextFormat,
} from 'sarvio_ui';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../../router/router_helper';
import { ChildProfileUtils } from '../../../../utils/general/child_profile_utils';
import { childAgeGroupText } from '../../widgets/child_age_group_text';
import { contentFilteringPageRoute } from '../child_profile_details_route_names';

/** What content filtering does, until the parent asks not to see it again. */
export function ContentFilteringOnboardingPage(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ContentFilteringCubit);
  // May be missing, so later reads use optional chaining and the birthday falls back to null.
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  // Held only here: ticking the box has no effect outside the page until `proceed` runs.
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  // Worked out on every render against the current date, even without a birthday, though the row
  // that uses it is drawn only when one is known. From 18 on the text is empty and the row reads "
  // filter is ON"; a child of 10 gets "Kid filter is ON".
  const group = childAgeGroupText(
    texts,
    ChildProfileUtils.getChildType(profile?.birthday ?? null, new Date()),
  );
  // Reports the choice first, then navigates within the parental navigator. Without a current
  // navigator state the navigation is skipped, but the choice has still been handed over.
  const proceed = () => {
    // Not awaited, so the next page opens without waiting for the cubit to finish.
    void cubit.continueAfterOnboarding(doNotShowAgain);
    const nav = RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
    // Replacing takes this page off the stack, so going back from the dashboard does not show a
    // page the parent has just dismissed for good. Without the tick it is pushed on top, and back
    // returns here.
    if (doNotShowAgain) void nav?.pushReplacementNamed(contentFilteringPageRoute);
    else void nav?.pushNamed(contentFilteringPageRoute);
  };
  return (
    <VaskCustomScaffold
      title={texts.contentFiltering}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: 16,
            boxSizing: 'border-box',
            gap: 16,
          }}
        >
          <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div style={{ alignSelf: 'center' }}>
              <VaskSvgPicture assetName="assets/illustrations/content_filtering" height={148} />
            </div>
            <CardFormat
              padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
              margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
            >
              <div
                data-testid="contentFilteringOnboardingCard"
                style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
              >
                {profile?.birthday !== null && profile?.birthday !== undefined && (
                  <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                    <VaskSvgPicture assetName="assets/icons/phone_protected" width={24} height={24} />
                    <span style={lineClampCss(2, 'ellipsis')}>
                      {texts.contentFilteringOnboardingChildFilterIsOn(TextFormat.firstToUppercase(group))}
                    </span>
                  </div>
                )}
                <span>{texts.contentFilteringOnboardingDescription}</span>
                <VaskInfoBoxes.information message={texts.contentFilteringOnboardingInfoBoxMessage} />
              </div>
            </CardFormat>
            <VaskCheckBox
              value={doNotShowAgain}
              borderRadius={4}
              label={texts.contentFilteringOnboardingDoNotShowAgainCheckboxLabel}
              onTap={() => setDoNotShowAgain((value) => !value)}
            />
          </div>
          <VaskGeneralButton text={texts.continueLabel} onPressed={proceed} />
        </div>
      }
    />
  );
}
