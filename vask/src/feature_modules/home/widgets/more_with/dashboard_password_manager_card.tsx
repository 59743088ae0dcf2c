/*
 * Draws the password manager's card in one of three wordings, all through the same frame. The form
 * selects the wording: a migration invitation that opens the wizard and can be closed, or an
 * announcement, for an upgrade or a new manager, that opens the feature's dashboard. The card
 * keeps no state of its own, so whether it is shown is decided by its parent.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  VaskIconButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { DashboardCubit } from '../../../../business_logic/cubits/dashboard/dashboard_cubit';
import { FeatureId } from '../../../../models/destinations/feature_id';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { passwordManagerMigrationWizardRoute } from '../../../password_manager/password_manager_migration_wizard/password_manager_migration_wizard_routes';
import { openFeatureDashboard } from '../../utils/feature_dashboard_redirect';

/**
 * The kind tells the two shapes apart, so the migration form cannot carry announcement fields by
 * mistake.
 */
type Form =
  | {
      readonly kind: 'newPasswordManager';
      /**
       * Selects between the announcement's two wordings: true for the upgraded experience, false
       * for the plain introduction.
       */
      readonly migratePasswordManager: boolean;
      /**
       * Appears in the plain introduction's description; the upgrade wording does not use it,
       * though the type still asks for it.
       */
      readonly displayName: string;
    }
  | { readonly kind: 'forMigration' };

/**
 * The look shared by all three wordings: icon, title and optional close button in a row, then the
 * description and the action button. It knows nothing of forms or navigation; the card passes in
 * finished texts and callbacks.
 */
function PasswordManagerCardFrame({
  title,
  description,
  buttonLabel,
  buttonKey,
  onButtonTap,
  onClose,
}: {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  /**
   * Becomes the button's aria-label and so replaces the visible label as its accessible name; left
   * out, the visible label counts.
   */
  readonly buttonKey?: string;
  readonly onButtonTap: () => void;
  /**
   * Its presence alone decides whether the close button is drawn. Here the migration form passes
   * it, and the announcements do not.
   */
  readonly onClose?: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  const l10n = useAppLocalizations();
  const primary = kitCss.primary('primary');
  return (
    <section
      style={{
        borderRadius: 12,
        padding: 16,
        background: kitCss.primary('primary_05'),
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <VaskSvgPicture
          assetName="assets/icons/password_manager/pm_icon"
          width={28}
          height={28}
          colorFilter={ColorFilter.mode(primary, 'srcIn')}
        />
        <strong
          style={{
            flex: 1,
            ...textStyleCss(
              { ...ext.text.titleMedium, fontSize: 17, fontWeight: 700 },
              kitCss.neutral('neutral_100'),
            ),
          }}
        >
          {title}
        </strong>
        {onClose !== undefined ? (
          <VaskIconButton
            iconAsset="assets/icons/close"
            width={16}
            height={16}
            onTap={onClose}
            semanticsLabel={AppTestKeys.bottomModalCloseIcon ?? l10n.close}
          />
        ) : null}
      </div>
      <p
        style={{
          margin: 0,
          ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_90')),
        }}
      >
        {description}
      </p>
      <button
        type="button"
        aria-label={buttonKey}
        onClick={onButtonTap}
        style={{
          alignSelf: 'flex-start',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          border: 'none',
          borderRadius: 20,
          padding: '8px 16px',
          cursor: 'pointer',
          background: kitCss.neutral('neutral_0'),
          ...textStyleCss({ ...ext.text.labelLarge, fontSize: 15, fontWeight: 600 }, primary),
        }}
      >
        {buttonLabel}
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          width={16}
          height={16}
          colorFilter={ColorFilter.mode(primary, 'srcIn')}
        />
      </button>
    </section>
  );
}

/** The password manager's card high on the home tab: an announcement, or the invitation to move passwords. */
export function DashboardPasswordManagerCard({ form }: { readonly form: Form }): ReactNode {
  const l10n = useAppLocalizations();
  const dashboard = useRead(DashboardCubit);
  // Handled first, so that below this branch the form is narrowed to the announcement and its
  // fields can be read.
  if (form.kind === 'forMigration') {
    // Closing only tells the cubit about the dismissal; the card does not hide itself and stays
    // until its parent stops drawing it. The start button does nothing while the app navigator has
    // no current state.
    return (
      <PasswordManagerCardFrame
        title={l10n.passwordManagerMigrationCardTitle}
        description={l10n.passwordManagerMigrationCardDescription}
        buttonLabel={l10n.getStarted}
        onButtonTap={() => void AppRouter.appNav.currentState?.pushNamed(passwordManagerMigrationWizardRoute)}
        onClose={() => void dashboard.markHasDismissedPasswordManagerMigrationCard()}
      />
    );
  }
  // Shared by both announcements, which differ in their texts and the button key but lead to the
  // same place.
  const open = () => void openFeatureDashboard(FeatureId.keyvora);
  return form.migratePasswordManager ? (
    <PasswordManagerCardFrame
      title={l10n.passwordManagerUpgradedExperience}
      description={l10n.passwordManagerUpgradedExperienceDescription}
      buttonLabel={l10n.openPasswordManager}
      buttonKey={AppTestKeys.dashboardNewPasswordManagerCardOpenPasswordManagerButton}
      onButtonTap={open}
    />
  ) : (
    <PasswordManagerCardFrame
      title={l10n.passwordManager}
      description={l10n.newPasswordManagerCardDescription(form.displayName)}
      buttonLabel={l10n.getStarted}
      onButtonTap={open}
    />
  );
}
