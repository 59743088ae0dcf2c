/*
 * Builds the general settings screen as one scrolling column whose rows depend on the app mode, on
 * flags in the app config and on whether the context offers a DevicesBloc. The page settles those
 * conditions and decides which rows to mount, while the account and device rows subscribe to their
 * own state and redraw from it. Taps on the tiles built here lead to a bottom sheet, a route on
 * the root navigator, an external URL or the logout flow. While mounted, the page also keeps
 * asking NotificationsBloc for a fresh status, which the notifications row displays.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  navigatorOf,
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  type BuildContext,
} from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  useContextExtensions,
  VaskCustomScaffold,
  VaskIconButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { NotificationsBloc } from '../../../business_logic/bloc/notifications/notifications_bloc';
import { SyncNotificationsAllowedStatus } from '../../../business_logic/bloc/notifications/notifications_event';
import { UserAccountBloc } from '../../../business_logic/bloc/user_account/user_account_bloc';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { DeleteAccountModal } from '../../account/delete_account_modal';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { shownDeviceName } from '../../account/device_name_rules';
import { useDeviceRenameErrorSnackBar } from '../../account/device_rename_error_snack_bar';
import { EditDeviceNameModal } from '../../account/edit_device_name_modal';
import { UserCircleAvatar } from '../../widgets/user_circle_avatar';
import { productAgreementsPageRoute } from '../settings_routes';
import { SettingsPageTile } from '../widgets/settings_page_tile';
import { SettingsTile } from '../widgets/settings_tile';
import { NotificationsRow, ProductReportsRow, ProtectSettingsRow } from './general_settings_switch_rows';
import { GeneralSettingsUtil } from './general_settings_util';
import { SecurityPinRow } from './security_pin_row';
import { ParentalPinRow } from './parental_pin_row';
import { SettingsAboutPinModal } from './security_pin_modals';
import { SettingsSectionTitle } from '../widgets/settings_section_title';

/**
 * The content is passed on as a function, so the modal is created by the sheet helper and not at
 * the moment of the tap handler. The returned promise is dropped: callers here cannot tell when or
 * with what result the sheet closed.
 */
function showSheet(context: BuildContext, content: () => ReactNode): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(content, context, { heightFractionFactor: null });
}

/**
 * Asks for the root navigator explicitly, so the route is pushed there even when a nested
 * navigator is nearer to the context. The result of the pushed page is ignored.
 */
function pushOnRoot(context: BuildContext, route: string): void {
  void navigatorOf(context, { root: true }).pushNamed(route);
}

/** Who is signed in; the account website in the browser shows the rest. */
function AccountRow(): ReactNode {
  const accountUrl = useBlocState(useRead(AppConfigCubit)).appConfig.accountUrl ?? '';
  const account = useBlocState(useRead(UserAccountBloc)).accountInfo;
  // The trimmed name only decides which layout is used; the title shows the name as stored. With
  // name "Ann" and an email, the title is "Ann" and the email is the subtitle. With name "  " the
  // trimmed value is empty, so the email moves up to the title and the subtitle is left out. A
  // missing account gives an empty title until the bloc has one.
  const name = account?.name?.trim() ?? '';
  const email = account?.email ?? '';
  return (
    <SettingsPageTile
      title={name !== '' ? (account?.name ?? '') : email}
      subtitle={name !== '' ? email : undefined}
      leading={<UserCircleAvatar />}
      trailing={
        <VaskSvgPicture
          assetName="assets/icons/redirect_link_icon"
          width={20}
          height={20}
          colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
        />
      }
      showDivider
      onTap={() => void UrlLauncherService.openUrl(accountUrl)}
    />
  );
}

/**
 * The bloc arrives as a prop because the page looks it up with maybeRead and mounts this row only
 * when it was found. That lets the hooks below run unconditionally on a bloc that is never null.
 */
