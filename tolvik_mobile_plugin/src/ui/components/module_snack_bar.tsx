import { NimbraSnackBar, type NimbraIconGlyph } from 'nimbra';
import type { BuildContext, SnackBarClosedReason } from 'platform';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModuleGlyphs } from './module_glyphs';

/**
 * The module's snack bar on the given context: the design system's card, whose close glyph puts it
 * away and is named in the vault's language.
 */
export function showModuleSnackBar(
  context: BuildContext,
  message: string,
  options: { readonly leftIcon?: NimbraIconGlyph; readonly dismissible?: boolean } = {},
): Promise<SnackBarClosedReason> {
  return NimbraSnackBar.show(context, NimbraSnackBar.hidesCurrent(context), message, {
    ...options,
    closeSemanticsLabel: context.read(AppLocalizations).dismiss,
  });
}

/** The module's error snack bar: the message, or the module's unexpected-error text, after the error glyph. */
export function showModuleErrorToast(context: BuildContext, message: string | null): void {
  void showModuleSnackBar(context, message ?? context.read(AppLocalizations).unexpectedError, {
    leftIcon: ModuleGlyphs.error,
  });
}
