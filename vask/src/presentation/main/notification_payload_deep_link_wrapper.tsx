import { useEffect, type ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import { NotificationsBloc } from '../../business_logic/bloc/notifications/notifications_bloc';
import { RegisterForNotificationsPayloadsOnAppStart } from '../../business_logic/bloc/notifications/notifications_event';
import { settled } from '../../utils/general/settled';
import { FeatureContributions } from './feature_contributions';

/**
 * Tells the notifications holder that tapped notifications can be routed once the features' code is
 * in, not at the first frame: a tap's route can end in what that code provides (the connection
 * notification's disconnect is asked of the VPN's), and a tap waiting on the phone would otherwise
 * be routed before it and lose that part. Code that failed to load still lets the taps through, to
 * what there is.
 */
export function NotificationPayloadDeepLinkWrapper({
  children,
}: {
  readonly children: ReactNode;
}): ReactNode {
  const context = useBuildContext();
  const { loadFeatureCode } = useRead(FeatureContributions);
  useEffect(() => {
    let shown = true;
    void settled(loadFeatureCode).then(() => {
      if (shown) context.maybeRead(NotificationsBloc)?.add(new RegisterForNotificationsPayloadsOnAppStart());
    });
    return () => {
      shown = false;
    };
  }, [context, loadFeatureCode]);
  return children;
}
