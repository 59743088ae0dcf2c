import { ScaffoldMessenger, ScaffoldMessengerKey } from 'platform';
import { useState, type ReactNode } from 'react';
import { pmServiceLocator } from 'tolvik_mobile_plugin';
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

let messengerKey: ScaffoldMessengerKey | null = null;

/** The module page's messenger key, one for the whole run. */
function pageMessengerKey(): ScaffoldMessengerKey {
  messengerKey ??= new ScaffoldMessengerKey();
  return messengerKey;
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
  // Module code without a view context finds the page's messenger through the locator.
  const [key] = useState(() => {
    const key = pageMessengerKey();
    pmServiceLocator.registerScaffoldMessengerKey(key);
    return key;
  });
  // The module's snack bars stand in its own page, and go with it.
  return (
    <PasswordManagerScope>
      <ScaffoldMessenger messengerKey={key}>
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
