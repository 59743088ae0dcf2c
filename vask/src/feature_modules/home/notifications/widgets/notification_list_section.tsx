import type { ReactNode } from 'react';
import { ExpandableCard } from 'sarvio_ui';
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

/** The stored notifications in list order, in one card that shows them eight at a time. */
export function NotificationListSection({ notifications, onTap }: NotificationListSectionProps): ReactNode {
  return (
    <div style={{ margin: '0 16px' }}>
      <ExpandableCard collapsedCount={8} increaseCount={8} headerSpacing={0} header={null}>
        {notifications.map((notification, index) => (
          <NotificationTile
            key={`${notification.notificationPayload.notificationId}:${notification.notificationPayload.creationTimestamp}:${index}`}
            notification={notification}
            onTap={onTap}
            showDivider={showsDivider(index, notifications.length)}
          />
        ))}
      </ExpandableCard>
    </div>
  );
}
