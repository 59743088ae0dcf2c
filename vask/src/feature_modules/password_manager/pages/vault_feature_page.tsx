import { Navigator, NavigatorKey, navigatorOf, useBuildContext, useRead, type RouteSettings } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { OnboardingCubit, RecoveryBloc, type Folder } from 'tolvik_mobile_plugin';
import {
  AutofillAddItemNavigator,
  AutofillOnboardingRouter,
  BottomSheetUtils,
  ProtectedScreen,
  VaultScreen,
  VaultSplashScreen,
  ViewItemPageShell,
  autofillOnboardingPresenter,
  openVaultAddItemSheet,
  singlePageTabRoutes,
  useFirstRecoveryKeyRoute,
  vaultSheetOptions,
} from 'tolvik_mobile_plugin/ui';

/**
 * The vault's first load offers the autofill set-up, unless the recovery key is being shown or is
 * still to be confirmed: its page then comes first, and the set-up is offered once it is confirmed.
 */
function AutofillOnboardingOnFirstLoad(): null {
  const context = useBuildContext();
  const onboarding = useRead(OnboardingCubit);
  const recovery = useRead(RecoveryBloc);
  useEffect(() => {
    if (AutofillOnboardingRouter.shouldDeferFromRouteObservers()) return;
    void recovery
      .hasUnconfirmedKey()
      .then((unconfirmed) =>
        unconfirmed || !context.mounted
          ? undefined
          : onboarding.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(
              autofillOnboardingPresenter(context),
            ),
      )
      .catch(() => undefined);
  }, [context, onboarding, recovery]);
  return null;
}

/** The vault's list with the ways to add to it; its sheets open on the root navigator. */
function OpenVault(): ReactNode {
  const context = useBuildContext();
  const openAddItem = (parent: Folder | null) => openVaultAddItemSheet(context, parent);
  const openAutofillAddAccount = (webDomain: string, parent: Folder | null) =>
    BottomSheetUtils.showRoundedModalBottomSheet(
      (sheet) => (
        <AutofillAddItemNavigator
          parent={parent}
          webDomain={webDomain}
          onClose={(saved) => navigatorOf(sheet).pop(saved ? true : null)}
        />
      ),
      context,
      null,
      vaultSheetOptions,
    );
  return (
    <>
      <AutofillOnboardingOnFirstLoad />
      <VaultScreen
        openAddItem={openAddItem}
        openAutofillAddAccount={openAutofillAddAccount}
        itemPage={(model, close, parent) => (
          <ViewItemPageShell model={model} parent={parent} onClose={close} />
        )}
      />
    </>
  );
}

/** The vault's entry pages, then the vault itself once it is open. */
export function VaultEntryPage(): ReactNode {
  return <VaultSplashScreen vault={() => <OpenVault />} />;
}

/** The vault feature's own navigator, above which its sheets and pages open. */
const VaultRouter = { vaultKey: new NavigatorKey('VaultNavigator') };

/** The vault feature: its navigator, or the lock screen while the module is locked. */
export function VaultFeaturePage(): ReactNode {
  const recoveryKey = useFirstRecoveryKeyRoute(VaultRouter.vaultKey);
  const tabRoutes = singlePageTabRoutes(VaultRouter.vaultKey, () => <OpenVault />);
  const vaultRoutes = (settings: RouteSettings) => recoveryKey(settings) ?? tabRoutes(settings);
  return (
    <ProtectedScreen>
      <Navigator
        navigatorKey={VaultRouter.vaultKey}
        onGenerateRoute={vaultRoutes}
        observers={[AutofillOnboardingRouter.vaultNavigatorRouteObserver]}
      />
    </ProtectedScreen>
  );
}
