/*
 * Checks the wording that resolveInAppNotificationTexts gives to link alerts and to attempts at
 * unlocking an app. The cases build a payload whose JSON data has the shape of the alert, pass it
 * with a `sources` object that answers lookups from fixed values, and compare title and
 * description with the English texts. The link alert group also installs a simulated host, because
 * an alert's app is looked up on the phone. A notification that must stay off the list shows as
 * empty texts, not as an error.
 */
import { HostSimulator, installedAppsHostFeature } from 'host_sim';
import { setDefaultHostMessenger } from 'platform';
import { NotificationPayload } from 'vexon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import {
  resolveInAppNotificationTexts,
  type InAppNotificationTextSources,
} from './in_app_notification_texts';

const texts = new AppLocalizationsEn();

/**
 * Just 'com.example.chat' has a name here; another package, such as 'com.example.gone', is an app
 * the phone does not know. Passing false stands for a root view that is gone.
 */
function sources(mounted = true): InAppNotificationTextSources {
  return {
    texts,
    appName: 'Vask',
    partnerName: 'Partner',
    mounted,
    resolveAppNameByPackage: async (packageName) => (packageName === 'com.example.chat' ? 'Chatter' : null),
    childFirstName: async () => '',
  };
}

/**
 * `statusMessage` carries the kinds of threat; null is a link for which no kind was given.
 */
const link = (statusMessage: readonly string[] | null) => ({
  domainGrey: false,
  isClean: false,
  statusMessage,
  url: 'https://bad.example',
});

/**
 * `fields` is spread last, so a case can replace a default, as `urls: []` does for an alert
 * without a link.
 */
const alert = (fields: Record<string, unknown>) => ({
  emitTime: 1700000000000,
  // The members of every kind of alert: an SMS's SIM slot, a notification's flags and id.
  simSlot: 1,
  flags: 16,
  id: 7,
  isClean: false,
  packageName: 'com.example.chat',
  urls: [link(['phishing'])],
  ...fields,
});

/**
 * The text id becomes the in-app id, and that is what selects the link alert wording; the system
 * id 7 just has to be non-negative.
 */
const linkAlert = (textId: string, json: unknown) =>
  new NotificationPayload(7, textId, JSON.stringify(json), String(Date.now()));

