import { LocalScamAlertThreatUrl } from 'vexon';

/** A phishing link found in a text message of an installed messaging app. */
export const phishingTextMessageLink = new LocalScamAlertThreatUrl({
  threatId: 1,
  url: 'http://bad.example',
  timestamp: 0,
  source: 'SOURCE_SMS_RECEIVED',
  packageName: 'com.app',
  appCategory: 'smsApp',
  statusMessage: ['phishing'],
  categories: [],
  domainGrey: false,
  isClean: false,
  appName: 'Messages',
  appIcon: null,
  isFromChatProtection: false,
});
