// Messages a language keeps in English: the language class fills the English template, with the English
// plural forms, from the same arguments. Each message is shown with every text argument named and every
// count at 0, 1 and 3, so a plural form or an argument the language words differently shows up.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './generated/app_localizations';
import { appLocalizationsCatalogues } from './generated/app_localizations_lookup';
import { readCatalogueFiles } from './tool/catalogue_generator';

/**
 * Reading the folder parses the translations too, so a malformed catalogue file throws here,
 * before a test is registered. Only the English source is kept, for the parameter lists that
 * decide the arguments below.
 */
const source = readCatalogueFiles(dirname(fileURLToPath(import.meta.url))).source;
/**
 * The texts differ from one another, so two swapped arguments change the result. They are picked
 * by a parameter's position in the whole list, not among the strings: for (string, int, string)
 * they are 'Mia', the count and 'Monday'. A string past the fifth position would receive
 * undefined, so a message that long needs more entries.
 */
const sampleTexts = ['Mia', 'Vask Central', 'Monday', '10:00', '11:30'];

/** The message as shown with the sample arguments, once per count. */
function shown(catalogue: AppLocalizations, key: string): string[] {
  // The parameter list comes from the English source for both sides of the comparison, so the two
  // catalogues get the same arguments in the same order. A key with no list there throws.
  const params = source.params.get(key);
  if (params === undefined) throw new Error(`${key} is not a message`);
  // The key is known only at run time, so the member is read by name and stays unknown until the
  // check below narrows it. A getter yields its text here, not a function, and is rejected.
  const member: unknown = Reflect.get(catalogue, key);
  if (typeof member !== 'function') throw new Error(`${catalogue.localeName}: ${key} is not a message`);
  // In English 1 takes the singular form while 0 and 3 take the general one. A message without a
  // count gives the same string three times.
  return [0, 1, 3].map((count) => {
    // A parameter of a type other than string gets the count, so (string, int) is called with
    // ['Mia', 0], ['Mia', 1] and ['Mia', 3].
    const args = params.map((param, index) => (param.type === 'string' ? sampleTexts[index] : count));
    // The catalogue is passed as `this`, because a method fetched by Reflect.get is detached from
    // its instance.
    return String(Reflect.apply(member, catalogue, args));
  });
}

/**
 * The keys of this record double as the locale names handed to the loader, and a message missing
 * from a list is not compared. Once a language words a listed message differently from English,
 * its test fails until the key is taken out. A regional list takes nothing from its language's
 * list: 'childRoutines' is under pt and not under pt_BR.
 */
