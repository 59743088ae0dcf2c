import { NimbraSnackBar } from 'nimbra';
import { messengerOf, type BuildContext } from 'platform';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModuleGlyphs } from './module_glyphs';

/**
 * The module's error snack bar on the given context: the message, or the module's unexpected-error
 * text in the vault's language, after the error glyph; its close glyph puts it away.
 */
export function showModuleErrorToast(context: BuildContext, message: string | null): void {
  void NimbraSnackBar.show(
    context,
    () => messengerOf(context).hideCurrentSnackBar(),
    message ?? context.read(AppLocalizations).unexpectedError,
    { leftIcon: ModuleGlyphs.error },
  );
}
