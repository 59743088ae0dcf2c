import { render } from '@testing-library/react';
import { MultiProvider, setDefaultHostMessenger, valueProvider } from 'platform';
import { AccountDevice, ProfileInfo } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ProfileRoutineCardsProvider, type ProfileRoutineCards } from '../profile_routine_cards';
import { ProfileInfoComponentsPlacementLogic } from './profile_info_components_placement_logic';

// The cards over their own holders stand in by name: what is looked at here is which cards are
// drawn, and in what order.
vi.mock('../location_info/location_card', () => ({ LocationCard: () => <section>location</section> }));
vi.mock('../internet_usage/internet_usage_card', () => ({
  InternetUsageCard: () => <section>internet usage</section>,
}));
vi.mock('../blocked_content/blocked_websites_card', () => ({
  BlockedWebsitesCard: () => <section>blocked websites</section>,
}));

const routineCards: ProfileRoutineCards = {
  UpdatedRoutinesAnnouncementProfileDetailsCard: () => <section>routines announcement</section>,
  DtlRoutineCardPlacementLogic: () => <section>time limit and routines</section>,
  ScreenTimeByHours: () => <section>screen time</section>,
  DeviceUsageCard: () => <section>device usage</section>,
};

const tablet = new AccountDevice({
  profileId: 'profile-1',
  deviceId: 'dev-tablet',
  displayName: 'Kids tablet',
  friendlyName: null,
  deviceType: 'tablet',
  deviceOs: 'android',
  lastSeen: 1,
  apps: null,
  agentStatus: null,
});

afterEach(() => {
  vi.useRealTimers();
  setDefaultHostMessenger(null);
});

/** Mia's feature cards: her tablet reports to the parental service. */
async function renderCards() {
  const app = await globalAppFixture();
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const profile = new ProfileInfo('profile-1', 'mia', 'child', null, null, [tablet]);
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(AppConfigCubit, app.appConfigCubit),
        valueProvider(GlobalAppCubit, app.cubit),
      ]}
    >
      <ProfileRoutineCardsProvider value={routineCards}>
        <ProfileInfoComponentsPlacementLogic
          profileInfo={profile}
          noRoutineHasScheduleSets={false}
          activeRoutine={null}
        />
      </ProfileRoutineCardsProvider>
    </MultiProvider>,
  );
  const drawn = () => Array.from(view.container.querySelectorAll('section'), (card) => card.textContent);
  return { drawn };
}

describe("a child profile's feature cards", () => {
  it('are all drawn with the page, in order, before any frame has passed', async () => {
    const { drawn } = await renderCards();
    expect(drawn()).toEqual([
      'time limit and routines',
      'location',
      'screen time',
      'internet usage',
      'blocked websites',
      'device usage',
    ]);
  });
});
