import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { NimbraModes, nimbraColorsType, ThemeData, useTheme } from 'nimbra';
import { messengerOf, ScaffoldMessengerKey, useBuildContext } from 'platform';
import { pmServiceLocator } from 'tolvik_mobile_plugin';
import { describe, expect, it, vi } from 'vitest';
import type { MainDestinationType } from '../../../models/destinations/main_destination_type';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { PasswordManagerPageFrame } from './password_manager_page_frame';
import { moduleTheme } from './password_manager_scope';

// The bar's title carries its automation key only in automation mode.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * Filled again on each render of `Module`, so a test has to call `frame` before reading it.
 */
let moduleContent: { readonly showSnackBar: () => void; readonly theme: ThemeData } | null = null;
/** What the module draws in the page: it shows a snack bar, and draws in the page's theme. */
function Module() {
  const context = useBuildContext();
  moduleContent = {
    showSnackBar: () => void messengerOf(context).showSnackBar({ content: 'Saved' }),
    theme: useTheme(),
  };
  return <p>module</p>;
}

async function frame(isAutofill: boolean, destinations: readonly MainDestinationType[]) {
  let backs = 0;
  await renderWithApp(
    <PasswordManagerPageFrame
      isAutofill={isAutofill}
      mainDestinationTypes={destinations}
      onBack={() => backs++}
    >
      <Module />
    </PasswordManagerPageFrame>,
  );
  // Returned as a function, because a plain number would be fixed at the count before any click.
  return { backs: () => backs };
}

const title = () => screen.queryByText('Password Manager');
const bar = () => screen.queryByRole('banner');

describe('the password-manager page', () => {
  // A services tab or an autofill request leaves out the bar. Its own tab has a bar without a back
  // button, and with neither tab among the destinations the bar has both.
  it.each([
    ['the services tab', false, ['home', 'services'], false, false],
    ['an autofill request', true, ['home', 'passwordManager'], false, false],
    ['its own tab', false, ['home', 'passwordManager'], true, false],
    ['neither tab', false, ['home', 'devices'], true, true],
  ] as const)('under %s', async (_, isAutofill, destinations, hasBar, hasBack) => {
    await frame(isAutofill, destinations);
    expect(screen.getByText('module')).toBeTruthy();
    expect(title() !== null).toBe(hasBar);
    if (hasBar) {
      expect(bar()?.contains(title())).toBe(true);
      expect(screen.getByTestId('passwordManagerPageAppBarTitle').textContent).toContain('Password Manager');
    }
    // Without a bar the count falls back to 0, so the rows with no bar also pass as having no back
    // button.
    expect((bar()?.querySelectorAll('button').length ?? 0) > 0).toBe(hasBack);
  });

  it('leaves by its back button', async () => {
    const { backs } = await frame(false, ['home']);
    fireEvent.click(bar()!.querySelector('button')!);
    expect(backs()).toBe(1);
  });

  it("shows the module's snack bars in a messenger of its own, inside the module's theme", async () => {
    await frame(false, ['home', 'passwordManager']);
    act(() => moduleContent!.showSnackBar());
    // Finding the same nearest scope for both texts shows that the snack bar is drawn in the
    // module's theme and not in the app's.
    const scopeOf = (element: Element) => element.closest('[data-theme-scope]');
    expect(scopeOf(screen.getByText('Saved'))).toBe(scopeOf(screen.getByText('module')));
    // The module's theme scope stands inside the app's.
    expect(scopeOf(scopeOf(screen.getByText('module'))!.parentElement!)).not.toBeNull();
    expect(moduleContent!.theme.extension(nimbraColorsType)).toBe(NimbraModes.light);
  });

  it('registers its messenger for module code without a view context, with one key for every page', async () => {
    // Another key is registered first, so the test depends on the frame registering its own over
    // it.
    pmServiceLocator.registerScaffoldMessengerKey(new ScaffoldMessengerKey());
    await frame(false, ['home', 'passwordManager']);
    const key = pmServiceLocator.scaffoldMessengerKey();
    act(() => void key.currentState!.showSnackBar({ content: 'Copied' }));
    const scopeOf = (element: Element) => element.closest('[data-theme-scope]');
    expect(scopeOf(screen.getByText('Copied'))).toBe(scopeOf(screen.getByText('module')));

    // Unmounting empties the key but leaves it registered. The next page, here an autofill one,
    // must fill that same key again, so module code that kept it goes on working.
    cleanup();
    expect(key.currentState).toBeNull();
    await frame(true, ['home']);
    expect(pmServiceLocator.scaffoldMessengerKey()).toBe(key);
    expect(key.currentState).not.toBeNull();
  });

  it('takes the design system colours of a dark theme, keeping the rest of the theme', async () => {
    await frame(false, ['home']);
    const light = moduleContent!.theme;
    // Differs from the light theme in brightness alone and still carries the light colour
    // extension, which `moduleTheme` then has to replace.
    const dark = new ThemeData({
      ...light,
      colorScheme: { ...light.colorScheme, brightness: 'dark' },
      extensions: light.extensions,
    });
    const scoped = moduleTheme(dark);
    expect(scoped.extension(nimbraColorsType)).toBe(NimbraModes.dark);
    // An equal count shows that the colours were exchanged and not added beside the old ones.
    expect(scoped.extensions).toHaveLength(light.extensions.length);
    expect(scoped.textTheme).toBe(light.textTheme);
  });

  it('draws an autofill request inside the safe area', async () => {
    await frame(true, ['home']);
    // The mark is read from the `main` element around the module's content, where the value is the
    // string `true`.
    expect(screen.getByText('module').closest('main')?.dataset.safeArea).toBe('true');
  });
});
