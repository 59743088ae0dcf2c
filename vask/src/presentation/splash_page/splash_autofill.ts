import type { ReactNode } from 'react';
import type { BuildContext } from 'platform';

/** What the password manager gives the splash page: whether the phone opened the app to fill a form, and the page for it. */
export interface SplashAutofill {
  isInAutofillFlow(context: BuildContext): Promise<boolean>;
  autofillPage(): ReactNode;
}
