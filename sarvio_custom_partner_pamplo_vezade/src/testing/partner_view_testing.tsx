import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NavigatorKey } from 'platform';
import { setDisableSemanticsAsAppTestKeys, type ThemeConfig } from 'sarvio_ui';
// The kit keeps its test helpers out of its index, so the browser bundle never pulls them in.
import { loadFixtureThemeConfig } from '../../../sarvio_ui/src/testing/kit_test_theme';
import { renderWithKit } from '../../../sarvio_ui/src/testing/render_with_kit';
import { SarvioCustomPartnerPamploVezadeLocalizationsFr } from '../generated/sarvio_custom_partner_pamplo_vezade_localizations';
import { CustomPartnerPamploVezadeConfig } from '../models/custom_partner_pamplo_vezade_config';
import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';
import { CustomPartnerPackagesHelper } from '../utils/custom_partner_packages_helper';
import type { PartnerLinkOpener } from '../utils/partner_link_opener';
import { partnerPackageProviders } from '../widgets/partner_package_scope';

export const frenchTexts = new SarvioCustomPartnerPamploVezadeLocalizationsFr();

export const partnerLinks = CustomPartnerPamploVezadeConfig.fromJson({
  antiSpamMobileCallsUrl: 'https://pamplo.example/mobile',
  antiSpamLandlineCallsUrl: 'https://pamplo.example/landline',
  antiSpamLandlineCallsProUrl: 'https://pamplo.example/landline-pro',
  specialistAppointmentUrl: 'pamplo.example/specialist',
  cyberAssistantUrl: 'sms:+33600000000',
  antiCyberBullyingUrl: 'https://pamplo-et-moi.example/bullying',
  antiSpamMobileCallsBrelioUrl: 'https://brelio.example/mobile',
});

/** Records each link it is asked to open and how many pages the root navigator held at that moment. */
export class RecordingLinkOpener implements PartnerLinkOpener {
  readonly opened: { readonly link: string; readonly pagesOpen: number }[] = [];
  navigator: NavigatorKey | null = null;

  constructor(private readonly answer: boolean = true) {}

  openUrl(link: string): Promise<boolean> {
    this.opened.push({ link, pagesOpen: this.navigator?.currentState?.routes.length ?? -1 });
    return Promise.resolve(this.answer);
  }
}

export interface PartnerViewOptions {
  readonly languageCode?: string;
  readonly opener?: RecordingLinkOpener;
  readonly links?: CustomPartnerPamploVezadeConfig;
  readonly automation?: boolean;
}

let theme: ThemeConfig | null = null;

/** Renders a partner view as the app does: the partner's providers above the root navigator. */
export async function renderPartnerView(ui: ReactNode, options: PartnerViewOptions = {}) {
  theme ??= await loadFixtureThemeConfig(CustomPartnerPackagesHelper.assetsPrefixes());
  // Automation mode is one switch of the app's: the kit's controls follow it as the partner's do.
  setDisableSemanticsAsAppTestKeys(!(options.automation ?? false));
  SarvioCustomPartnerPamploVezade.initialize(options.links ?? partnerLinks, !(options.automation ?? false));
  const opener = options.opener ?? new RecordingLinkOpener();
  const view = renderWithKit(ui, theme, {
    providers: partnerPackageProviders(
      options.languageCode ?? 'fr',
      opener,
      CustomPartnerPackagesHelper.localizationsDelegates(),
    ),
  });
  opener.navigator = view.navigator;
  return { ...view, opener };
}

/** The partner package's state goes back to what it is before start-up. */
export function resetPartnerPackage(): void {
  SarvioCustomPartnerPamploVezade.initialize(CustomPartnerPamploVezadeConfig.empty(), true);
}

export function tap(text: string): void {
  act(() => void fireEvent.click(screen.getByText(text)));
}

export function openSheet(): HTMLElement {
  return screen.getByRole('dialog');
}

/** What the open hand-over sheet shows. */
export function sheetContent() {
  const sheet = openSheet();
  return {
    title: within(sheet).getByRole('heading').textContent,
    description: sheet.querySelector('p')?.textContent,
    illustration: sheet.querySelector('[data-asset*="/illustrations/"]')?.getAttribute('data-asset'),
  };
}
