/*
 * Maps one notification onto the kit's list row: the description becomes the title, the friendly
 * time the subtitle, and a chevron trails. The seen flag alone picks the weight and the colours. A
 * tap passes the notification back to the owner, so the tile changes no state itself.
 */
import type { ReactNode } from 'react';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  VaskListTile,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { InAppNotification } from '../../../../models/notifications/in_app_notification';

export interface NotificationTileProps {
  readonly notification: InAppNotification;
  /**
   * Receives the same object the tile was given, so the owner needs no lookup by id.
   */
  readonly onTap: (notification: InAppNotification) => void;
  /**
   * Set by the parent, because the tile does not know its position in the list.
   */
  readonly showDivider: boolean;
}

/** One row of the list: an unseen item in the primary colour and bold, a seen one neutral. */
export function NotificationTile({ notification, onTap, showDivider }: NotificationTileProps): ReactNode {
  const ext = useContextExtensions();
  const unseen = !notification.markAsSeen;
  // Tints the chevron only. The title picks its own colour below, so a seen item has a neutral_90
  // title beside a neutral_60 chevron.
  const accent = unseen ? kitCss.primary('primary') : kitCss.neutral('neutral_60');
  return (
    <VaskListTile
      showDivider={showDivider}
      showLeadingIcon={false}
      hasLeadingPicture={false}
      hasLeadingImage={false}
      title={notification.description}
      titleSemanticsLabel={AppTestKeys.notificationTileTitle}
      titleStyle={{
        ...ext.text.bodyLarge,
        fontSize: 17,
        fontWeight: unseen ? 600 : 400,
        color: unseen ? ext.primary.primary : ext.neutral.neutral_90,
      }}
      titleMaxLines={4}
      titleOverflow="ellipsis"
      showSubtitle
      subtitle={notification.friendlyTime}
      subtitleSemanticsLabel={AppTestKeys.notificationTileSubtitle}
      subtitleStyle={{ ...ext.text.bodySmall, fontSize: 13, fontWeight: 400, color: ext.neutral.neutral_60 }}
      subtitleMaxLines={1}
      subtitleOverflow="ellipsis"
      subtitleTopPadding={4}
      useStyledSubtitle={false}
      expandCenter
      padding={{ left: 8, top: 16, right: 0, bottom: 16 }}
      trailing={
        <span
          {...automationKeyProps(AppTestKeys.notificationTileIcon)}
          style={{ display: 'inline-flex', marginLeft: 8, flex: 'none' }}
        >
          <VaskSvgPicture
            assetName="assets/icons/chevron_right"
            width={9}
            height={17}
            colorFilter={ColorFilter.mode(accent, 'srcIn')}
          />
        </span>
      }
      onTap={() => onTap(notification)}
    />
  );
}
