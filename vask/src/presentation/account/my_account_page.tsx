/*
 * Shows the account page in one of two forms, chosen by the configuration's e-mail flag: rows of
 * personal information, or an empty state that leads to support. The rows share one tile, whose
 * icon opens the account website or, for the device, the rename sheet. State flows down from the
 * account, configuration and devices holders, and the page writes none of it itself; the sheets
 * and the website are opened from taps. The device row exists only where a devices holder is
 * provided, and it also reports failed renames.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import { useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  BottomSheetUtils,
  EmptyStateSection,
  kitCss,
  useContextExtensions,
  VaskCustomScaffold,
  VaskSvgPicture,
  VaskTextButton,
  automationKeyProps,
  ColorFilter,
} from 'sarvio_ui';
import type { AccountInfo } from 'vexon';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../services/platform/url_launcher_service';
import { DeleteAccountModal } from './delete_account_modal';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { useDeviceRenameErrorSnackBar } from './device_rename_error_snack_bar';
import { shownDeviceName } from './device_name_rules';
import { EditDeviceNameModal } from './edit_device_name_modal';

/**
 * The launch is not awaited, so a tap returns at once and its result goes unused.
 */
function openExternally(address: string): void {
  void UrlLauncherService.openUrl(address);
}

/**
 * Opens both of the page's sheets, the one for deletion and the one for renaming, with no height
 * fraction set. The returned promise is dropped because neither caller needs an answer from its
 * sheet.
 */
function showContentSizedSheet(context: BuildContext, content: () => ReactNode): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(content, context, { heightFractionFactor: null });
}

/**
 * One row: a title above its value on the left, an icon button on the right. The keys are optional
 * and serve automation; without an icon label the button takes the title as its name, so it is
 * never left nameless to a screen reader.
 */
function PersonalInfoTile(props: {
  readonly title: string;
  readonly value: string;
  readonly titleKey?: string;
  readonly valueKey?: string;
  readonly iconLabel?: string;
  readonly onIconTap: () => void;
  readonly iconAsset?: string;
}): ReactNode {
  // A share of the phone's screen, not of the row, which the page's padding and the icon narrow.
  const valueMaxWidth = (useMediaQuery().width * 7) / 10;
  // The text column needs its minWidth of 0, since a flex item otherwise refuses to shrink below
  // its content and a long value could push the icon out. The value stays on one line and is cut
  // with an ellipsis at valueMaxWidth, which is 280 on a screen 400 wide.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 0' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span {...automationKeyProps(props.titleKey)} style={{ fontSize: 17 }}>
          {props.title}
        </span>
        <span
          {...automationKeyProps(props.valueKey)}
          style={{
            fontSize: 13,
            maxWidth: valueMaxWidth,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: kitCss.neutral('neutral_50'),
          }}
        >
          {props.value}
        </span>
      </div>
      <button
        type="button"
        // Outside automation mode the icon is named by its row.
        aria-label={props.iconLabel ?? props.title}
        onClick={props.onIconTap}
        style={{ width: 20, height: 20, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <VaskSvgPicture
          assetName={props.iconAsset ?? 'assets/icons/redirect_link_icon'}
          width={20}
          height={20}
          colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
        />
      </button>
    </div>
  );
}

/**
 * A single element reused between the rows; React elements are immutable, so it can appear in
 * several places at once.
 */
const divider = <div style={{ height: 1, background: kitCss.neutral('neutral_10') }} />;

/**
 * Account info may be null, in which case the name and e-mail rows stay in place with empty
 * values.
 */
function PersonalInfoArea({ accountInfo }: { readonly accountInfo: AccountInfo | null }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // Subscribes to the configuration, so the address and the delete button follow it when it is
  // loaded or changes.
  const { accountUrl: configuredAccountUrl, enableMyAccountDelete } = useBlocState(
    useRead(AppConfigCubit),
  ).appConfig;
  // An unset address becomes empty text, as openExternally takes a string.
  const accountUrl = configuredAccountUrl ?? '';
  // Unlike useRead for the other holders, this allows for an absent one and gives null, and the
  // tile is then left out together with its divider.
  const devices = context.maybeRead(DevicesBloc);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ fontSize: 19, fontWeight: 600, margin: 0 }}>{l10n.myAccountPersonalInfoLabel}</h2>
      <PersonalInfoTile
        title={l10n.name}
        value={accountInfo?.name ?? ''}
        titleKey={AppTestKeys.myAccountNameTileTitleLabel}
        valueKey={AppTestKeys.myAccountNameInfoLabel}
        iconLabel={AppTestKeys.myAccountRedirectLinkIcon}
        onIconTap={() => openExternally(accountUrl)}
      />
      {divider}
      <PersonalInfoTile
        title={l10n.emailAddress}
        value={accountInfo?.email ?? ''}
        titleKey={AppTestKeys.myAccountEmailTileTitleLabel}
        valueKey={AppTestKeys.myAccountEmailInfoLabel}
        iconLabel={AppTestKeys.myAccountRedirectLinkIcon}
        onIconTap={() => openExternally(accountUrl)}
      />
      {divider}
      {devices !== null ? <DeviceTile devices={devices} /> : null}
      {enableMyAccountDelete ? (
        <>
          <div style={{ padding: '12px 0' }}>
            <VaskTextButton
              text={l10n.deleteAccount}
              textStyle={{ fontSize: 17, color: ext.danger.danger }}
              onPressed={() => showContentSizedSheet(context, () => <DeleteAccountModal />)}
            />
          </div>
          {divider}
        </>
      ) : null}
    </div>
  );
}

