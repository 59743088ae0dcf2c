import { NimbraScaffold } from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { isMasterPassword } from '../../business_logic/cubits/lockscreen/master_password_check';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { ModuleGlyphs } from '../components/module_glyphs';
import { UnlockVaultWidget } from '../vault/unlock_vault_widget';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { RecoveryKeyScreen } from './recovery_key_screen';

/**
 * A new recovery key from the settings: the master password is asked again first, so that an
 * unlocked phone left with someone else cannot be used to replace the owner's key.
 */
export function RecoveryFlow({ onClose }: { readonly onClose: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const [unlocked, setUnlocked] = useState(false);
  // A new key is never shown, nor the password asked, behind a locked module.
  useCloseWhenLocked(onClose);
  if (unlocked) return <RecoveryKeyScreen isFullScreen={false} onContinue={onClose} onBack={onClose} />;
  const body = (
    <div data-testid="unlock_recovery_page" style={{ height: '100%', overflowY: 'auto' }}>
      <UnlockVaultWidget
        showRememberMe={false}
        showLostPassword={false}
        isLoading={false}
        rememberMeInitial={false}
        onUnlock={async (password) => {
          if (!(await isMasterPassword(pmServiceLocator.get().securedPhoneStorage, password)))
            return texts.wrongPassword;
          setUnlocked(true);
          return null;
        }}
      />
    </div>
  );
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'unlock_recovery_back_button',
    onLeadingPressed: onClose,
  });
}
