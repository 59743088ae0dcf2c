/*
 * Resolves a route name to a route whose page component comes from parentalTabPages. Arguments are
 * checked first, outside the page callback, so a route is created only for arguments that fit. A
 * null result covers both a name without a case and arguments of the wrong type, and leaves the
 * caller to decide what happens next. The callbacks take their components as a parameter, which is
 * why the page modules are not imported here.
 */
import type { RouteSettings } from 'platform';
import { ProfileInfo } from 'vexon';
import { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { parentalTabPages } from '../parental_tab_code';
import { ParentalRoutes } from './parental_route_names';
import { installStartPointOf } from '../install_parental/install_parental_action_start_point';

/**
 * Gives an empty list for arguments that are no array, so the destructuring below yields undefined
 * and the guards answer with null.
 */
const argumentList = (settings: RouteSettings): readonly unknown[] =>
  Array.isArray(settings.arguments) ? settings.arguments : [];

/** The children list's pages: creating and editing a profile, installing on a device, and the PIN. */
export function parentalProfilesRoutes(settings: RouteSettings) {
  // Taken off its object, so it is called without a this; it must not depend on one.
  const route = parentalTabPages.route;
  switch (settings.name) {
    case ParentalRoutes.agreementPage:
      return route(settings, ({ ParentalPersonalDataProtectionAgreementPage }) => (
        <ParentalPersonalDataProtectionAgreementPage isParentalTabFlow />
      ));
    case ParentalRoutes.newProfilePage:
      return route(settings, ({ AddEditProfilePage }) => <AddEditProfilePage isEditMode={false} />);
    case ParentalRoutes.editProfilePage: {
      const [profile] = argumentList(settings);
      // Returning here means that no route is requested from parentalTabPages for a bad argument.
      if (!(profile instanceof ProfileInfo)) return null;
      return route(settings, ({ AddEditProfilePage }) => <AddEditProfilePage isEditMode profile={profile} />);
    }
    case ParentalRoutes.newProfileStep2: {
      // Unlike the profile routes around it, this one takes the object itself and not a list.
      const preview = settings.arguments;
      if (!(preview instanceof ProfilePreviewInfo)) return null;
      return route(settings, ({ ProfileRestrictionsPage }) => (
        <ProfileRestrictionsPage profilePreviewInfo={preview} isWizardStep={false} />
      ));
    }
    case ParentalRoutes.newProfileSuccessPage: {
      const [profile, image] = argumentList(settings);
      // Expects [profile, bytes]; with either one missing or swapped the result is null.
      if (!(profile instanceof ProfileInfo) || !(image instanceof Uint8Array)) return null;
      return route(settings, ({ AddProfileSuccessPage }) => (
        <AddProfileSuccessPage profile={profile} avatar={image} />
      ));
    }
    case ParentalRoutes.installDevicesPage: {
      // The whole argument is the start point here, whereas the share-link route reads it from the
      // first place of a list.
      const startPoint = installStartPointOf(settings.arguments);
      if (startPoint === null) return null;
      return route(settings, ({ DevicesListPageShell }) => <DevicesListPageShell startPoint={startPoint} />);
    }
    case ParentalRoutes.installShareLinkPage: {
      // The second item may be left out: anything but true, undefined included, becomes
      // isNewDevice false.
      const [point, isNewDevice] = argumentList(settings);
      const startPoint = installStartPointOf(point);
      if (startPoint === null) return null;
      return route(settings, ({ InstallParentalShareLinkPageShell }) => (
        <InstallParentalShareLinkPageShell startPoint={startPoint} isNewDevice={isNewDevice === true} />
      ));
    }
    case ParentalRoutes.installSuccessPage:
      return route(settings, ({ InstallParentalSuccessPage }) => <InstallParentalSuccessPage />);
    case ParentalRoutes.pinSetupPage:
      return route(settings, ({ ParentalPinSetPage }) => (
        <ParentalPinSetPage isCancelHidden={false} isParentalTabFlow isBusy={false} showsBackButton />
      ));
    case ParentalRoutes.pinCreatedPage:
      return route(settings, ({ ParentalPinConfirmationPage }) => (
        <ParentalPinConfirmationPage
          isParentalTabFlow
          isInParentalWizard={false}
          isCancelHidden={false}
          isBusy={false}
          isAlreadyConfigured={false}
        />
      ));
    default:
      return null;
  }
}
