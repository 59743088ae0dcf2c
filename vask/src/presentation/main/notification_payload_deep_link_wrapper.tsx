import { useEffect, type ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { NotificationsBloc } from '../../business_logic/bloc/notifications/notifications_bloc';
import { RegisterForNotificationsPayloadsOnAppStart } from '../../business_logic/bloc/notifications/notifications_event';

/** Tells the notifications holder, after the first frame, that tapped notifications can be routed. */
export function NotificationPayloadDeepLinkWrapper({
  children,
}: {
  readonly children: ReactNode;
}): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    context.maybeRead(NotificationsBloc)?.add(new RegisterForNotificationsPayloadsOnAppStart());
  }, [context]);
  return children;
}
