import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { AppTestKeys, useContextExtensions, VaskSvgPicture } from 'sarvio_ui';
import { ChildAppBloc } from '../../business_logic/bloc/child_app/child_app_bloc';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { SettingsHelper } from './settings_helper';

/** The neutral user silhouette shown when there are no initials to draw. */
export function GenericUserAccountIcon({ semanticsLabel }: { readonly semanticsLabel?: string }): ReactNode {
  return (
    <VaskSvgPicture assetName="assets/icons/profile" width={17} height={13} semanticsLabel={semanticsLabel} />
  );
}

/** The circle both account avatars share: initials on the avatar colour, else the generic icon. */
export function AccountCircle({ initials }: { readonly initials: string | null }): ReactNode {
  const ext = useContextExtensions();
  const withInitials = initials !== null && initials !== '';
  return (
    <span
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
        background: (withInitials ? ext.additional.a1 : ext.neutral.neutral_05).toCss(),
      }}
    >
      {withInitials ? (
        <span
          role="img"
          aria-label={AppTestKeys.settingsUserInitialsIcon}
          style={{ fontSize: 17, fontWeight: 500, lineHeight: 1, color: ext.neutral.neutral_0.toCss() }}
        >
          {initials}
        </span>
      ) : (
        <GenericUserAccountIcon />
      )}
    </span>
  );
}

/** The signed-in account's round avatar, redrawn with the account information and the configuration. */
export function UserCircleAvatar(): ReactNode {
  const account = useBlocState(useRead(UserAccountBloc)).accountInfo;
  const hasEmail = useBlocState(useRead(AppConfigCubit)).appConfig.userAccountHasEmail === true;
  const name = account?.name;
  const email = account?.email;
  const initials =
    hasEmail && !SettingsHelper.checkIfUserDontHaveNameAndEmail(name, email)
      ? SettingsHelper.extractNameOrEmailInitials(name, { accountEmail: email })
      : null;
  return <AccountCircle initials={initials} />;
}

/** The child-mode avatar: the initials of the linked child profile's first name, else the generic icon. */
export function ChildCircleAvatar(): ReactNode {
  const firstName = useBlocState(useRead(ChildAppBloc)).activeProfile?.firstName ?? null;
  const initials = SettingsHelper.checkIfUserDontHaveNameAndEmail(firstName, null)
    ? null
    : SettingsHelper.extractNameOrEmailInitials(firstName);
  return <AccountCircle initials={initials} />;
}
