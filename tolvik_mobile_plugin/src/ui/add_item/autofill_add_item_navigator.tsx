import { Navigator, NavigatorKey, pageRoute, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import type { Folder } from '../../model/datastore/folder';
import { ErrorRoutePage } from '../components/error_route_page';
import { LockScope } from '../components/lock_scope';
import { EditCharsBottomSheet } from '../generator/edit_chars_bottom_sheet';
import { GeneratePasswordBottomSheet } from '../generator/generate_password_bottom_sheet';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';

/** Where the flow's new account goes, and what its sheet does once it is saved or left. */
export interface AutofillAddItemTarget {
  /** The folder the new account is added to; the vault's top level when null. */
  readonly parent: Folder | null;
  /** The page being filled, offered as the account's web address. */
  readonly webDomain: string;
  readonly onClose: (saved: boolean) => void;
}

interface EditCharsArguments {
  readonly title: string;
  readonly subtitle: string;
  readonly selectedChars: string;
  readonly allowedChars: string;
}

/** The character page's four texts, or null when the route was pushed without them. */
function editCharsArgumentsOf(settings: RouteSettings): EditCharsArguments | null {
  const args = settings.arguments;
  if (typeof args !== 'object' || args === null) return null;
  if (!('title' in args) || typeof args.title !== 'string') return null;
  if (!('subtitle' in args) || typeof args.subtitle !== 'string') return null;
  if (!('selectedChars' in args) || typeof args.selectedChars !== 'string') return null;
  if (!('allowedChars' in args) || typeof args.allowedChars !== 'string') return null;
  return {
    title: args.title,
    subtitle: args.subtitle,
    selectedChars: args.selectedChars,
    allowedChars: args.allowedChars,
  };
}

const errorPage = (settings: RouteSettings): Route =>
  pageRoute(<ErrorRoutePage routeName={settings.name ?? ''} />, settings);

export const AutofillAddItemRouter = {
  /** The flow's navigator; one autofill request is answered at a time. */
  autofillAddItemNav: new NavigatorKey('autofillAddItemNav'),

  /**
   * The new account for the page being filled, which a save fills the request with, and the
   * generator's pages within the flow: each pops with what it chose, or with nothing.
   */
  generateAutofillAddItemNavigatorRoutes(settings: RouteSettings, target: AutofillAddItemTarget): Route {
    const pop = (result?: unknown) => void AutofillAddItemRouter.autofillAddItemNav.currentState?.pop(result);
    switch (settings.name) {
      case '/':
        return pageRoute(
          <AddAccountBottomSheet
            parent={target.parent}
            autofillUrl={target.webDomain}
            isAutofill
            onClose={target.onClose}
          />,
          settings,
        );
      case '/generate-password':
        return pageRoute(
          <GeneratePasswordBottomSheet onUse={(password) => pop(password)} onCancel={() => pop()} />,
          settings,
        );
      case '/edit-password-characters': {
        const args = editCharsArgumentsOf(settings);
        if (args === null) return errorPage(settings);
        return pageRoute(
          <EditCharsBottomSheet {...args} onSave={(chars) => pop(chars)} onBack={() => pop()} />,
          settings,
        );
      }
      default:
        return errorPage(settings);
    }
  },
};

/**
 * A new account made where the autofill request came from, in a navigator of its own. It closes,
 * unsaved, when the module locks.
 */
export function AutofillAddItemNavigator(target: AutofillAddItemTarget): ReactNode {
  return (
    <div style={{ height: '85vh' }} data-testid="autofill_add_item_sheet">
      <LockScope testId="autofill_add_item_navigator_lock_scope" onLocked={() => target.onClose(false)} />
      <Navigator
        navigatorKey={AutofillAddItemRouter.autofillAddItemNav}
        onGenerateRoute={(settings) =>
          AutofillAddItemRouter.generateAutofillAddItemNavigatorRoutes(settings, target)
        }
      />
    </div>
  );
}
