import { NimbraSnackBar, type NimbraIconGlyph } from 'nimbra';
import {
  InSightContext,
  useBuildContext,
  useRead,
  type BuildContext,
  type SnackBarClosedReason,
  type SnackBarController,
} from 'platform';
import { useCallback, useContext, useEffect, useRef } from 'react';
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
  return openModuleSnackBar(context, message, options).closed;
}

function openModuleSnackBar(
  context: BuildContext,
  message: string,
  options: { readonly leftIcon?: NimbraIconGlyph; readonly dismissible?: boolean } = {},
): SnackBarController {
  return NimbraSnackBar.open(context, NimbraSnackBar.hidesCurrent(context), message, {
    ...options,
    closeSemanticsLabel: context.read(AppLocalizations).dismiss,
  });
}

/**
 * Shows "copied to clipboard" for what this page just copied, and takes it away once the page is
 * left (another tab, a page opened over it, the page closed), so it never stands over the next one;
 * a sheet or dialog over the page leaves it.
 */
export function useCopiedToClipboardToast(): () => void {
  const context = useBuildContext();
  const texts = useRead(AppLocalizations);
  const shown = useContext(InSightContext);
  const toasts = useRef(new Set<SnackBarController>());
  useEffect(() => {
    if (!shown) for (const toast of toasts.current) toast.close();
  }, [shown]);
  useEffect(() => {
    const open = toasts.current;
    return () => {
      for (const toast of open) toast.close();
    };
  }, []);
  return useCallback(() => {
    const toast = openModuleSnackBar(context, texts.clipboardCopy);
    toasts.current.add(toast);
    void toast.closed.then(() => toasts.current.delete(toast));
  }, [context, texts]);
}

/** The module's error snack bar: the message, or the module's unexpected-error text, after the error glyph. */
export function showModuleErrorToast(context: BuildContext, message: string | null): void {
  void showModuleSnackBar(context, message ?? context.read(AppLocalizations).unexpectedError, {
    leftIcon: ModuleGlyphs.error,
  });
}
