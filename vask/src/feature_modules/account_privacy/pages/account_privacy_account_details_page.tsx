import { useEffect, type ReactNode } from 'react';
import { useBuildContext, useStateListener } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  SnackBarHelper,
  VaskCustomScaffold,
  VaskTextButton,
} from 'sarvio_ui';
import type { Leak } from 'vexon';
import { TavikAccountPrivacyTracking } from '../../../business_logic/tracking/features/tavik_account_privacy_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import {
  AccountPrivacyRemoveAccountModal,
  AccountPrivacySolveLeakModal,
} from '../modals/account_privacy_modals';
import {
  AccountPrivacyAccountTileHeader,
  AccountPrivacyLeakTile,
  useAccountPrivacyState,
} from '../widgets/account_privacy_widgets';
import { becameError } from '../widgets/account_privacy_listeners';

/** One account's leaks; each can be marked solved, and the account removed. */
/** The account's verdict: its title, the tile's header in the verdict's colour and what to do. */
function AccountPrivacyAccountDetailsHeader(props: {
  readonly email: string;
  readonly unsafe: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { unsafe } = props;
  return (
    <>
      <h2
        aria-label={AppTestKeys.accountPrivacyAccountDetailsHeaderTitleLabel}
        style={{ margin: 0, fontSize: 20 }}
      >
        {unsafe
          ? l10n.accountPrivacyAccountDetailsLeaksFoundTitle
          : l10n.accountPrivacyAccountDetailsNoLeaksTitle}
      </h2>
      <span style={{ fontWeight: 600 }}>{l10n.accountName}</span>
      <div
        style={{
          borderRadius: 12,
          padding: 12,
          background: unsafe ? kitCss.danger('danger_05') : kitCss.success('success_05'),
        }}
      >
        <AccountPrivacyAccountTileHeader
          email={props.email}
          status={unsafe ? 'leaksFound' : 'noLeaksFound'}
          avatarBorder
          hideStatus={false}
        />
      </div>
      {unsafe && <span style={{ fontWeight: 600 }}>{l10n.solution}</span>}
      <p aria-label={AppTestKeys.accountPrivacyAccountDetailsHeaderDescriptionLabel} style={{ margin: 0 }}>
        {unsafe
          ? l10n.accountPrivacyAccountDetailsLeaksFoundSolution
          : l10n.accountPrivacyAccountDetailsNoLeaksSolution}
      </p>
    </>
  );
}

function AccountPrivacyAccountDetailsLeaksList(props: {
  readonly leaks: readonly Leak[];
  readonly onMarkAs: (leak: Leak) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <section>
      <h3
        aria-label={AppTestKeys.accountPrivacyAccountDetailsLeaksListHeaderLabel}
        style={{ margin: '8px 0' }}
      >
        {l10n.dataBreaches}
      </h3>
      {props.leaks.map((leak, index) => (
        <AccountPrivacyLeakTile
          key={`${leak.name ?? ''}-${index}`}
          leak={leak}
          onMarkAs={() => props.onMarkAs(leak)}
        />
      ))}
    </section>
  );
}

export function AccountPrivacyAccountDetailsPage({ email }: { readonly email: string }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc, state } = useAccountPrivacyState();
  useStateListener(
    bloc,
    () => void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error'),
    (p, c) =>
      becameError((s) => s.accountPrivacyAddAccountStatus)(p, c) && c.textFieldErrorType === 'unknownError',
  );
  useEffect(() => {
    TavikTrackingHelper.trackFeatureOpened(
      TavikAccountPrivacyTracking.generateShowAccountDetailsFeatureOpenedParams(),
    );
  }, []);
  const account = state.accountsPrivacyData.find((a) => a.email === email);
  const leaks = (account?.leaks ?? []).filter((leak): leak is Leak => leak !== null);
  const unsafe = leaks.some((leak) => leak.isUnsolved);
  const sheetContext = () => AppRouter.appNav.currentContext ?? context;
  const handleButtonTap = () => {
    void BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => (
        <AccountPrivacyRemoveAccountModal
          email={email}
          description={l10n.accountPrivacyRemoveAccountDescriptionModal}
        />
      ),
      sheetContext(),
      { enableDrag: false, isDismissible: false, heightFractionFactor: null },
    ).then((removed) => {
      if (removed === true) AppRouter.appNav.currentState?.pop();
    });
    TavikTrackingHelper.trackFeatureUsed(
      TavikAccountPrivacyTracking.generateDeleteAccountSubFeatureUsedParams(),
    );
  };
  const markAs = (leak: Leak) =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <AccountPrivacySolveLeakModal leak={leak} />,
      sheetContext(),
      {
        heightFractionFactor: null,
      },
    );
  return (
    <VaskCustomScaffold
      title={l10n.accountDetails}
      hasBackButton
      action={
        <VaskTextButton
          text={l10n.remove}
          semanticsLabel={AppTestKeys.accountPrivacyAccountDetailsPageActionLabel ?? l10n.remove}
          onPressed={handleButtonTap}
        />
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <AccountPrivacyAccountDetailsHeader email={email} unsafe={unsafe} />
          {unsafe && <AccountPrivacyAccountDetailsLeaksList leaks={leaks} onMarkAs={markAs} />}
        </div>
      }
    />
  );
}