const keptInEnglish: Record<string, readonly string[]> = {
  da: [
    'appLockSettingSnapPhotoFailedUnlockCardSubtitle',
    'settingsVpnAgreementDisabledDescription',
    'settingsVpnAgreementEnabledDescription',
    'deviceManagementDeviceDetailsDeviceManagedBy',
    'deviceManagementDeviceDetailsPolicyManagedBy',
    'deviceManagementRemoveDeviceModalDescription',
    'deviceManagementRemoveDeviceModalTitle',
    'qipBreachFiltersModalViewResultsButton',
    'passwordManagerInstallOnAnotherDevicesDescription',
    'passwordManagerInstallOnAnotherDevicesTitle',
    'advancedProtectionModeModalDescription',
    'appsNumber',
    'consistencyDescription',
    'freedomDescription',
    'practicalityDescription',
    'onlyXDevicesCanConnectSameTime',
    'onlyXDevicesAppsCanConnectErrorMessage',
    'sendingSecurityCodeDescription',
    'validateAccountConfirmDescription',
    'qipDataMonitoringResendCodeCooldown',
    'qipDataMonitoringPhoneConfirmationWizardModalSubtitle',
    'qipDataMonitoringLandlineConfirmationWizardModalSubtitle',
    'qipDataMonitoringLandlineValidationWizardCalling',
    'countFromMaxLimitUsed',
    'nameComponentRequiredErrorText',
    'qipRemoveDataTitle',
    'numberOfDataBreaches',
    'showingNumberOfBreachesFromTotal',
    'reportedOnDate',
    'serviceDataBreachDescription',
    'thisDataBreachCollection',
    'infostealerDataBreachDescription',
    'breachTakeActionsLabel',
    'qipAwarenessCardDataBreachDescription',
    'endWithDescription',
    'exposedPrivateInfoArticleTitle',
    'qipTakeActionInformativeDescription',
    'boostYourIdentityProtectionScore',
    'yourIdentityProtectionScoreIs',
    'qipViewScoreChange',
    'lastScoreChangeDifference',
    'numberOfPointsYourScore',
    'numberOfPointsLost',
    'qipMaxScoreCardBubbleDescription',
    'qipMaxScoreCardNumberOfUnattainablePoints',
    'increaseYourScoreCardPoints',
    'qipIncreaseScoreCompletingActionText',
    'qipIncreaseScoreDataExposedDescription',
    'childRoutines',
    'removeTimeRoutineModalTitle',
    'routineLimitWarning',
    'routineOverlapSingleDay',
    'routineOverlapConsecutiveDays',
    'routineOverlapMultipleDays',
    'confirmParentalPinTooManyFailedAttempts',
    'confirmParentalPinLogoutRestricted',
    'iNeedMoreTimeRequestSent',
    'timeRequestWasAcceptedDescription',
    'unassignedDeviceInfoBox',
  ],
  de: ['generalShareLinkPageDescription', 'appsNumber'],
  es: ['generalShareLinkPageDescription', 'onlyXDevicesAppsCanConnectErrorMessage'],
  fr: ['generalShareLinkPageDescription', 'setApplicationPinTileDescription', 'numberOfPointsYourScore'],
  it: [
    'generalShareLinkPageDescription',
    'onlyXDevicesAppsCanConnectErrorMessage',
    'setApplicationPinTileDescription',
  ],
  ja: [
    'antiTheftSettingsListPageRemoteCommandsCardSubtitleDescription',
    'copyrightInfo',
    'generalShareLinkPageInfoBox',
    'shareLinkPageInfoBoxText',
    'advancedProtectionModeModalDescription',
    'scamAlertIosSmsFilteringFifthStep',
    'qipDataMonitoringResendCodeCooldown',
    'qipRemoveDataTitle',
    'endWithDescription',
    'childRoutines',
    'routineCardBodyNoScheduledRoutineMessageLabel',
    'removeTimeRoutineModalTitle',
    'routineLimitWarning',
    'routineOverlapSingleDay',
    'routineOverlapConsecutiveDays',
    'routineOverlapMultipleDays',
    'installParentalControlSuccessPageDashboardProfileAppearanceInfoLabel',
    'parentalAgreementScreenMessageSecondSection',
  ],
  pt: [
    'copyrightInfo',
    'advancedProtectionModeModalDescription',
    'onlyXDevicesAppsCanConnectErrorMessage',
    'setApplicationPinTileDescription',
    'qipDataMonitoringResendCodeCooldown',
    'qipRemoveDataTitle',
    'endWithDescription',
    'childRoutines',
    'removeTimeRoutineModalTitle',
    'routineLimitWarning',
    'routineOverlapSingleDay',
    'routineOverlapConsecutiveDays',
    'routineOverlapMultipleDays',
  ],
  pt_BR: [
    'copyrightInfo',
    'shareLinkPageInfoBoxText',
    'advancedProtectionModeModalDescription',
    'onlyXDevicesAppsCanConnectErrorMessage',
    'setApplicationPinTileDescription',
    'installParentalControlSuccessPageDashboardProfileAppearanceInfoLabel',
  ],
  zh: [
    'sendingSecurityCodeDescription',
    'validateAccountConfirmDescription',
    'qipDataMonitoringResendCodeCooldown',
    'qipDataMonitoringPhoneConfirmationWizardModalSubtitle',
    'qipDataMonitoringLandlineConfirmationWizardModalSubtitle',
    'qipDataMonitoringLandlineValidationWizardCalling',
    'countFromMaxLimitUsed',
    'nameComponentRequiredErrorText',
    'qipDataMonitoringEditNamePreviewModalDescription',
    'qipRemoveDataTitle',
    'numberOfDataBreaches',
    'showingNumberOfBreachesFromTotal',
    'reportedOnDate',
    'serviceDataBreachDescription',
    'thisDataBreachCollection',
    'infostealerDataBreachDescription',
    'breachTakeActionsLabel',
    'qipAwarenessCardDataBreachDescription',
    'qipAwarenessCardServiceDescription',
    'endWithDescription',
    'exposedPrivateInfoArticleTitle',
    'qipTakeActionInformativeDescription',
    'boostYourIdentityProtectionScore',
    'yourIdentityProtectionScoreIs',
    'qipViewScoreChange',
    'lastScoreChangeDifference',
    'numberOfPointsYourScore',
    'numberOfPointsLost',
    'qipMaxScoreCardBubbleDescription',
    'qipMaxScoreCardNumberOfUnattainablePoints',
    'communityScoreRangesBarChartTooltipDescription',
    'increaseYourScoreCardPoints',
    'qipIncreaseScoreCompletingActionText',
    'qipIncreaseScoreDataExposedDescription',
    'childRoutines',
    'routineCardGraphTotalTimeLabel',
    'removeTimeRoutineModalTitle',
    'routineLimitWarning',
    'routineOverlapSingleDay',
    'routineOverlapConsecutiveDays',
    'routineOverlapMultipleDays',
    'timeValueMultipleMinutesPattern',
    'childAgeInYears',
    'confirmParentalPinTooManyFailedAttempts',
    'confirmParentalPinLogoutRestricted',
    'parentalAgreementScreenMessageSecondSection',
    'iNeedMoreTimeRequestSent',
    'timeRequestWasAcceptedDescription',
    'unassignedDeviceInfoBox',
  ],
};

/**
 * Loaded once and shared by the tests; a failed load stops the file before a test is registered.
 */
const english = await appLocalizationsCatalogues.load('en');
/**
 * The loads run side by side, and one rejection rejects them all. `as const` keeps each pair a
 * tuple, which the Map constructor needs to type its keys and values.
 */
const catalogues = new Map(
  await Promise.all(
    Object.keys(keptInEnglish).map(
      async (locale) => [locale, await appLocalizationsCatalogues.load(locale)] as const,
    ),
  ),
);

describe.each(Object.entries(keptInEnglish))('%s messages kept in English', (locale, keys) => {
  // The list is flat, so a row is one key, and a failure names both the language and the message.
  it.each(keys)('%s fills the English template', (key) => {
    const catalogue = catalogues.get(locale);
    if (catalogue === undefined) throw new Error(`${locale} is not a catalogue`);
    // The position that differs tells the count: index 0 for 0, index 1 for 1, index 2 for 3.
    expect(shown(catalogue, key)).toEqual(shown(english, key));
  });
});
