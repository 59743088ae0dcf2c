/*
 * Wraps the vault's unlock form in a page with a back bar and turns the typed password into a
 * route change or an error text. The form hands the password to onUnlock, which checks it against
 * the secured storage; a returned text is the refusal, null means there is nothing to report.
 */
import { NimbraScaffold } from 'nimbra';
import { navigatorOf, useBuildContext, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { isMasterPassword } from '../../business_logic/cubits/lockscreen/master_password_check';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { ModuleGlyphs } from '../components/module_glyphs';
import { UnlockVaultWidget } from '../vault/unlock_vault_widget';

/**
 * The master password asked again before a new recovery key; the key page then takes this page's
 * place, so going back from it leaves both.
 */
export function UnlockRecoveryPage({ onClose }: { readonly onClose?: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const body = (
    <div data-testid="unlock_recovery_page" style={{ height: '100%', overflowY: 'auto' }}>
      <UnlockVaultWidget
        showRememberMe={false}
        showLostPassword={false}
        isLoading={false}
        rememberMeInitial={false}
        onUnlock={async (password) => {
          const right = await isMasterPassword(pmServiceLocator.get().securedPhoneStorage, password);
          // The check is asynchronous, so the page may have been left meanwhile; its context must
          // then no longer be used to navigate.
          if (!context.mounted) return null;
          if (!right) return texts.wrongPassword;
          void navigatorOf(context).pushReplacementNamed('/recoveryKey');
          return null;
        }}
      />
    </div>
  );
  // An onClose from the caller replaces the pop altogether; without it the back arrow asks this
  // context's navigator to pop.
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'unlock_recovery_back_button',
    onLeadingPressed: onClose ?? (() => void navigatorOf(context).maybePop()),
  });
}
