/*
 * Exercises the drop-down through the rendered DOM: picking, focus, dismissal, placement, what a
 * screen reader finds and the order in which Escape closes layers. The component tests open the
 * menu by clicking its anchor button, then look the panel up by role in the whole document,
 * because it is portaled to the body. The last group calls the pure size function directly with
 * made-up boxes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BackButtonListener, Navigator, NavigatorKey, pageRoute, type RouteSettings } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { renderInNimbraTheme } from '../testing/render_in_nimbra_theme';
import { dropdownPanelSize, NimbraDropdownMenu } from './nimbra_dropdown_menu';

/**
 * The value 5 sits in the middle, so the selected option has index 1 with a neighbour on either
 * side. The mock never feeds a new value back, so the selection stays 5 after a pick.
 */
function renderMenu(onChanged = vi.fn()) {
  renderInNimbraTheme(
    <NimbraDropdownMenu
      items={[1, 5, 15]}
      value={5}
      onChanged={onChanged}
      itemBuilder={(minutes) => <span>{minutes} min</span>}
      semanticsLabel="timeout"
      menuSemanticsLabel="timeout menu"
      dismissSemanticsHint="close menu"
    />,
  );
  return onChanged;
}

describe('NimbraDropdownMenu', () => {
  it('reports a picked choice, even the selected one, and closes', () => {
    const onChanged = renderMenu();
    fireEvent.click(screen.getByRole('button', { name: 'timeout' }));
    const options = screen.getAllByRole('option');
    // No equals prop is given, so the selected option is found by Object.is.
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Option 1 is already selected. The menu does not compare a pick with the current value, so
    // the callback still fires.
    fireEvent.click(options[1]!);
    expect(onChanged).toHaveBeenCalledWith(5);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each(['Enter', ' '])('moves the focus to the chosen item on opening and picks by %j', (key) => {
    const onChanged = renderMenu();
    const anchor = screen.getByRole('button', { name: 'timeout' });
    fireEvent.click(anchor);
    const options = screen.getAllByRole('option');
    // The focus moves in an effect that waits until the menu is open and its anchor measured.
    expect(document.activeElement).toBe(options[1]);
    expect(options.every((o) => o.tabIndex === 0)).toBe(true);
    fireEvent.keyDown(options[2]!, { key });
    expect(onChanged).toHaveBeenCalledWith(15);
    expect(screen.queryByRole('listbox')).toBeNull();
    // Only a keyboard pick hands the focus back to the anchor; a pick by click leaves it alone.
    expect(document.activeElement).toBe(anchor);
  });

  it("draws its panel, floating outside the page, in the theme's font", () => {
    renderMenu();
    fireEvent.click(screen.getByRole('button', { name: 'timeout' }));
    // The search climbs from the panel to the theme scope wrapped around it inside the portal.
    // Without that wrapper the panel would sit in the body with no scope above it.
    const scope = screen.getByRole('listbox').closest<HTMLElement>('[data-theme-scope]');
    expect(scope?.style.fontFamily).toBe('var(--font-family)');
    // An unset custom property reads as an empty string, so this shows that the scope defines the
    // variable its own font family refers to.
    expect(scope?.style.getPropertyValue('--font-family')).not.toBe('');
  });

  it('closes once through the full-screen layer when tapped outside the panel', () => {
    const onChanged = renderMenu();
    fireEvent.click(screen.getByRole('button', { name: 'timeout' }));
    // The layer flips the open state rather than setting it to closed, so a second flip from the
    // same tap would open the menu again.
    fireEvent.click(screen.getByTestId('dropdown_dismiss'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'timeout' }).getAttribute('aria-expanded')).toBe('false');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('NimbraDropdownMenu in the framed phone', () => {
  // On a desktop the phone's screen is a frame somewhere in the window: the panel keeps to it.
  it('places its panel by the phone screen, not by the browser window', () => {
    // Relative to the screen's corner the anchor lies at left 316 - 300 = 16 and top 140 - 40 =
    // 100.
    const boxes = new Map<string, Partial<DOMRect>>([
      ['screen', { left: 300, top: 40, width: 390, height: 800 }],
      ['anchor', { left: 316, top: 140, width: 358, height: 56 }],
    ]);
    // A plain function is needed here, since an arrow function could not see the measured element
    // as this.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const which = this.hasAttribute('data-phone-screen')
        ? 'screen'
        : this.getAttribute('aria-label') === 'timeout'
          ? 'anchor'
          : undefined;
      // An element that is neither screen nor anchor gets a box of zeros, as spreading undefined
      // adds nothing.
      return { left: 0, top: 0, width: 0, height: 0, ...(which && boxes.get(which)) } as DOMRect;
    });
    try {
      renderInNimbraTheme(
        <div data-phone-screen="">
          <NimbraDropdownMenu
            items={[1, 5]}
            value={5}
            onChanged={() => undefined}
            itemBuilder={(minutes) => <span>{minutes} min</span>}
            semanticsLabel="timeout"
            menuSemanticsLabel="timeout menu"
            dismissSemanticsHint="close menu"
          />
        </div>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'timeout' }));
      const panel = screen.getByRole('listbox', { name: 'timeout menu' });
      // The screen's 300 is added back to min(16, 16), giving 316.
      expect(panel.style.left).toBe('316px');
      // The sum is 40 + 100 + 56 + 8 = 204: screen corner, anchor top, anchor height and gap.
      expect(panel.style.top).toBe('204px');
      expect(panel.style.width).toBe('358px');
      // The room below the anchor inside the 800-high screen: 800 - 100 - 56 - 8.
      expect(panel.style.maxHeight).toBe('636px');
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation throws;
      // later tests would otherwise measure these boxes.
      spy.mockRestore();
    }
  });
});

describe('NimbraDropdownMenu for a screen reader', () => {
  it('closes through the dismiss button it announces over the page', () => {
    const onChanged = renderMenu();
    fireEvent.click(screen.getByRole('button', { name: 'timeout' }));
    fireEvent.click(screen.getByRole('button', { name: 'close menu' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hides the page below while the menu is open, and gives it back once closed', () => {
    renderMenu();
    fireEvent.click(screen.getByRole('button', { name: 'timeout' }));
    // Role queries skip aria-hidden subtrees: the button is still in the document, but cannot be
    // found this way.
    expect(screen.queryByRole('button', { name: 'timeout' })).toBeNull();
    expect(screen.getByRole('listbox', { name: 'timeout menu' })).toBeDefined();
    fireEvent.click(screen.getAllByRole('option')[0]!);
    // Closing runs the effect's cleanup, which removes the aria-hidden marks it had set.
    expect(screen.getByRole('button', { name: 'timeout' })).toBeDefined();
  });
});

describe('NimbraDropdownMenu and the back key', () => {
  /** A sheet with a typed field and a drop-down, pushed over a first page under the app's back handling. */
  function renderSheet() {
    const root = new NavigatorKey('root');
    // The name '/' builds the first page and any other name builds the sheet.
    const routes = (settings: RouteSettings) =>
      pageRoute(
        settings.name === '/' ? (
          <p>first page</p>
        ) : (
          <div>
            <input aria-label="name" />
            <NimbraDropdownMenu
              items={['Visa', 'Other']}
              value="Other"
              onChanged={() => undefined}
              itemBuilder={(brand) => <span>{brand}</span>}
              semanticsLabel="brand"
              menuSemanticsLabel="brand menu"
              dismissSemanticsHint="close menu"
            />
          </div>
        ),
        settings,
      );
    renderInNimbraTheme(
      <BackButtonListener navigatorKey={root}>
        <Navigator navigatorKey={root} onGenerateRoute={routes} />
      </BackButtonListener>,
    );
    // The void keeps the push result from act, which would otherwise take a returned promise as
    // work to be awaited.
    act(() => void root.currentState!.pushNamed('/sheet'));
    return root;
  }
  // The key goes to the focused element and bubbles up to the window, as in the browser.
  const pressEscape = () =>
    act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
  const routeNames = (root: NavigatorKey) => root.currentState!.routes.map((route) => route.settings.name);

  it('closes the open panel alone on Escape, keeping what was typed, and the next Escape closes the sheet', async () => {
    const root = renderSheet();
    fireEvent.change(screen.getByRole('textbox', { name: 'name' }), { target: { value: 'Alice' } });
    const anchor = screen.getByRole('button', { name: 'brand' });
    fireEvent.click(anchor);
    // Opening took the focus into the panel. Putting it back on the anchor makes Escape start
    // inside the sheet, where the menu's listener on the document must still catch it.
    anchor.focus();
    await pressEscape();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(anchor.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(anchor);
    expect(routeNames(root)).toEqual(['/', '/sheet']);
    // The input is uncontrolled, so its text would be lost if the sheet were rebuilt.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'name' }).value).toBe('Alice');
    // The menu's key listener is gone once the panel is closed, so this press is left to the back
    // handling.
    await pressEscape();
    expect(routeNames(root)).toEqual(['/']);
  });
});

describe('dropdownPanelSize', () => {
  // The room below an anchor is 1000 - top - height - 20 - 8. For the first row that is 1000 - 960
  // - 56 - 28 = -44, raised to 0; for the second it is 906, cut to the tablet limit of 480.
  const screenBox = { width: 800, height: 1000, bottomInset: 20 };
  it.each([
    ['a tablet anchor near the bottom', { top: 960, left: 0, width: 300, height: 56 }, true, 300, 0, 0],
    ['a tablet with much room', { top: 10, left: 0, width: 300, height: 56 }, true, 300, 0, 480],
    ['a tablet anchor further in', { top: 10, left: 420, width: 300, height: 56 }, true, 300, 420, 480],
    ['an unmeasured tablet anchor', undefined, true, 600, 0, 480],
    ['a phone', { top: 100, left: 16, width: 300, height: 56 }, false, 768, 16, 816],
    // A field beside its label: the screen-wide panel stays on the screen rather than at the field.
    ['a phone anchor further in', { top: 100, left: 470, width: 300, height: 56 }, false, 768, 16, 816],
  ])('for %s', (_, anchor, tablet, width, left, maxHeight) => {
    // The phone rows get 800 - 32 = 768 wide and 1000 - 100 - 56 - 28 = 816 high, with no 480
    // limit. Their left edge is at most 16, so an anchor at 470 still gives 16.
    expect(dropdownPanelSize(anchor, screenBox, tablet)).toEqual({ width, left, maxHeight });
  });
});