function DeviceNameRow(props: { readonly devices: DevicesBloc; readonly isParent: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const name = shownDeviceName(useBlocState(props.devices).currentDevice);
  useDeviceRenameErrorSnackBar(props.devices);
  // Shared by the tile and the pen icon, and both get it only in parent mode; a child sees the
  // name without a tap action or icon. The sheet starts from the name of the render in which it
  // was opened, so a later rename does not reach its currentName.
  const edit = () => showSheet(context, () => <EditDeviceNameModal currentName={name} />);
  return (
    <SettingsTile
      title={l10n.deviceName}
      subtitle={name}
      subtitleMaxLines={2}
      subtitleOverflow="ellipsis"
      showDivider
      onTap={props.isParent ? edit : undefined}
      trailing={
        props.isParent ? (
          <VaskIconButton
            iconAsset="assets/icons/pen"
            semanticsLabel={AppTestKeys.myAccountEditDeviceNameIcon ?? l10n.changeDeviceName}
            width={20}
            height={20}
            color={kitCss.primary('primary')}
            onTap={edit}
          />
        ) : undefined
      }
    />
  );
}

function SectionHeading({ text }: { readonly text: string }): ReactNode {
  return (
    <h3
      style={{
        fontSize: 19,
        fontWeight: 600,
        margin: '24px 0 16px 8px',
        color: kitCss.neutral('neutral_90'),
      }}
    >
      {text}
    </h3>
  );
}

/** Keeps the notifications status current while the page is shown. */
function useNotificationsStatusSync(): void {
  const notifications = useRead(NotificationsBloc);
  // Covers the opening of the page. The listener below covers the return to the app, since the
  // system permission can be changed outside it while this page stays mounted and the effect would
  // not run again.
  useEffect(() => notifications.add(new SyncNotificationsAllowedStatus()), [notifications]);
  useAppLifecycleListener((state) => {
    if (state === 'resumed') notifications.add(new SyncNotificationsAllowedStatus());
  });
}

/** The account, the device's name, notifications, reports, protect settings, agreements and sign-out. */
export function GeneralSettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // Read through useBlocState, so a config change redraws the page and can add or remove rows. The
  // mode below behaves differently: its ref keeps the value of the first render.
  const { userAccountHasEmail, enableMyAccountDelete } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // The mode is fixed for as long as the page is shown.
  const isParent = useRef(context.read(GlobalAppCubit).state.appMode === 'parent').current;
  // Null where no DevicesBloc is provided above this page, in which case the device name row is
  // left out altogether.
  const devices = context.maybeRead(DevicesBloc);
  useNotificationsStatusSync();
  // Both modes get notifications and log out. Parent mode adds reports, protect settings,
  // agreements and the PIN section, plus the account row when userAccountHasEmail is exactly true,
  // so an undefined flag hides it. The delete tile follows its config flag alone. Logout receives
  // isParent because the confirmation it asks for differs by mode.
  return (
    <VaskCustomScaffold
      title={l10n.general}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '16px 8px 0' }}>
          {isParent && userAccountHasEmail === true ? <AccountRow /> : null}
          {devices !== null ? (
            <div style={{ marginTop: 16 }}>
              <DeviceNameRow devices={devices} isParent={isParent} />
            </div>
          ) : null}
          <SectionHeading text={l10n.appearanceAndFunctionality} />
          <NotificationsRow />
          {isParent ? (
            <>
              <ProductReportsRow />
              <ProtectSettingsRow />
              <SettingsTile
                title={l10n.productAgreements}
                semanticsLabel={AppTestKeys.generalSettingsProductAgreementsTile}
                leading={
                  <VaskSvgPicture
                    assetName="assets/icons/general_circle_check"
                    width={24}
                    height={24}
                    colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
                  />
                }
                trailing={<VaskSvgPicture assetName="assets/icons/chevron_right" width={9} height={17} />}
                showDivider
                onTap={() => pushOnRoot(context, productAgreementsPageRoute)}
              />
              <div style={{ marginTop: 16 }}>
                <SettingsSectionTitle
                  title={l10n.pinManagement}
                  infoSemanticsLabel={l10n.aboutPin}
                  infoIconSize={21}
                  onInfoTap={() => showSheet(context, () => <SettingsAboutPinModal />)}
                />
              </div>
              <SecurityPinRow />
              <ParentalPinRow />
            </>
          ) : null}
          <div style={{ marginTop: 30 }}>
            <SettingsTile
              title={l10n.logOut}
              semanticsLabel={AppTestKeys.generalSettingsPageLogOutButtonLabel}
              onTap={() => void GeneralSettingsUtil.handleLogout(context, isParent)}
              showDivider
            />
          </div>
          {enableMyAccountDelete ? (
            <SettingsTile
              title={l10n.deleteAccount}
              titleStyle={{ ...ext.text.bodySmall, fontSize: 17, fontWeight: 400, color: ext.danger.danger }}
              onTap={() => showSheet(context, () => <DeleteAccountModal />)}
              showDivider
            />
          ) : null}
        </div>
      }
    />
  );
}
