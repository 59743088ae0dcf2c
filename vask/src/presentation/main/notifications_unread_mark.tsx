import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { kitCss } from 'sarvio_ui';
import { InAppNotificationsBloc } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';

function Mark({ store }: { readonly store: InAppNotificationsBloc }): ReactNode {
  const { hasAtLeastOneUnreadNotification } = useBlocState(store);
  if (!hasAtLeastOneUnreadNotification) return null;
  return (
    <span
      aria-label="Unread notifications"
      style={{
        position: 'absolute',
        top: -2,
        right: -4,
        width: 8,
        height: 8,
        borderRadius: '50%',
        background: kitCss.danger('danger'),
      }}
    />
  );
}

/** The dot on the notifications icon while an item in the list is unseen. */
export function NotificationsUnreadMark(): ReactNode {
  const store = useBuildContext().maybeRead(InAppNotificationsBloc);
  return store === null ? null : <Mark store={store} />;
}
