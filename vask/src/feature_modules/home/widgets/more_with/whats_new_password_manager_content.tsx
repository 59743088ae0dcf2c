/*
 * Fills the shared more-with sheet with the password manager's announcement and three benefits.
 * The main button closes the sheet and then opens the feature's dashboard. Test keys label the
 * title, the subtitle and the button, while the benefits go by their visible texts.
 */
import type { ReactNode } from 'react';
import { AppTestKeys } from 'sarvio_ui';
import { FeatureId } from '../../../../models/destinations/feature_id';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { openFeatureDashboard } from '../../utils/feature_dashboard_redirect';
import { MoreWithModalContent } from './more_with_modal_content';

/** Announces the password manager once; its button leads there. */
export function WhatsNewPasswordManagerContent(): ReactNode {
  const l10n = useAppLocalizations();
  // Nothing here remembers that the sheet was shown; how often it appears is up to the code that
  // opens it.
  return (
    <MoreWithModalContent
      illustration="assets/illustrations/whatsnew"
      illustrationHeight={180}
      title={l10n.whatsNewPasswordManagerTitle}
      titleSemanticsLabel={AppTestKeys.whatsNewPasswordManagerTitle}
      subtitle={l10n.whatsNewPasswordManagerModalSubtitle}
      subtitleSemanticsLabel={AppTestKeys.whatsNewPasswordManagerSubtitle}
      benefits={[
        {
          icon: 'assets/icons/security_shield_check_b_stroke',
          title: l10n.seamless_access,
          description: l10n.seamless_access_description,
        },
        {
          icon: 'assets/icons/general_key',
          title: l10n.effortless_control,
          description: l10n.effortless_control_description,
        },
        {
          icon: 'assets/icons/security_phone_protected',
          title: l10n.unbreakable_security,
          description: l10n.unbreakable_security_description,
        },
      ]}
      buttonLabel={l10n.whatsNewPasswordManagerCta}
      buttonSemanticsLabel={AppTestKeys.whatsNewPasswordManagerCtaButtonText}
      onButtonTap={(close) => {
        // Closed before navigating: the other way round, the pop could hit the dashboard that had
        // just been opened instead of this sheet.
        close();
        void openFeatureDashboard(FeatureId.keyvora);
      }}
    />
  );
}
