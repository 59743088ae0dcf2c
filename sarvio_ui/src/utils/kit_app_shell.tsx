import { createContext, useContext, type ReactNode } from 'react';

export type MainDestinationType =
  | 'home'
  | 'services'
  | 'passwordManager'
  | 'parental'
  | 'vpn'
  | 'notifications'
  | 'accPrivacy'
  | 'routerVpn'
  | 'devicePolicy'
  | 'devices';

/** What the kit's page frame and sign-out dialog need of the app shell and the account. */
export interface KitAppShell {
  readonly appName: string;
  readonly usePartnerLogo: boolean;
  /** Whether a page of this destination is a root feature page (the shell has no home tab). */
  hasPrerequisitesForSettingsSection(destination: MainDestinationType | undefined): boolean;
  /** Pushes "/settingsPage" on the root navigator. */
  openSettingsPage(): void;
  /** The signed-in account's round avatar. */
  accountAvatar(): ReactNode;
  /** Sends the sign-out with interface and data reset, keeping the automatic-login token. */
  signOutAndResetUIAndData(): void;
}

const AppShellContext = createContext<KitAppShell | undefined>(undefined);

export function KitAppShellScope({ shell, children }: { shell: KitAppShell; children?: ReactNode }) {
  return <AppShellContext.Provider value={shell}>{children}</AppShellContext.Provider>;
}

export function useKitAppShell(): KitAppShell {
  const shell = useContext(AppShellContext);
  if (shell === undefined) throw new Error('No app shell above this view');
  return shell;
}
