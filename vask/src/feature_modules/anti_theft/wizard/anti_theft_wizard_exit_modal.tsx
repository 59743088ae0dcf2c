import type { ReactNode } from 'react';
import { usePopCurrentPage, WizardExitModal } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** Asks before the wizard is left; closes with true to leave, with nothing to stay. */
export function AntiTheftWizardExitModal(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  return (
    <WizardExitModal
      illustration="assets/illustrations/anti_theft/ill_anti-theft-shield-warning"
      description={l10n.exitSetupModalDescription}
      infoBoxMessage={l10n.exitSetupInfoBox}
      onExitPressed={() => pop(true)}
    />
  );
}
