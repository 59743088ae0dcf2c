import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import type { ActiveRoutine, ProfileInfo } from 'vexon';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { BlockedWebsitesCard } from '../blocked_content/blocked_websites_card';
import { InternetUsageCard } from '../internet_usage/internet_usage_card';
import { LocationCard } from '../location_info/location_card';
import { useProfileRoutineCards, type ProfileRoutineCards } from '../profile_routine_cards';

export interface CardPlacementInput {
  readonly hasDevices: boolean;
  readonly enableRoutineScheduleSets: boolean;
  readonly routinesUpgradeRequired: boolean;
}

export type PlacedCard =
  | { readonly kind: 'routinesAnnouncement' }
  | { readonly kind: 'dtlRoutine'; readonly upgradeRequired: boolean }
  | { readonly kind: 'location' }
  | { readonly kind: 'screenTimeByHours' }
  | { readonly kind: 'internetUsage' }
  | { readonly kind: 'blockedWebsites' }
  | { readonly kind: 'deviceUsage' };

/** Which feature cards stand below the summary card, top to bottom; none for a profile without devices. */
export function placeProfileInfoCards(input: CardPlacementInput): PlacedCard[] {
  if (!input.hasDevices) return [];
  const cards: PlacedCard[] = [];
  if (!input.enableRoutineScheduleSets && input.routinesUpgradeRequired)
    cards.push({ kind: 'routinesAnnouncement' });
  cards.push({
    kind: 'dtlRoutine',
    upgradeRequired: input.enableRoutineScheduleSets ? false : input.routinesUpgradeRequired,
  });
  cards.push(
    { kind: 'location' },
    { kind: 'screenTimeByHours' },
    { kind: 'internetUsage' },
    { kind: 'blockedWebsites' },
    { kind: 'deviceUsage' },
  );
  return cards;
}

function renderCard(
  card: PlacedCard,
  cards: ProfileRoutineCards,
  props: { profileInfo: ProfileInfo; noRoutineHasScheduleSets: boolean; activeRoutine: ActiveRoutine | null },
): ReactNode {
  switch (card.kind) {
    case 'routinesAnnouncement': {
      const Card = cards.UpdatedRoutinesAnnouncementProfileDetailsCard;
      return Card === undefined ? null : (
        <Card key={card.kind} isRoutineActive={props.activeRoutine !== null} />
      );
    }
    case 'dtlRoutine': {
      const Card = cards.DtlRoutineCardPlacementLogic;
      return Card === undefined ? null : (
        <Card key={card.kind} {...props} upgradeRequired={card.upgradeRequired} />
      );
    }
    case 'location':
      return <LocationCard key={card.kind} profileInfo={props.profileInfo} />;
    case 'screenTimeByHours': {
      const Card = cards.ScreenTimeByHours;
      return Card === undefined ? null : <Card key={card.kind} />;
    }
    case 'internetUsage':
      return <InternetUsageCard key={card.kind} />;
    case 'blockedWebsites':
      return <BlockedWebsitesCard key={card.kind} />;
    case 'deviceUsage': {
      const Card = cards.DeviceUsageCard;
      return Card === undefined ? null : <Card key={card.kind} />;
    }
  }
}

/** The feature cards of a child profile with devices, by the app configuration and the routines upgrade. */
export function ProfileInfoComponentsPlacementLogic(props: {
  readonly profileInfo: ProfileInfo;
  readonly noRoutineHasScheduleSets: boolean;
  readonly activeRoutine: ActiveRoutine | null;
}): ReactNode {
  const cards = useProfileRoutineCards();
  const enableRoutineScheduleSets = useBlocState(useRead(AppConfigCubit)).appConfig.enableRoutineScheduleSets;
  const routinesUpgradeRequired =
    useBlocState(useRead(GlobalAppCubit)).defaultAppSettings?.routinesUpgradeRequired ?? false;
  const placed = placeProfileInfoCards({
    hasDevices: (props.profileInfo.devices ?? []).length > 0,
    enableRoutineScheduleSets,
    routinesUpgradeRequired,
  });
  return <>{placed.map((card) => renderCard(card, cards, props))}</>;
}
