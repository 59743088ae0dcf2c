import { pageRoute, type Route, type RouteSettings } from 'platform';
import { ErrorRoutePage } from '../components/error_route_page';
import { EditCharsBottomSheet } from './edit_chars_bottom_sheet';
import { GeneratePasswordBottomSheet } from './generate_password_bottom_sheet';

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

/** The error page for a route name a navigator does not know, or a route pushed without its arguments. */
export const errorRoute = (settings: RouteSettings): Route =>
  pageRoute(<ErrorRoutePage routeName={settings.name ?? ''} />, settings);

/**
 * The generator's pages as routes of a sheet's own navigator: each pops with what it chose (the
 * password, the characters) or with nothing. Null for any other name; the character page without
 * its four texts is the error page.
 */
export function generatorRoute(settings: RouteSettings, pop: (result?: unknown) => void): Route | null {
  switch (settings.name) {
    case '/generate-password':
      return pageRoute(
        <GeneratePasswordBottomSheet onUse={(password) => pop(password)} onCancel={() => pop()} />,
        settings,
      );
    case '/edit-password-characters': {
      const args = editCharsArgumentsOf(settings);
      if (args === null) return errorRoute(settings);
      return pageRoute(
        <EditCharsBottomSheet {...args} onSave={(chars) => pop(chars)} onBack={() => pop()} />,
        settings,
      );
    }
    default:
      return null;
  }
}
