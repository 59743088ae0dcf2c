import type { ReactNode } from 'react';
import { useBuildContext, useStateListener, type StateSource } from 'platform';
import { NimbraGlyphs, NimbraScaffold, NimbraSnackBar } from 'nimbra';
import { usePopCurrentPage } from '../../utils/kit_navigation';

export type LockscreenStatus = 'initial' | 'loading' | 'success' | 'error' | 'pinSet';

export interface LockscreenStatusState {
  readonly status: LockscreenStatus;
}

/** The password-manager module's texts that the shell shows. */
export interface PinSetupPageShellTexts {
  readonly setPinCode: string;
  readonly backButtonSemanticsLabel: string;
  readonly errorSettingPin: string;
  readonly closeButtonSemanticsLabel: string;
}

export interface PinSetupPageShellProps {
  /** The module's lock-screen state holder, which its PIN sheet reports through. */
  readonly lockscreen: StateSource<LockscreenStatusState>;
  readonly texts: PinSetupPageShellTexts;
  /** The module's PIN entry with confirmation. */
  readonly pinSetupSheet: ReactNode;
}

/** The password-manager page that hosts the module's own PIN sheet and closes once the PIN is stored. */
export function PinSetupPageShell({ lockscreen, texts, pinSetupSheet }: PinSetupPageShellProps) {
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  useStateListener(lockscreen, (state) => {
    if (!context.mounted) return;
    if (state.status === 'error') {
      void NimbraSnackBar.show(context, NimbraSnackBar.hidesCurrent(context), texts.errorSettingPin, {
        leftIcon: NimbraGlyphs.alert,
        closeSemanticsLabel: texts.closeButtonSemanticsLabel,
      });
    } else if (state.status === 'success' || state.status === 'pinSet') {
      pop();
    }
  });
  return NimbraScaffold.withSecondaryNavigationBar(pinSetupSheet, {
    title: texts.setPinCode,
    resizeToAvoidBottomInset: true,
    leadingIcon: NimbraGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    onLeadingPressed: () => pop(),
  });
}
