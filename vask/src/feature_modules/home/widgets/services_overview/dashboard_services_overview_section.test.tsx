/*
 * Checks which service cards the home tab draws for a given set of partner modules, and in which
 * order. `shownCards` builds the global app state from the modules, syncs the active features,
 * renders the section with a stub card for each item and returns the card texts in document order.
 * Each table row compares that list with the exact texts expected, so a missing, extra or
 * misplaced card fails it.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import type { DashboardServicesOverviewSectionItemType } from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { DashboardCubitHelper } from '../../../../business_logic/cubits/dashboard/dashboard_cubit_helper';
import { composeFeatureContributions } from '../../../../../app_bootstrap/feature_modules';
import { FeatureContributions } from '../../../../presentation/main/feature_contributions';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { DashboardServicesOverviewSection } from './dashboard_services_overview_section';

/** Every feature brings its card, named by its item, as a packaged app with all of them would. */
function everyCard(): FeatureContributions {
  // The stub for `vpn` reads `card vpn`, the same format `cardsOf` builds for the expected side;
  // the two must change together.
  const cards = Object.fromEntries(
    DashboardCubitHelper.servicesOverviewSectionItems.map((item) => [item, () => <p>{`card ${item}`}</p>]),
  );
  return composeFeatureContributions([{ name: 'every card', dashboardServicesOverviewCards: cards }]);
}

async function shownCards(partnerModules: readonly string[]): Promise<string[]> {
  const global = await globalAppFixture({ config: { partnerModules: [...partnerModules] } });
  // Awaited before rendering, so that the section is drawn from the synced features and not from
  // the state before them.
  await global.cubit.syncActiveFeaturesAndRegisterPush();
  await renderWithApp(
    <DashboardServicesOverviewSection items={DashboardCubitHelper.servicesOverviewSectionItems} />,
    [valueProvider(GlobalAppCubit, global.cubit), valueProvider(FeatureContributions, everyCard())],
  );
  // The section draws its heading only together with at least one card, so once the heading is
  // found the cards can be read at once. An edition without cards cannot be tested through this
  // helper: the search for the heading would fail.
  await screen.findByText('Services Overview');
  return screen.getAllByText(/^card /).map((card) => card.textContent ?? '');
}

const cardsOf = (...items: DashboardServicesOverviewSectionItemType[]) => items.map((item) => `card ${item}`);

describe("the home tab's services overview", () => {
  it.each([
    {
      edition: 'with identity protection, which takes account privacy’s place',
      modules: ['security', 'applock', 'scam_alert', 'acc_privacy', 'vpn', 'dwm'],
      cards: cardsOf('qip', 'malwareScanner', 'webProtection', 'scamAlert', 'appLock', 'vpn'),
    },
    {
      edition: 'with account privacy and no identity protection',
      modules: ['security', 'applock', 'scam_alert', 'acc_privacy', 'vpn'],
      cards: cardsOf('malwareScanner', 'webProtection', 'scamAlert', 'appLock', 'accountPrivacy', 'vpn'),
    },
    {
      edition: 'with the VPN alone among them',
      modules: ['vpn', 'keyvora'],
      cards: cardsOf('vpn'),
    },
  ])('shows the cards of the active features only, in an edition $edition', async ({ modules, cards }) => {
    expect(await shownCards(modules)).toEqual(cards);
  });
});
