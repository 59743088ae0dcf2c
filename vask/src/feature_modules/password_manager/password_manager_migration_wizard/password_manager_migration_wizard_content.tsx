/*
 * Shows the migration wizard as a frame (progress bar, "Later" button, back handling) around the
 * plugin's page view. The selected step lives in the wizard's cubit: a change there re-renders the
 * frame, and an effect then slides the page controller to the same index. The plugin's pages get
 * their texts, addresses, link opening and pictures from a host object built here. "Later" and the
 * back gesture leave by one path, which resets the step before closing the routes above the first
 * one.
 */
import { useMediaQuery, useNimbra } from 'nimbra';
import {
  isFirstRoute,
  PageController,
  PopScope,
  useBlocState,
  useBuildContext,
  useRead,
  type BuildContext,
} from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppTestKeys, kitCss, VaskSvgPicture, VaskTextButton, ColorFilter } from 'sarvio_ui';
import type { MigrationWizardHostConfig } from 'tolvik_mobile_plugin';
import { PasswordManagerMigrationWizardPageView } from 'tolvik_mobile_plugin/ui';
import { PasswordManagerMigrationWizardCubit } from '../../../business_logic/bloc/password_manager/password_manager_migration_wizard_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { PasswordManagerHelper } from '../utils/password_manager_helper';

/**
 * The same length and curve as the progress bar's width transition, so the bar and the page move
 * together; change both or neither.
 */
const pageSlide = { durationMs: 300, curve: 'ease-in' } as const;

/** Leaves the wizard so that it opens on its first step next time. */
function leaveWizard(context: BuildContext, wizard: PasswordManagerMigrationWizardCubit): void {
  // The reset comes before the pop, while the wizard's view is still mounted; with the view
  // already gone it is skipped and just the navigation happens.
  if (context.mounted) wizard.resetSelectedItemIndex();
  AppRouter.appNav.currentState?.popUntil(isFirstRoute);
}

/**
 * Rebuilt on each render, so a change of language or app configuration reaches the plugin's pages.
 */
function useWizardHost(): MigrationWizardHostConfig {
  const l10n = useAppLocalizations();
  const appConfig = useBlocState(useRead(AppConfigCubit)).appConfig;
  const pm = appConfig.passwordManagerConfig.fields;
  return {
    autofillServiceSetupUrl: pm.autofillServiceSetupUrl,
    migrationInstructionsUrl: pm.migrationInstructionsUrl,
    followStepsForHelpDescription: l10n.passwordManagerMigrationWizardFollowStepsForHelpDescription(
      appConfig.partnerCentralName,
    ),
    redirectIconLabel: l10n.learnMore,
    // Opening goes through the host app's helper, so the plugin's pages need not know how an
    // address is launched.
    openUrl: (url) => PasswordManagerHelper.resolveMigrationWizardRedirectUrl(url),
    drawAsset: (path, look) => (
      <VaskSvgPicture
        assetName={path}
        width={look?.width}
        height={look?.height}
        colorFilter={look?.tint === undefined ? undefined : ColorFilter.mode(look.tint, 'srcIn')}
      />
    ),
  };
}

/**
 * Takes a fraction from 0 to 1. Assistive technology hears it as a rounded percentage while the
 * width keeps the exact value: 2/3 is announced as 67 and drawn 66.67% wide.
 */
function ProgressBar({ fraction }: { readonly fraction: number }): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      role="progressbar"
      aria-label={AppTestKeys.passwordManagerMigrationWizardStepsProgressIndicator}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{
        width: '98%',
        alignSelf: 'center',
        height: 4,
        borderRadius: 2,
        overflow: 'hidden',
        background: nimbra.border.defaultColor.toCss(),
      }}
    >
      <div
        style={{
          width: `${fraction * 100}%`,
          height: '100%',
          background: kitCss.primary('primary'),
          transition: 'width 300ms ease-in',
        }}
      />
    </div>
  );
}

/** The three steps of moving the passwords from the previous password manager. */
export function PasswordManagerMigrationWizardContent(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const media = useMediaQuery();
  const wizard = useRead(PasswordManagerMigrationWizardCubit);
  const { wizardItems, selectedWizardItemIndex: index } = useBlocState(wizard);
  const host = useWizardHost();
  // Created once with the step held at that moment, so the view starts on the right page without a
  // slide; later changes of the index do not make a new controller.
  const [controller] = useState(() => new PageController(index));

  // The cubit leads and the controller follows: code that wants another step changes the cubit's
  // index, and this effect moves the page.
  useEffect(() => void controller.animateToPage(index, pageSlide), [controller, index]);

  const later = () => leaveWizard(context, wizard);
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // With canPop false a back gesture arrives here with didPop false and is turned into
        // leaving the wizard. When the route has really been popped didPop is true, and leaving
        // must not run a second time.
        if (!didPop) later();
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          paddingTop: media.padding.top + 20,
          background: kitCss.neutral('neutral_0'),
        }}
      >
        <ProgressBar fraction={(index + 1) / wizardItems.length} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            minHeight: 24,
            padding: '20px 16px',
          }}
        >
          {wizardItems[index] !== 'finishSetup' && (
            <VaskTextButton
              text={l10n.later}
              semanticsLabel={AppTestKeys.passwordManagerMigrationWizardLaterButon}
              onPressed={later}
              isExpanded={false}
            />
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PasswordManagerMigrationWizardPageView
            controller={controller}
            configFor={(step) => PasswordManagerHelper.resolveMigrationWizardPageConfig(context, step)}
            host={host}
          />
        </div>
      </div>
    </PopScope>
  );
}
