/*
 * Shows one account's leaks and its overall verdict, found by the email prop in the shared account
 * privacy state. Everything is derived again on each render: the account's non-null leaks, then
 * whether one is still unsolved, which picks the header form and decides whether the list is
 * drawn. Removing the account and solving a leak happen in bottom sheets that this page merely
 * opens. It leaves the screen when the removal sheet resolves with true, and turns an unknown
 * add-account error into a snack bar.
 */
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
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { AccountPrivacyAccountStatusType } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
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

/** The account's verdict: its title, the tile's header in the verdict's colour and what to do. */
function AccountPrivacyAccountDetailsHeader(props: {
  readonly title: string;
  readonly description: string;
  readonly status: AccountPrivacyAccountStatusType;
  readonly email: string;
  readonly boxColor: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <h2
        aria-label={AppTestKeys.accountPrivacyAccountDetailsHeaderTitleLabel}
        style={{ margin: 0, fontSize: 20 }}
      >
        {props.title}
      </h2>
      <span style={{ fontWeight: 600 }}>{l10n.accountName}</span>
      <div style={{ borderRadius: 12, padding: 12, background: props.boxColor }}>
        <AccountPrivacyAccountTileHeader
          email={props.email}
          status={props.status}
          avatarBorder
          hideStatus={false}
        />
      </div>
      {props.status === 'leaksFound' && <span style={{ fontWeight: 600 }}>{l10n.solution}</span>}
      <p aria-label={AppTestKeys.accountPrivacyAccountDetailsHeaderDescriptionLabel} style={{ margin: 0 }}>
        {props.description}
      </p>
    </>
  );
}

/** The header's two forms: no unsolved leak, or at least one. */
const accountDetailsHeader = {
  // Also the form for an account whose leaks are all solved, and for an email with no entry in the
  // state, because both leave no unsolved leak.
  safe: (l10n: AppLocalizations, email: string) => (
    <AccountPrivacyAccountDetailsHeader
      title={l10n.accountPrivacyAccountDetailsNoLeaksTitle}
      description={l10n.accountPrivacyAccountDetailsNoLeaksSolution}
      status="noLeaksFound"
      email={email}
      boxColor={kitCss.success('success_05')}
    />
  ),
  unsafe: (l10n: AppLocalizations, email: string) => (
    <AccountPrivacyAccountDetailsHeader
      title={l10n.accountPrivacyAccountDetailsLeaksFoundTitle}
      description={l10n.accountPrivacyAccountDetailsLeaksFoundSolution}
      status="leaksFound"
      email={email}
      boxColor={kitCss.danger('danger_05')}
    />
  ),
};

/**
 * Each key joins the leak's name with its index, so two leaks with the same name, or two without
 * one ("-0" and "-1"), stay distinct for React.
 */
function AccountPrivacyAccountDetailsLeaksList(props: {
  /**
   * Holds solved leaks as well as unsolved ones; the page drops nothing but nulls before passing
   * them in.
   */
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

/** One account's leaks; each can be marked solved, and the account removed. */
export function AccountPrivacyAccountDetailsPage({ email }: { readonly email: string }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc, state } = useAccountPrivacyState();
  // The second condition narrows the snack bar to unknownError, so an add-account failure with
  // another error type shows nothing here.
  useStateListener(
    bloc,
    () => void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error'),
    (p, c) =>
      becameError((s) => s.accountPrivacyAddAccountStatus)(p, c) && c.textFieldErrorType === 'unknownError',
  );
  // The empty dependency list ties the report to mounting; later state changes re-render the page
  // without reporting it again.
  useEffect(() => {
    TavikTrackingHelper.trackFeatureOpened(
      TavikAccountPrivacyTracking.generateShowAccountDetailsFeatureOpenedParams(),
    );
  }, []);
  // The lookup is an exact match on the email. If no account matches, the value is undefined, the
  // leaks below become an empty list and the safe header is drawn instead of throwing.
  const account = state.accountsPrivacyData.find((a) => a.email === email);
  // The entries can be null, so the type guard removes them before isUnsolved is read. With [null,
  // solved, unsolved], two leaks remain, unsafe is true and both tiles are listed.
  const leaks = (account?.leaks ?? []).filter((leak): leak is Leak => leak !== null);
  const unsafe = leaks.some((leak) => leak.isUnsolved);
  // A function rather than a value, so that the navigator's context is looked up when a sheet
  // opens, not when the page rendered. The page's own context is the fallback.
  const sheetContext = () => AppRouter.appNav.currentContext ?? context;
  // The usage report is sent right after the sheet is requested, without waiting for its answer,
  // so a removal the user then cancels is counted too.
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
      // Only a strict true closes the details page; a sheet that ends with false or no result
      // leaves the user where they were.
      if (removed === true) AppRouter.appNav.currentState?.pop();
    });
    TavikTrackingHelper.trackFeatureUsed(
      TavikAccountPrivacyTracking.generateDeleteAccountSubFeatureUsedParams(),
    );
  };
  // The sheet's result is ignored here. A solved leak shows up through the bloc's state, from
  // which the next render works out the leaks and the verdict anew.
  const markAs = (leak: Leak) =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <AccountPrivacySolveLeakModal leak={leak} />,
      sheetContext(),
      {
        heightFractionFactor: null,
      },
    );
  // Header and list depend on the same unsafe flag, so the list can't appear under the header that
  // reports no leaks.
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
          {unsafe ? accountDetailsHeader.unsafe(l10n, email) : accountDetailsHeader.safe(l10n, email)}
          {unsafe && <AccountPrivacyAccountDetailsLeaksList leaks={leaks} onMarkAs={markAs} />}
        </div>
      }
    />
  );
}