describe('link alerts in the notification list', () => {
  // The app behind the alerts is looked up on the phone, where it is not installed.
  beforeEach(() => setDefaultHostMessenger(new HostSimulator({ features: [installedAppsHostFeature] })));
  // The default messenger is shared by the whole module, so it is cleared lest a later test talk
  // to this host.
  afterEach(() => setDefaultHostMessenger(null));

  // Each row holds a name, a payload, and the expected title and description. With several kinds
  // the wording follows one of them: 'spam' with 'fraud' reads as spam, 'fraud' with 'malware' as
  // dangerous. No kind, or an unknown one, also reads as dangerous.
  it.each<[string, NotificationPayload, string, string]>([
    [
      'a phishing link received in a text message',
      linkAlert('1003', { smsAlert: alert({ appCategory: 'SMS_APP', smsType: 'RECEIVED' }) }),
      'Phishing link found in text message',
      'Caution: You just received a phishing link in a text message! Tap for more details.',
    ],
    [
      'a text message sent, with no kind given: dangerous',
      linkAlert('1003', {
        smsAlert: alert({ appCategory: 'SMS_APP', smsType: 'SENT', urls: [link(null)] }),
      }),
      texts.scamAlertDialogMessagingSmsAppTitleDangerous,
      texts.scamAlertHeadsUpTextMessageSentDangerous,
    ],
    [
      'a notification of an app of no known category names the app',
      linkAlert('1004', {
        notificationAlert: alert({ appCategory: 'OTHER', urls: [link(['spam', 'fraud'])] }),
      }),
      texts.scamAlertDialogUnknownTitleSpam.replace('%s', 'Chatter'),
      texts.scamAlertHeadsUpNotificationSpam,
    ],
    [
      'a chat message sent, malware among the kinds',
      linkAlert('1002', {
        chatAlert: alert({
          appCategory: 'MESSAGING',
          source: 'SOCIAL_MEDIA_UI_SENT',
          urls: [link(['fraud', 'malware'])],
        }),
      }),
      texts.scamAlertDialogChatMessageSentTitleDangerous,
      texts.scamAlertHeadsUpChatMessageSentDangerous,
    ],
    [
      'an older engine link whose kinds are all unknown',
      linkAlert('1001', {
        urlAlert: {
          url: 'https://bad.example',
          status: {
            statusCode: 3,
            statusMessage: ['SOMETHING_NEW'],
            domainGrey: false,
            categories: [],
            appCategory: 'Browser',
          },
          source: 'SOURCE_NOTIFICATION',
          packageName: 'com.example.browser',
          emitTime: 1700000000000,
        },
      }),
      texts.scamAlertDialogBrowserTitleDangerous,
      texts.scamAlertHeadsUpNotificationDangerous,
    ],
  ])('%s', async (_name, payload, title, description) => {
    const listed = await resolveInAppNotificationTexts(sources(), payload);
    expect([listed.title, listed.description]).toEqual([title, description]);
    // The age comes from the payload's creation stamp, taken when the table was built, not from
    // the alert's much older `emitTime`.
    expect(listed.friendlyTime).toBe(texts.aFewMomentsAgo);
  });

  // Each row breaks one condition and keeps the others; the last member is the `mounted` flag.
  it.each<[string, NotificationPayload, boolean]>([
    [
      'without the root view',
      linkAlert('1003', { smsAlert: alert({ appCategory: 'SMS_APP', smsType: 'RECEIVED' }) }),
      false,
    ],
    [
      'without a link',
      linkAlert('1003', { smsAlert: alert({ appCategory: 'SMS_APP', smsType: 'RECEIVED', urls: [] }) }),
      true,
    ],
    ['with an unreadable alert', linkAlert('1002', { chatAlert: { appCategory: 'MESSAGING' } }), true],
  ])('is not listed %s', async (_name, payload, mounted) => {
    // The age is empty too, although the payload has a good time stamp: the result is blank as a
    // whole.
    expect(await resolveInAppNotificationTexts(sources(mounted), payload)).toEqual({
      title: '',
      description: '',
      friendlyTime: '',
    });
  });
});

describe('unlock attempts in the notification list', () => {
  // The in-app id is null, so the system id 37 selects the wording.
  const attempt = (packageName: string, withPhotos: boolean) =>
    new NotificationPayload(
      37,
      null,
      JSON.stringify({ packageName, withPhotos, unlockType: 'PIN' }),
      String(Date.now()),
    );

  // Without a name the photo flag makes no difference: 'com.example.gone' has photos and still
  // gets the general sentence.
  it.each<[string, NotificationPayload, string]>([
    [
      'names the app, with its photo',
      attempt('com.example.chat', true),
      'Someone tried to unlock Chatter. See who it was!',
    ],
    [
      'names the app, without a photo',
      attempt('com.example.chat', false),
      'Someone tried to unlock Chatter. Tap to find out more!',
    ],
    [
      'of an app the phone does not know, without a name',
      attempt('com.example.gone', true),
      'Someone tried to unlock one of your apps.',
    ],
    ['without a package, without a name', attempt('', false), 'Someone tried to unlock one of your apps.'],
  ])('%s', async (_name, payload, description) => {
    const listed = await resolveInAppNotificationTexts(sources(), payload);
    expect([listed.title, listed.description]).toEqual([`Vask ${texts.appLock}`, description]);
  });

  // Just the description is checked, because the title does not depend on the root view.
  it('is not listed without the root view', async () => {
    expect(
      (await resolveInAppNotificationTexts(sources(false), attempt('com.example.chat', true))).description,
    ).toBe('');
  });
});
