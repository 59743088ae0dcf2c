import { createContext, useContext, type ReactNode } from 'react';

/** The catalogue texts that the kit's shared pages and components show. */
export interface KitLocalizations {
  readonly cancel: string;
  readonly finish: string;
  readonly continueLabel: string;
  readonly notNow: string;
  readonly signOut: string;
  readonly drawerMenuSignOutDialogFirstSubtitle: string;
  readonly drawerMenuSignOutDialogSecondSubtitle: string;
  readonly somethingWentWrongPleaseTryAgainError: string;
  readonly antiTheftPicturesVideoPageTitleLabel: string;
  readonly antiTheftPicturesVideoPageButtonLabel: string;
  stepOfSteps(current: number, total: number): string;
  picturesVideosPermissionRequestMessage(appName: string): string;
}

const LocalizationsContext = createContext<KitLocalizations | undefined>(undefined);

export function KitLocalizationsScope({
  texts,
  children,
}: {
  texts: KitLocalizations;
  children?: ReactNode;
}) {
  return <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>;
}

export function useKitLocalizations(): KitLocalizations {
  const texts = useContext(LocalizationsContext);
  if (texts === undefined) throw new Error('No text catalogue above this view');
  return texts;
}
