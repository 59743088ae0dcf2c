import { ScaffoldMessenger } from 'platform';
import type { ReactNode } from 'react';
import { AppTestKeys, VaskCustomScaffold } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { MainDestinationType } from '../../../models/destinations/main_destination_type';
import { PasswordManagerScope } from './password_manager_scope';

export interface PasswordManagerPageFrameProps {
  readonly isAutofill: boolean;
  readonly mainDestinationTypes: readonly MainDestinationType[];
  /** Closes the page: pops the navigator that holds it. */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/**
 * The page around the module, in the module's theme and with a snack-bar messenger of its own. The services tab and an autofill request show the module bare, the
 * first under the tab's own bar; elsewhere the page names itself, and only where it is not a tab of
 * its own can it be left by its back button.
 */
export function PasswordManagerPageFrame({
  isAutofill,
  mainDestinationTypes,
  onBack,
  children,
}: PasswordManagerPageFrameProps): ReactNode {
  const l10n = useAppLocalizations();
  // The module's snack bars stand in its own page, and go with it.
  return (
    <PasswordManagerScope>
      <ScaffoldMessenger>
        <VaskCustomScaffold
          title={l10n.passwordManager}
          titleSemanticsLabel={AppTestKeys.passwordManagerPageAppBarTitle}
          hasAppBar={!isAutofill && !mainDestinationTypes.includes('services')}
          hasBackButton={!mainDestinationTypes.includes('passwordManager')}
          onBackPressed={onBack}
          useSafeArea={isAutofill}
          resizeToAvoidBottomInset={false}
          body={<div style={{ flex: 1, minHeight: 0 }}>{children}</div>}
        />
      </ScaffoldMessenger>
    </PasswordManagerScope>
  );
}
