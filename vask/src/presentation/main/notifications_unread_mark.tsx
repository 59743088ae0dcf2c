import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { useContextExtensions } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { InAppNotificationsBloc } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';

const radius = 3;

function Mark({ store }: { readonly store: InAppNotificationsBloc }): ReactNode {
  const { hasAtLeastOneUnreadNotification } = useBlocState(store);
  const ext = useContextExtensions();
  const l10n = useAppLocalizations();
  if (!hasAtLeastOneUnreadNotification) return null;
  // Over the icon's top right corner, 2 above and 3 to the right of its box.
  return (
    <span
      aria-label={l10n.unreadNotifications}
      style={{
        position: 'absolute',
        top: -2,
        right: -3,
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: ext.additional.a7_20.toCss(),
      }}
    />
  );
}

/** The dot on the notifications tab's icon while an item in the list is unseen and the tab is not shown. */
export function NotificationsUnreadMark(): ReactNode {
  const store = useBuildContext().maybeRead(InAppNotificationsBloc);
  return store === null ? null : <Mark store={store} />;
}
