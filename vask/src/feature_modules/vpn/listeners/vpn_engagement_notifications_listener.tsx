/*
 * Watches the notification status and sends the VPN bloc an attach event when it changes to
 * 'enabled'. The event goes out only in parent mode with the VPN among the active features. It
 * draws nothing.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useStateListener, type BuildContext } from 'platform';
import { NotificationsBloc } from '../../../business_logic/bloc/notifications/notifications_bloc';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { AttachEngagementNotificationsIfNeeded } from '../../../business_logic/bloc/vpn/vpn_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { FeatureId } from '../../../models/destinations/feature_id';

/**
 * Kept apart from the exported component so that the hook runs only when a notifications bloc
 * exists.
 */
function Watch({
  context,
  notifications,
}: {
  readonly context: BuildContext;
  readonly notifications: NotificationsBloc;
}): ReactNode {
  useStateListener(
    notifications,
    () => {
      // Read at the moment of the change, so the current mode and features count, not those at
      // mount. A missing cubit ends here too, as its mode is undefined.
      const global = context.maybeRead(GlobalAppCubit)?.state;
      if (global?.appMode !== 'parent' || !global.activeFeatures.includes(FeatureId.vpn)) return;
      context.maybeRead(VpnBloc)?.add(new AttachEngagementNotificationsIfNeeded());
    },
    (previous, current) =>
      previous.notificationsAllowedStatus !== current.notificationsAllowedStatus &&
      current.notificationsAllowedStatus === 'enabled',
  );
  return null;
}

/** Once the user allows notifications, the VPN engine may schedule its engagement notifications. */
export function VpnEngagementNotificationsListener(): ReactNode {
  const context = useBuildContext();
  const notifications = context.maybeRead(NotificationsBloc);
  return notifications === null ? null : <Watch context={context} notifications={notifications} />;
}
