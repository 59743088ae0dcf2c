import { Cubit, type UrlLauncher } from 'platform';
import type { PasswordManagerConfig } from '../../../config/password_manager_config';
import type { OnboardingRepository } from '../../../module_settings/onboarding_repository';
import type { AutofillService } from '../../../services/autofill/autofill_service';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { LocaleUtils } from '../../../utils/locale_utils';
import { OnboardingState } from './onboarding_state';

export const autofillSetupInstructionsRoute = '/autofill-setup-instructions';
export const browsersAutofillSetupInstructionsRoute = '/autofill-browsers-setup-instructions';

export interface OnboardingCubitDependencies {
  readonly config: () => PasswordManagerConfig;
  /** Whether the module's navigator context is still in the view tree. */
  readonly navContextMounted: () => boolean;
  readonly urlLauncher: UrlLauncher;
}

/** Shows the walk-through from its first page; settles once its sheet has closed. */
export type PresentAutofillOnboarding = (initialRoute: string) => Promise<void>;

/** Leads the user through making the app the autofill service and switching it on in each browser. */
export class OnboardingCubit extends Cubit<OnboardingState> {
  /** The walk-through on its way or on screen: one at a time, however often the vault loads meanwhile. */
  #offering: Promise<void> | null = null;

  constructor(
    private readonly repository: OnboardingRepository,
    private readonly autofill: AutofillService,
    private readonly dependencies: OnboardingCubitDependencies,
  ) {
    super(OnboardingState.initial());
  }

  async loadBrowserAutofillStatus(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const data = await this.autofill.fetchAutofillStatus();
      const installed = (data?.statuses ?? []).filter(
        (status) => (status.packageName ?? '') !== '' && status.isAvailable,
      );
      this.emit(
        new OnboardingState(
          'loaded',
          data,
          installed,
          installed.filter((browser) => !browser.isEnabled),
        ),
      );
    } catch (error) {
      debugPrint(`Loading the browsers' autofill status failed: ${errorText(error)}`);
      this.emit(this.state.copyWith({ status: 'error' }));
    }
  }

  /** Once the app is the autofill service: on to the browsers when one needs its setting, else done. */
  async navigateToOnboardingBrowserAutofillPage(isMounted: () => boolean): Promise<void> {
    if (!isMounted()) return;
    if ((await this.autofill.isEnabled()) !== true || !isMounted()) return;
    await this.loadBrowserAutofillStatus();
    if (!isMounted()) return;
    if (this.browserSetupIsDue()) {
      this.emit(this.state.copyWith({ status: 'navigateToBrowserAutofillSetup' }));
    } else {
      this.requestDismissAutofillOnboarding();
    }
  }

  async navigateToAutofillSettings(): Promise<void> {
    if (!this.dependencies.navContextMounted()) return;
    await this.repository.navigateToAutofillSettings();
  }

  async navigateToAutofillInstructionsWebPage(languageCode: string, address: string): Promise<void> {
    if (!this.dependencies.navContextMounted()) return;
    const url = address.replaceAll('${languageSuffix}', LocaleUtils.localeToSuffix(languageCode));
    try {
      await this.dependencies.urlLauncher.launch(url, 'externalApplication');
    } catch (error) {
      debugPrint(`The autofill instructions cannot be opened: ${errorText(error)}`);
    }
  }

  async openBrowserThirdPartySettings(packageName: string): Promise<void> {
    await this.autofill.openBrowserAutofillSettings(packageName);
    await this.loadBrowserAutofillStatus();
  }

  requestDismissAutofillOnboarding(): void {
    if (this.state.status !== 'dismissAutofillOnboardingFlow') {
      this.emit(this.state.copyWith({ status: 'dismissAutofillOnboardingFlow' }));
    }
  }

  clearAutofillOnboardingNavigation(): void {
    this.emit(this.state.copyWith({ status: 'loaded' }));
  }

  /** On the vault's first load, until the set-up was offered once. */
  async showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(
    present: PresentAutofillOnboarding,
  ): Promise<void> {
    await this.offerOnce(async () => {
      const mounted = this.dependencies.navContextMounted;
      if (!mounted()) return;
      if (!(await this.repository.shouldShowAutofillSetupInstructions()) || !mounted()) return;
      await this.showAutofillSetupInstructions(present);
    });
  }

  async showAutofillSetupInstructionsAfterRecovery(present: PresentAutofillOnboarding): Promise<void> {
    await this.offerOnce(async () => {
      if (!this.dependencies.navContextMounted()) return;
      await this.showAutofillSetupInstructions(present);
    });
  }

  /** A browser still needs its own setting, and the status read with it does not deny the service. */
  private browserSetupIsDue(): boolean {
    const data = this.state.autofillStatusData;
    return this.state.hasInstalledBrowserNeedingThirdPartySetup && (data?.isAutofillServiceEnabled ?? true);
  }

  /** The walk-through counts as shown only once its sheet has closed: an offer meanwhile is this one. */
  private offerOnce(offer: () => Promise<void>): Promise<void> {
    this.#offering ??= offer().finally(() => {
      this.#offering = null;
    });
    return this.#offering;
  }

  /**
   * Only in the maker's own edition, and only when something is left to set up; a partner edition
   * neither shows the walk-through nor records it as shown. It counts as shown once its sheet has
   * closed, or when nothing was left to set up; one the module's page went away before could not be
   * shown, and is offered again.
   */
  private async showAutofillSetupInstructions(present: PresentAutofillOnboarding): Promise<void> {
    const mounted = this.dependencies.navContextMounted;
    if (this.dependencies.config().isPartnerBuild()) return;
    const isService = (await this.autofill.isEnabled()) === true;
    if (!mounted()) return;
    await this.loadBrowserAutofillStatus();
    if (!mounted()) return;
    if (!isService || this.state.hasInstalledBrowserNeedingThirdPartySetup) {
      const initialRoute =
        isService && this.browserSetupIsDue()
          ? browsersAutofillSetupInstructionsRoute
          : autofillSetupInstructionsRoute;
      if (!mounted()) return;
      await present(initialRoute);
    }
    await this.repository.markAutofillSetupAsShown();
  }
}