/**
 * A component of its own because its hooks need a devices holder, and hooks cannot be called
 * conditionally inside PersonalInfoArea.
 */
function DeviceTile({ devices }: { readonly devices: DevicesBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // Follows the devices state, so a successful rename shows up here without a reload. With no
  // friendly name and "Pixel 8" as display name it is "Pixel 8"; with no current device it is
  // empty. The same text prefills the rename sheet and is what Save compares against.
  const name = shownDeviceName(useBlocState(devices).currentDevice);
  // Listened to here and not in the rename sheet, because the sheet closes before the outcome is
  // known while this tile stays on the page.
  useDeviceRenameErrorSnackBar(devices);
  return (
    <>
      <PersonalInfoTile
        title={l10n.deviceName}
        value={name}
        // Outside automation mode the pen is named by what it opens.
        iconLabel={AppTestKeys.myAccountEditDeviceNameIcon ?? l10n.changeDeviceName}
        iconAsset="assets/icons/pen"
        onIconTap={() => showContentSizedSheet(context, () => <EditDeviceNameModal currentName={name} />)}
      />
      {divider}
    </>
  );
}

function NoUserInfoArea(): ReactNode {
  const l10n = useAppLocalizations();
  // Read without a subscription of its own. MyAccountPage follows the configuration and renders
  // this area again when it changes, which brings a new address with it.
  const supportUrl = useRead(AppConfigCubit).getContactSupportUrl() ?? '';
  return (
    <div style={{ paddingTop: 50 }}>
      <EmptyStateSection
        illustrationName="assets/illustrations/ill_news_card"
        illustrationSemanticsLabel={AppTestKeys.myAccountNoUserPageIllustration}
        title={l10n.myAccountNoUserInfoMessage}
        titleSemanticsLabel={AppTestKeys.myAccountNoUserInfoLabel}
        description={l10n.myAccountSuggestionInfo}
        descriptionSemanticsLabel={AppTestKeys.myAccountShortTextExplanationInfo}
        spacing={16}
        horizontalPadding={16}
        filledButtonConfig={{
          text: l10n.myAccountContactSupportLabel,
          semanticsLabel: AppTestKeys.myAccountContactSupportLabel,
          onPressed: () => openExternally(supportUrl),
        }}
      />
    </div>
  );
}

/** Who is signed in; editions whose accounts carry no e-mail address send the user to support. */
export function MyAccountPage(): ReactNode {
  const l10n = useAppLocalizations();
  const account = useBlocState(useRead(UserAccountBloc));
  // Only an explicit true shows the personal information; a flag that is false or not set leads to
  // the support area.
  const hasEmail = useBlocState(useRead(AppConfigCubit)).appConfig.userAccountHasEmail === true;
  const ext = useContextExtensions();
  return (
    <VaskCustomScaffold
      title={l10n.myAccount}
      titleSemanticsLabel={AppTestKeys.myAccountAppBarTitleLabel}
      iconTheme={{ size: 20, color: ext.neutral.neutral_70 }}
      backgroundColor={ext.neutral.neutral_0}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
          {hasEmail ? <PersonalInfoArea accountInfo={account.accountInfo} /> : <NoUserInfoArea />}
        </div>
      }
    />
  );
}
