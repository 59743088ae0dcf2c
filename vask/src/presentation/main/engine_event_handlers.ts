import type { BuildContext } from 'platform';
import type { EventsRegistrationContext, EventsRegistrationHolder } from 'vexon';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';

/** Turns an engine-event instruction's name into the holder's own event and adds it. */
export type EngineEventHandler = (context: BuildContext, event: string) => void;

export type EngineEventHandlers = Partial<Record<EventsRegistrationHolder, EngineEventHandler>>;

/** The registration manager's view of a context: instructions for holders not in the app are dropped. */
export function eventsRegistrationContext(
  context: BuildContext,
  handlers: EngineEventHandlers,
): EventsRegistrationContext {
  return {
    get mounted() {
      return context.mounted;
    },
    add: (instruction) => handlers[instruction.holder]?.(context, instruction.event),
    markAsReadyToReceiveEvents: () => context.read(GlobalAppCubit).markAsReadyToReceiveEvents(),
  };
}
