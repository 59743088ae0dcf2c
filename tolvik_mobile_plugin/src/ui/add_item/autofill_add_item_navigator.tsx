import { Navigator, NavigatorKey, pageRoute, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { ErrorRoutePage } from '../components/error_route_page';
import { LockScope } from '../components/lock_scope';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';

export const AutofillAddItemRouter = {
  /** The flow's navigator; one autofill request is answered at a time. */
  autofillAddItemNav: new NavigatorKey('autofillAddItemNav'),

  /** The new account for the page being filled, which a save fills the request with. */
  generateAutofillAddItemNavigatorRoutes(
    settings: RouteSettings,
    webDomain: string,
    onClose: (saved: boolean) => void,
  ): Route {
    if (settings.name === '/')
      return pageRoute(
        <AddAccountBottomSheet autofillUrl={webDomain} isAutofill onClose={onClose} />,
        settings,
      );
    return pageRoute(<ErrorRoutePage routeName={settings.name ?? ''} />, settings);
  },
};

/**
 * A new account made where the autofill request came from, in a navigator of its own. It closes,
 * unsaved, when the module locks.
 */
export function AutofillAddItemNavigator({
  webDomain,
  onClose,
}: {
  readonly webDomain: string;
  readonly onClose: (saved: boolean) => void;
}): ReactNode {
  return (
    <div style={{ height: '85vh' }} data-testid="autofill_add_item_sheet">
      <LockScope testId="autofill_add_item_navigator_lock_scope" onLocked={() => onClose(false)} />
      <Navigator
        navigatorKey={AutofillAddItemRouter.autofillAddItemNav}
        onGenerateRoute={(settings) =>
          AutofillAddItemRouter.generateAutofillAddItemNavigatorRoutes(settings, webDomain, onClose)
        }
      />
    </div>
  );
}
