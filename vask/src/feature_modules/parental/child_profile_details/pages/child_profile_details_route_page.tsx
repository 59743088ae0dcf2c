import type { ReactNode } from 'react';
import { ProfileRoutineCardsProvider, type ProfileRoutineCards } from '../profile_routine_cards';
import { ChildProfileInfoPageShell } from './child_profile_info_page_shell';

/** The details route's page with the routine cards the module hands in. */
export function ChildProfileDetailsRoutePage(props: {
  readonly cards: ProfileRoutineCards;
  readonly profileId: string;
  readonly shouldAutoHandleTimeRequest: boolean;
}): ReactNode {
  return (
    <ProfileRoutineCardsProvider value={props.cards}>
      <ChildProfileInfoPageShell
        profileId={props.profileId}
        shouldAutoHandleTimeRequest={props.shouldAutoHandleTimeRequest}
      />
    </ProfileRoutineCardsProvider>
  );
}
