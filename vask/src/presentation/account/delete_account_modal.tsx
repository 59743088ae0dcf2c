/*
 * Draws the modal shown before an account is deleted: a warning, a list of things to keep in mind
 * and a button that leads to the browser. Nothing is deleted here, and no state is kept. Name and
 * account address come from the app configuration, the texts from the localizations, and two small
 * components draw the list rows and the plain lines of text.
 */
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskInfoBoxes,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../services/platform/url_launcher_service';

/**
 * One row of the list. The icon path also serves as the row's React key, so two items in the same
 * list must not share an icon.
 */
export interface DeleteAccountModalItem {
  readonly iconAsset: string;
  readonly description: string;
}

/**
 * Each row carries the same two automation labels, so a lookup by label finds all the rows and a
 * single one has to be picked by position or text. The 'srcIn' filter paints the icon's shape in
 * one colour, whatever colours the asset has.
 */
function DeleteAccountModalItemRow({ item }: { readonly item: DeleteAccountModalItem }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <VaskSvgPicture
        assetName={item.iconAsset}
        semanticsLabel={AppTestKeys.myAccountPageDeleteAccountModalKeepInMindSectionItemIcon}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
      />
      <span
        aria-label={AppTestKeys.myAccountPageDeleteAccountModalKeepInMindSectionItemDescription}
        style={{ fontSize: 15, fontWeight: 500 }}
      >
        {item.description}
      </span>
    </div>
  );
}

/**
 * Size and colour fall back to 16 and the darker neutral, as in the line above the list. The
 * closing line about the browser passes 13 and 'neutral_50' to stand back from the rest.
 */
function DeleteAccountModalLabelFormat(props: {
  readonly text: string;
  readonly size?: number;
  readonly color?: string;
}): ReactNode {
  return (
    <span
      style={{
        textAlign: 'left',
        fontSize: props.size ?? 16,
        fontWeight: 400,
        color: props.color ?? kitCss.neutral('neutral_70'),
      }}
    >
      {props.text}
    </span>
  );
}

/** Explains what deleting the account loses; the deletion itself is finished on the account website. */
export function DeleteAccountModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Used by the cross in the top bar only, and called without a value. The continue button does
  // not close the modal, so it is still there when the user returns from the browser.
  const close = usePopCurrentPage();
  const { appName, accountUrl } = useRead(AppConfigCubit).state.appConfig;
  // Built on each render, since the texts depend on the current language and two of them contain
  // the app name. The order here is the order on screen.
  const items: readonly DeleteAccountModalItem[] = [
    { iconAsset: 'assets/icons/silent_phone', description: l10n.keepInMindSectionFirstItemDescription },
    { iconAsset: 'assets/icons/script_x', description: l10n.keepInMindSectionSecondItemDescription(appName) },
    {
      iconAsset: 'assets/icons/security_window_power',
      description: l10n.keepInMindSectionThirdItemDescription(appName),
    },
  ];
  // The continue button starts the launch and ignores its promise, so the modal shows neither
  // progress nor a result for it.
  return (
    <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <VASKModalTopBar
        title={l10n.deleteAccount}
        titleSemanticsLabel={AppTestKeys.myAccountPageDeleteAccountModalTitle}
        iconAsset="assets/icons/user_settings"
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        iconColor={ext.danger.danger}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <VaskInfoBoxes.critical
        message={l10n.deleteAccountModalInfoBoxMessage}
        messageSemanticsKey={AppTestKeys.myAccountPageDeleteAccountModalInfoBoxMessage}
      />
      <DeleteAccountModalLabelFormat text={l10n.keepInMindThat} />
      {items.map((item) => (
        <DeleteAccountModalItemRow key={item.iconAsset} item={item} />
      ))}
      <DeleteAccountModalLabelFormat
        text={l10n.continueToBrowserDescription(appName)}
        size={13}
        color={kitCss.neutral('neutral_50')}
      />
      <button
        type="button"
        onClick={() => void UrlLauncherService.openUrl(accountUrl ?? '')}
        style={{
          marginTop: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          minHeight: 48,
          border: 'none',
          borderRadius: 4,
          background: kitCss.danger('danger'),
          color: kitCss.neutral('neutral_0'),
          cursor: 'pointer',
        }}
      >
        <span
          aria-label={AppTestKeys.myAccountPageDeleteAccountModalContinueButtonLabel}
          style={{ fontSize: 16, fontWeight: 500 }}
        >
          {l10n.continueLabel}
        </span>
        <VaskSvgPicture
          assetName="assets/icons/redirect_link_icon"
          semanticsLabel={AppTestKeys.myAccountPageDeleteAccountModalContinueButtonIcon}
          width={13}
          height={13}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_0'), 'srcIn')}
        />
      </button>
    </div>
  );
}
