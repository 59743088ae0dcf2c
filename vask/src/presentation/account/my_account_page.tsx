import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { EmptyStateSection, kitCss } from 'sarvio_ui';
import type { AccountInfo } from 'vexon';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

export const myAccountPageRoute = '/myAccountPage';

function openExternally(address: string): void {
  if (address !== '') window.open(address, '_blank', 'noopener,noreferrer');
}

function PersonalInfoTile(props: {
  readonly title: string;
  readonly value: string;
  readonly titleKey: string;
  readonly valueKey: string;
  readonly iconKey: string;
  readonly onIconTap: () => void;
}): ReactNode {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 0' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, maxWidth: '70%' }}>
        <span aria-label={props.titleKey} style={{ fontSize: 17 }}>
          {props.title}
        </span>
        <span
          aria-label={props.valueKey}
          style={{
            fontSize: 13,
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
        aria-label={props.iconKey}
        onClick={props.onIconTap}
        style={{
          width: 20,
          height: 20,
          border: 'none',
          background: kitCss.primary('primary'),
          borderRadius: 4,
          cursor: 'pointer',
        }}
      />
    </div>
  );
}

const divider = <div style={{ height: 1, background: kitCss.neutral('neutral_10') }} />;

function PersonalInfoArea({ accountInfo }: { readonly accountInfo: AccountInfo | null }): ReactNode {
  const l10n = useAppLocalizations();
  const accountUrl = useRead(AppConfigCubit).state.appConfig.accountUrl ?? '';
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ fontSize: 19, fontWeight: 600, margin: 0 }}>{l10n.myAccountPersonalInfoLabel}</h2>
      <PersonalInfoTile
        title={l10n.name}
        value={accountInfo?.name ?? ''}
        titleKey="myAccountNameTileTitleLabel"
        valueKey="myAccountNameInfoLabel"
        iconKey="myAccountRedirectLinkIcon"
        onIconTap={() => openExternally(accountUrl)}
      />
      {divider}
      <PersonalInfoTile
        title={l10n.emailAddress}
        value={accountInfo?.email ?? ''}
        titleKey="myAccountEmailTileTitleLabel"
        valueKey="myAccountEmailInfoLabel"
        iconKey="myAccountRedirectLinkIcon"
        onIconTap={() => openExternally(accountUrl)}
      />
      {divider}
    </div>
  );
}

function NoUserInfoArea(): ReactNode {
  const l10n = useAppLocalizations();
  const supportUrl = useRead(AppConfigCubit).getContactSupportUrl() ?? '';
  return (
    <div style={{ paddingTop: 50 }}>
      <EmptyStateSection
        illustrationName="assets/illustrations/ill_news_card"
        illustrationSemanticsLabel="myAccountNoUserPageIllustration"
        title={l10n.myAccountNoUserInfoMessage}
        titleSemanticsLabel="myAccountNoUserInfoLabel"
        description={l10n.myAccountSuggestionInfo}
        descriptionSemanticsLabel="myAccountShortTextExplanationInfo"
        spacing={16}
        horizontalPadding={24}
        filledButtonConfig={{
          text: l10n.myAccountContactSupportLabel,
          semanticsLabel: 'myAccountContactSupportLabel',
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
  const hasEmail = useRead(AppConfigCubit).state.appConfig.userAccountHasEmail === true;
  return (
    <div style={{ height: '100%', background: kitCss.neutral('neutral_0') }}>
      <h1 aria-label="myAccountAppBarTitleLabel" style={{ fontSize: 20, margin: 0, padding: 16 }}>
        {l10n.myAccount}
      </h1>
      {hasEmail ? <PersonalInfoArea accountInfo={account.accountInfo} /> : <NoUserInfoArea />}
    </div>
  );
}
