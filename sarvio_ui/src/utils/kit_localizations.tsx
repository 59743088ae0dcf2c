import { createContext, useContext, type ReactNode } from 'react';

/** The catalogue texts that the kit's shared pages and components show. */
export interface KitLocalizations {
  readonly cancel: string;
  /** The name of every back button. */
  readonly back: string;
  /** The name of every sheet's close cross. */
  readonly close: string;
  /** The name of a search box's clear icon. */
  readonly clear: string;
  /** The name of the info buttons that open an explanation. */
  readonly moreInformation: string;
  /** The name of the account avatar that opens the settings. */
  readonly myAccount: string;
  readonly finish: string;
  readonly continueLabel: string;
  readonly notNow: string;
  readonly signOut: string;
  readonly drawerMenuSignOutDialogFirstSubtitle: string;
  readonly drawerMenuSignOutDialogSecondSubtitle: string;
  readonly somethingWentWrongPleaseTryAgainError: string;
  readonly antiTheftPicturesVideoPageTitleLabel: string;
  readonly antiTheftPicturesVideoPageButtonLabel: string;
  readonly apply: string;
  readonly okCta: string;
  readonly save: string;
  readonly retry: string;
  readonly error: string;
  readonly today: string;
  readonly allTime: string;
  readonly sevenDaysPeriodTypeOptionLabel: string;
  readonly thirtyDaysPeriodTypeOptionLabel: string;
  readonly lastSevenDaysPeriodTypeLabel: string;
  readonly lastThirtyDaysPeriodTypeLabel: string;
  readonly timeSelectorInitialLabel: string;
  readonly somethingWentWrong: string;
  readonly technicalIssuesMessage: string;
  readonly noAvaillableDevices: string;
  readonly noAvaillableDevicesSubtitle: string;
  readonly seeMore: string;
  readonly seeLess: string;
  readonly exitSetup: string;
  readonly noData: string;
  readonly getStarted: string;
  readonly antiTheftDashboardGoToSettings: string;
  readonly setSecurityPin: string;
  readonly changeSecurityPin: string;
  readonly enterPin: string;
  /** The names of a PIN's eye while the digits are hidden and while they show. */
  readonly showPin: string;
  readonly hidePin: string;
  /** The name of a list that a pull from its top refreshes. */
  readonly pullToRefresh: string;
  readonly enterSecurityPinWithLengthConstraints: string;
  readonly inputFieldValidatorWarningText: string;
  readonly saveChanges: string;
  readonly setPin: string;
  readonly useBiometrics: string;
  readonly useBiometricsInfoSection: string;
  readonly yourSecurityPinIs: string;
  readonly securityPinSuccessfullySet: string;
  readonly youHaveSuccessfullySetSecurityPin: string;
  readonly youSecurityPinIsAlreadySet: string;
  readonly securityPinAlreadySetDescription: string;
  stepOfSteps(current: number, total: number): string;
  timeValueOneHourPattern(minutes: number): string;
  timeValueMultipleHoursPattern(hours: number, minutes: number): string;
  timeSelectorSelectedHourItem(hours: number): string;
  timeSelectorSelectedHoursItem(hours: number): string;
  timeSelectorSelectedMinutesItem(minutes: number): string;
  picturesVideosPermissionRequestMessage(appName: string): string;
  securityPinInfoBoxMessage(appName: string): string;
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
