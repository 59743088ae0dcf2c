import type { AccountPrivacyStatusCardStatus } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

export interface AccountPrivacyStatusCardForm {
  /** An illustration, or with `animated` an animation drawn in its place. */
  readonly picture: string;
  readonly animated: boolean;
  readonly title: string;
  /** Empty for none. */
  readonly subtitle: string;
  readonly buttonLabel: string;
  /** The button takes the neutral colours instead of the primary ones. */
  readonly greyed: boolean;
  readonly startsScan: boolean;
}

const ill = 'assets/illustrations/account_privacy/';

/** What the dashboard's status card draws for each card status; `lastScan` is the last-scan line. */
export function accountPrivacyStatusCardForm(
  l10n: AppLocalizations,
  status: AccountPrivacyStatusCardStatus,
  lastScan: string,
): AccountPrivacyStatusCardForm {
  const scan = l10n.accountPrivacyScanStartButtonLabel;
  const form = (
    picture: string,
    title: string,
    subtitle: string,
    startsScan: boolean,
    greyed = false,
  ): AccountPrivacyStatusCardForm => ({
    picture,
    animated: false,
    title,
    subtitle,
    buttonLabel: scan,
    greyed,
    startsScan,
  });
  switch (status) {
    case 'initial':
      return form(`${ill}ill_account_privacy_neutral`, l10n.accountPrivacyScanCardInitialTitle, '', true);
    case 'validation':
      return form(
        `${ill}ill_account_privacy_neutral`,
        l10n.accountPrivacyAccountValidationNeededTitle,
        l10n.accountPrivacyAccountValidationNeededSubtitleLabel,
        false,
        true,
      );
    case 'scanning':
      return {
        ...form('assets/animations/scan', l10n.accountPrivacyScanCardScanningTitle, '', false, true),
        animated: true,
        buttonLabel: `${l10n.scanningAccounts}...`,
      };
    case 'safe':
      return form(
        `${ill}ill_account_privacy_status_ok`,
        l10n.accountPrivacyScanCardNoIssuesTitle,
        lastScan,
        true,
      );
    case 'unsafe':
      return form(
        `${ill}ill_account_privacy_status_risk`,
        l10n.accountPrivacyScanCardWithIssuesTitle,
        lastScan,
        true,
      );
    case 'noInternetConnection':
      // Greyed, yet it still starts a scan, so the holder can tell the user why none runs.
      return form(
        'assets/illustrations/ill_internet',
        l10n.noInternetConnection,
        l10n.accountPrivacyInternetConnectionErrorCardSubtitleLabel,
        true,
        true,
      );
  }
}
