import { useMediaQuery } from 'nimbra';
import { Navigator, NavigatorKey, pageRoute, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';
import type { Folder } from '../../model/datastore/folder';
import { LockScope } from '../components/lock_scope';
import { errorRoute, generatorRoute } from '../generator/generator_routes';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';

/** Where the flow's new account goes, and what its sheet does once it is saved or left. */
export interface AutofillAddItemTarget {
  /** The folder the new account is added to; the vault's top level when null. */
  readonly parent: Folder | null;
  /** The page being filled, offered as the account's web address. */
  readonly webDomain: string;
  readonly onClose: (saved: boolean) => void;
}

export const AutofillAddItemRouter = {
  /** The flow's navigator; one autofill request is answered at a time. */
  autofillAddItemNav: new NavigatorKey('autofillAddItemNav'),

  /**
   * The new account for the page being filled, which a save fills the request with, and the
   * generator's pages within the flow: each pops with what it chose, or with nothing.
   */
  generateAutofillAddItemNavigatorRoutes(settings: RouteSettings, target: AutofillAddItemTarget): Route {
    if (settings.name === '/')
      return pageRoute(
        <AddAccountBottomSheet
          parent={target.parent}
          autofillUrl={target.webDomain}
          isAutofill
          onClose={target.onClose}
        />,
        settings,
      );
    const pop = (result?: unknown) => void AutofillAddItemRouter.autofillAddItemNav.currentState?.pop(result);
    return generatorRoute(settings, pop) ?? errorRoute(settings);
  },
};

/**
 * A new account made where the autofill request came from, in a navigator of its own. It closes,
 * unsaved, when the module locks.
 */
export function AutofillAddItemNavigator(target: AutofillAddItemTarget): ReactNode {
  const media = useMediaQuery();
  return (
    <div style={{ height: media.height * framedSheetHeightFraction }} data-testid="autofill_add_item_sheet">
      <LockScope
        testId="autofill_add_item_navigator_lock_scope"
        onLocked={() => target.onClose(false)}
        style={{ height: '100%' }}
      >
        <Navigator
          navigatorKey={AutofillAddItemRouter.autofillAddItemNav}
          onGenerateRoute={(settings) =>
            AutofillAddItemRouter.generateAutofillAddItemNavigatorRoutes(settings, target)
          }
        />
      </LockScope>
    </div>
  );
}
