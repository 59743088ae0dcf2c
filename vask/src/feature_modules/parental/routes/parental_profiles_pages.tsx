// The pages of the children list's routes, built once the parental pages' chunk is in.
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { AccountDevice, ProfileInfo } from 'vexon';
import { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { ErrorRoutePage } from '../../../router/error_route_page';
import {
  AddProfileSuccessPage,
  DevicesListPageShell,
  InstallParentalAssignDevicePage,
  InstallParentalShareLinkPageShell,
  InstallParentalSuccessPage,
} from '../install_parental/install_parental_pages';
import { installStartPointOf } from '../install_parental/install_parental_action_start_point';
import { AddEditProfilePage } from '../pages/add_edit_profile_page';
import { ParentalPersonalDataProtectionAgreementPage } from '../pages/parental_personal_data_protection_agreement_page';
import { ProfileRestrictionsPage } from '../pages/profile_restrictions_page';
import { ParentalPinConfirmationPage, ParentalPinSetPage } from '../parental_pin/parental_pin_pages';
import { ParentalRoutes } from './parental_route_names';

/**
 * Turns anything but an array into an empty list. Destructuring then yields undefined for each
 * position, so missing arguments fail the same type checks as wrong ones and nothing throws.
 */
const argumentList = (settings: RouteSettings): readonly unknown[] =>
  Array.isArray(settings.arguments) ? settings.arguments : [];

/**
 * The children list's pages: creating and editing a profile, installing on a device, and the PIN.
 * Arguments that do not fit show the router's error page.
 */
/** The routed wrapper that opens the profile page in edit mode. */
function EditProfilePage({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  return <AddEditProfilePage isEditMode profile={profile} />;
}

/**
 * Maps a route name to its page element. Route arguments arrive untyped, so each case that needs
 * them checks them at run time before building; a failed check and an unknown name both end at the
 * error page.
 */
export function parentalProfilesPage(settings: RouteSettings): ReactNode {
  // Calls the builder straight away and ignores the settings; it just gives the cases one common
  // shape.
  const route = (_settings: RouteSettings, build: () => ReactNode) => build();
  // Created up front and shared by the failing branches. Creating an element renders nothing, so a
  // valid route pays no more than the object.
  const invalid = <ErrorRoutePage routeName={settings.name} />;
  switch (settings.name) {
    case ParentalRoutes.agreementPage:
      return route(settings, () => <ParentalPersonalDataProtectionAgreementPage isParentalTabFlow />);
    case ParentalRoutes.newProfilePage:
      return route(settings, () => <AddEditProfilePage isEditMode={false} />);
    case ParentalRoutes.editProfilePage: {
      const [profile] = argumentList(settings);
      // The instanceof check needs a real ProfileInfo: a plain object with the same fields is
      // refused. It also narrows the type for the line below.
      if (!(profile instanceof ProfileInfo)) return invalid;
      return route(settings, () => <EditProfilePage profile={profile} />);
    }
    case ParentalRoutes.newProfileStep2: {
      // The preview is the whole argument here, not an item of a list; wrapping it in an array
      // would lead to the error page.
      const preview = settings.arguments;
      if (!(preview instanceof ProfilePreviewInfo)) return invalid;
      return route(settings, () => (
        <ProfileRestrictionsPage profilePreviewInfo={preview} isWizardStep={false} />
      ));
    }
    case ParentalRoutes.newProfileSuccessPage: {
      const [profile, image] = argumentList(settings);
      // The order is profile, then image bytes. Both must be present, so a profile without an
      // avatar's Uint8Array shows the error page.
      if (!(profile instanceof ProfileInfo) || !(image instanceof Uint8Array)) return invalid;
      return route(settings, () => <AddProfileSuccessPage profile={profile} avatar={image} />);
    }
    case ParentalRoutes.installDevicesPage: {
      // The start point is passed bare on this route, while the share-link and assign-device
      // routes carry it inside a list.
      const startPoint = installStartPointOf(settings.arguments);
      if (startPoint === null) return invalid;
      return route(settings, () => <DevicesListPageShell startPoint={startPoint} />);
    }
    case ParentalRoutes.installShareLinkPage: {
      // The order is start point, then the new-device flag. The flag is optional: it counts as set
      // only when it is exactly true, so ['childDeviceList'] alone opens the page with isNewDevice
      // false.
      const [point, isNewDevice] = argumentList(settings);
      const startPoint = installStartPointOf(point);
      if (startPoint === null) return invalid;
      return route(settings, () => (
        <InstallParentalShareLinkPageShell startPoint={startPoint} isNewDevice={isNewDevice === true} />
      ));
    }
    case ParentalRoutes.installAssignDevicePage: {
      // The order matters: the current holder's name, the profile to assign to, the device, and
      // the start point last. For example ['Noa', profile, device, 'childDeviceList'] passes,
      // while null in the device's place fails.
      const [currentProfileName, profile, device, point] = argumentList(settings);
      const startPoint = installStartPointOf(point);
      // All four are required, and one failure is enough to refuse. An empty name still passes,
      // since just its type is checked.
      if (
        typeof currentProfileName !== 'string' ||
        !(profile instanceof ProfileInfo) ||
        !(device instanceof AccountDevice) ||
        startPoint === null
      )
        return invalid;
      return route(settings, () => (
        <InstallParentalAssignDevicePage
          currentProfileName={currentProfileName}
          profile={profile}
          device={device}
          startPoint={startPoint}
        />
      ));
    }
    case ParentalRoutes.installSuccessPage:
      return route(settings, () => <InstallParentalSuccessPage />);
    case ParentalRoutes.pinSetupPage:
      // The flags are fixed for the tab's flow: the PIN page opened here can be cancelled and
      // shows a back button.
      return route(settings, () => (
        <ParentalPinSetPage isCancelHidden={false} isParentalTabFlow isBusy={false} showsBackButton />
      ));
    case ParentalRoutes.pinCreatedPage:
      return route(settings, () => (
        <ParentalPinConfirmationPage
          isParentalTabFlow
          isInParentalWizard={false}
          isCancelHidden={false}
          isBusy={false}
          isAlreadyConfigured={false}
        />
      ));
    // Also catches a null name and names of ParentalRoutes without a case above, such as
    // childProfileDevices.
    default:
      return invalid;
  }
}
