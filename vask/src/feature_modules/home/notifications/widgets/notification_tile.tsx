import type { ReactNode } from 'react';
import { AppTestKeys, automationKeyProps, kitCss, VaskSvgPicture } from 'sarvio_ui';
import type { InAppNotification } from '../../../../models/notifications/in_app_notification';

export interface NotificationTileProps {
  readonly notification: InAppNotification;
  readonly onTap: (notification: InAppNotification) => void;
  readonly showDivider: boolean;
}

/** One row of the list: an unseen item in the primary colour and bold, a seen one neutral. */
export function NotificationTile({ notification, onTap, showDivider }: NotificationTileProps): ReactNode {
  const unseen = !notification.markAsSeen;
  const accent = unseen ? kitCss.primary('primary') : kitCss.neutral('neutral_60');
  return (
    <div>
      <button
        type="button"
        onClick={() => onTap(notification)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '16px 0 16px 8px',
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, marginRight: 8 }}>
          <span
            {...automationKeyProps(AppTestKeys.notificationTileTitle)}
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: 17,
              fontWeight: unseen ? 600 : 400,
              color: unseen ? kitCss.primary('primary') : kitCss.neutral('neutral_90'),
            }}
          >
            {notification.description}
          </span>
          <span
            {...automationKeyProps(AppTestKeys.notificationTileSubtitle)}
            style={{
              display: 'block',
              marginTop: 4,
              fontSize: 13,
              fontWeight: 400,
              color: kitCss.neutral('neutral_60'),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {notification.friendlyTime}
          </span>
        </span>
        <span {...automationKeyProps(AppTestKeys.notificationTileIcon)} style={{ display: 'inline-flex' }}>
          <VaskSvgPicture assetName="assets/icons/chevron_right" width={9} height={17} tint={accent} />
        </span>
      </button>
      {showDivider && (
        <div role="separator" style={{ height: 1, background: kitCss.neutral('neutral_20') }} />
      )}
    </div>
  );
}
