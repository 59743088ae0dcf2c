import type { ReactNode } from 'react';
import { RoutineInternetAccessDashboardPage } from '../content_filtering/routine_internet_access_dashboard_page';
import { readChildProfileDetailsArguments, readRoutineType } from '../child_profile_details_route_args';
import { ProfileRoutineCardsProvider, type ProfileRoutineCards } from '../profile_routine_cards';
import { ChildProfileInfoPageShell } from './child_profile_info_page_shell';

/** The details route's page with the routine cards the module hands in. */
export function ChildProfileDetailsRoutePage(props: {
  readonly cards: ProfileRoutineCards;
  readonly args: unknown;
}): ReactNode {
  // Without a readable profile id the page's load fails and shows its error page.
  const args = readChildProfileDetailsArguments(props.args);
  return (
    <ProfileRoutineCardsProvider value={props.cards}>
      <ChildProfileInfoPageShell
        profileId={args?.profileId ?? ''}
        shouldAutoHandleTimeRequest={args?.shouldAutoHandleTimeRequest ?? false}
      />
    </ProfileRoutineCardsProvider>
  );
}

/** The routine internet access page for the routine its route names; nothing for an unknown one. */
export function RoutineInternetAccessRoutePage(props: { readonly args: unknown }): ReactNode {
  const routine = readRoutineType(props.args);
  return routine === null ? null : <RoutineInternetAccessDashboardPage routine={routine} />;
}
