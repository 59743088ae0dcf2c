import type { SystemScreen } from './system_screen';

/**
 * The phone's share sheet over the app: the user sends the text on to an app, or leaves. An address
 * handed over as one shows as a link, which the apps offered open, rather than as a text.
 */
export const shareSheetOf = (text: string, form: 'text' | 'address' = 'text'): SystemScreen => ({
  kind: 'dialog',
  title: form === 'address' ? 'Share link with' : 'Share with',
  text,
  grantLabel: 'Messages',
  refuseLabel: 'Cancel',
  defaultAnswer: 'grant',
});
