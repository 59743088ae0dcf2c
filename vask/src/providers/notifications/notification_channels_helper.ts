import type { BuildContext } from 'platform';
import { AndroidNotificationChannelSettings } from 'vexon';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The app's one notification channel, in the texts of the context's language. */
export const NotificationChannelsHelper = {
  generateSettingsForChannel(context: BuildContext): AndroidNotificationChannelSettings {
    const texts = context.read(AppLocalizations);
    return new AndroidNotificationChannelSettings(
      'high_priority',
      texts.notificationChannelHighPriorityName,
      texts.notificationChannelHighPriorityDescription,
      false,
    );
  },
};
