import type { SystemScreen } from './system_screen';

/** The phone's share sheet over the app: the user sends the text on to an app, or leaves. */
export const shareSheetOf = (text: string): SystemScreen => ({
  kind: 'dialog',
  title: 'Share with',
  text,
  grantLabel: 'Messages',
  refuseLabel: 'Cancel',
  defaultAnswer: 'grant',
});
