import {
  NotificationManagerServiceUtils as Utils,
  type LocalScamAlertThreatUrl,
  type NotificationPayload,
} from 'vexon';

/**
 * The dangerous link a link-alert notification carries, by its text id or else its numeric id;
 * none for other notifications or a payload that can't be read.
 */
export async function resolveLocalScamAlertThreatUrlFromNotificationPayload(
  payload: NotificationPayload,
): Promise<LocalScamAlertThreatUrl | null> {
  const { inAppNotificationId: textId, notificationId: id } = payload;
  if (textId === '1003' || id === 500) {
    const sms = Utils.resolveScamAlertSmsAlertIntentPayload(payload);
    return sms === null ? null : Utils.resolveLocalScamAlertThreatUrlFromSmsAlert(sms.smsAlert);
  }
  if (textId === '1004' || id === 501) {
    const alert = Utils.resolveScamAlertNotificationAlertIntentPayload(payload);
    return alert === null
      ? null
      : Utils.resolveLocalScamAlertThreatUrlFromNotificationAlert(alert.notificationAlert);
  }
  if (textId === '1002' || id === 502) {
    const chat = Utils.resolveChatProtectionThreatUrlAlertIntentPayload(payload);
    return chat === null ? null : Utils.resolveLocalScamAlertThreatUrlFromChatAlert(chat.chatAlert);
  }
  if (textId === '1001') {
    const legacy = Utils.resolveLegacyScamAlertThreatUrlAlertIntentPayload(payload);
    return legacy === null ? null : Utils.resolveLocalScamAlertThreatUrlFromLegacyUrlAlert(legacy.urlAlert);
  }
  return null;
}
