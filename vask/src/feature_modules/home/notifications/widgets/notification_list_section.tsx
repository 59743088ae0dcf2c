import type { ReactNode } from 'react';
import type { InAppNotification } from '../../../../models/notifications/in_app_notification';
import { NotificationTile } from './notification_tile';

export interface NotificationListSectionProps {
  readonly notifications: readonly InAppNotification[];
  readonly onTap: (notification: InAppNotification) => void;
}

/** A single item keeps its divider; in longer lists the last one goes without. */
function showsDivider(index: number, count: number): boolean {
  return count === 1 || index < count - 1;
}

/** The stored notifications in list order, in one card. */
export function NotificationListSection({ notifications, onTap }: NotificationListSectionProps): ReactNode {
  return (
    <section
      aria-label="Notifications list"
      style={{ margin: '0 16px', padding: '0 16px', borderRadius: 12, background: 'var(--kit-card, #fff)' }}
    >
      {notifications.map((notification, index) => (
        <NotificationTile
          key={`${notification.notificationPayload.notificationId}:${notification.notificationPayload.creationTimestamp}:${index}`}
          notification={notification}
          onTap={onTap}
          showDivider={showsDivider(index, notifications.length)}
        />
      ))}
    </section>
  );
}
