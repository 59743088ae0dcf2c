/*
 * Checks the page scaffold and the content frame by rendering them under a test theme and reading
 * back roles, test ids, focus and inline styles. The scaffold cases go through its static
 * builders, and the back-arrow case also mounts a real navigator, because popping needs a route to
 * pop. The content frame cases share one helper that fills in default props, so a case names just
 * what it changes. Several expectations rest on DOM nesting or sibling order, so adding a wrapper
 * element to either component can break them without any visible change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { Plus } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '../themes/theme_scope';
import { inNimbraTheme, nimbraTestTheme, renderInNimbraTheme } from '../testing/render_in_nimbra_theme';
import { NimbraContentFrame, type NimbraContentFrameProps } from './nimbra_content_frame';
import { NimbraAnimationPlayerContext } from './nimbra_images';
import { NimbraScaffold } from './nimbra_scaffold';

describe('NimbraScaffold with the navigation bar', () => {
  it('pops the route from the back arrow without calling onLeadingPressed', () => {
    const onLeadingPressed = vi.fn();
    const navigator = new NavigatorKey();
    render(
      <ThemeScope theme={nimbraTestTheme}>
        <Navigator
          navigatorKey={navigator}
          onGenerateRoute={(settings) => pageRoute(<p>home</p>, settings)}
        />
      </ThemeScope>,
    );
    // The page is pushed through the key so that a route lies beneath it and can be returned to.
    // The `void` makes the callback return undefined, so `act` runs it as a synchronous callback
    // whatever `push` returns.
    act(
      () =>
        void navigator.currentState!.push(
          pageRoute(
            NimbraScaffold.withSecondaryNavigationBar(<p>details</p>, {
              title: 'Item',
              showBackButton: true,
              leadingIcon: Plus,
              leadingSemanticsLabel: 'back',
              onLeadingPressed,
            }),
            { name: '/item' },
          ),
        ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Both a back button and an icon with its own callback were given; the back button wins, so
    // the glyph is the back arrow and the click goes to the navigator instead of the callback.
    expect(onLeadingPressed).not.toHaveBeenCalled();
    // The click handler starts the pop without awaiting it, so the page is still allowed to be
    // there right after the click. Returning the promise keeps the test open until the page has
    // gone.
    return vi.waitFor(() => expect(screen.queryByText('details')).toBeNull());
  });

  it('has no leading button without back button or icon, and fires both trailing controls', () => {
    const onTrailingPressed = vi.fn();
    renderInNimbraTheme(
      NimbraScaffold.withSecondaryNavigationBar(<p>body</p>, {
        title: 'Vault',
        trailingIcon: Plus,
        trailingActionLabel: 'Save',
        onTrailingPressed,
      }),
    );
    const buttons = screen.getAllByRole('button');
    // Neither leading option is set, so the count of two covers the trailing icon and the text
    // action alone. They come in document order, icon first, which is why index 1 holds the label.
    expect(buttons).toHaveLength(2);
    expect(buttons[1]!.textContent).toBe('Save');
    buttons.forEach((b) => fireEvent.click(b));
    // Both controls share the one callback, so one click on each gives two calls.
    expect(onTrailingPressed).toHaveBeenCalledTimes(2);
  });

  it('draws its icon buttons 40 square and keys the trailing label for automation', () => {
    renderInNimbraTheme(
      NimbraScaffold.withSecondaryNavigationBar(<p>body</p>, {
        title: 'Vault',
        leadingIcon: Plus,
        leadingSemanticsLabel: 'add',
        buttonKey: 'leadingKey',
        trailingActionLabel: 'Save',
        secondaryButtonKey: 'saveKey',
      }),
    );
    const add = screen.getByRole('button', { name: 'add' });
    expect([add.style.width, add.style.height]).toEqual(['40px', '40px']);
    // The key sits on the span around the button, not on the button itself, hence a containment
    // check rather than equality.
    expect(screen.getByTestId('leadingKey').contains(add)).toBe(true);
    expect(screen.getByTestId('saveKey').textContent).toBe('Save');
  });

  it('with a bar sort key names the page by its bar, which takes the focus when the page opens', () => {
    renderInNimbraTheme(
      NimbraScaffold.withSecondaryNavigationBar(<p>body</p>, {
        title: 'Vault',
        appBarSortKey: 1,
        bodySortKey: 2,
      }),
    );
    const bar = screen.getByRole('navigation', { name: 'Vault' });
    // Focus is set in an effect; `render` flushes effects before it returns, so no waiting is
    // needed here.
    expect(document.activeElement).toBe(bar);
    expect(bar.dataset.sortKey).toBe('1');
  });

  it('takes the focus once as the page opens, not again whenever the page redraws', () => {
    const page = (count: number) =>
      inNimbraTheme(
        NimbraScaffold.withSecondaryNavigationBar(<button type="button">{`items ${count}`}</button>, {
          title: 'Vault',
          appBarSortKey: 1,
          bodySortKey: 2,
        }),
      );
    const view = render(page(1));
    const inBody = screen.getByRole('button', { name: 'items 1' });
    inBody.focus();
    // The same element tree at the same position makes React update the existing button in place,
    // so focus survives unless the bar's effect runs again and takes it.
    view.rerender(page(2));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'items 2' }));
  });

  it('without a bar sort key gives the bar no focus of its own', () => {
    renderInNimbraTheme(NimbraScaffold.withSecondaryNavigationBar(<p>body</p>, { title: 'Vault' }));
    // Without a sort key the bar is a bare header with no navigation wrapper, so there is neither
    // a role to find nor an element that asks for focus.
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(document.activeElement).toBe(document.body);
  });

  it('does not resize the main-bar page for the keyboard', () => {
    const { container } = renderInNimbraTheme(NimbraScaffold.withMainAppBar(<p>frame</p>));
    expect(
      container
        .querySelector('[data-resize-to-avoid-bottom-inset]')!
        .getAttribute('data-resize-to-avoid-bottom-inset'),
    ).toBe('false');
  });
});

describe('NimbraContentFrame', () => {
  // The overrides are spread last, so a case can replace any default, including the asset path and
  // type.
  const frame = (props: Partial<NimbraContentFrameProps>) =>
    inNimbraTheme(
      <NimbraContentFrame
        assetPath="assets/pictograms/bell.svg"
        assetType="pictogram"
        title="Allow notifications"
        description=""
        {...props}
      />,
    );

  it('announces its title as a heading that takes the focus when the frame opens', () => {
    render(frame({ titleTextType: 'textHeadingLarge' }));
    const title = screen.getByTestId('frame_title');
    // The focused element is the wrapper carrying the test id; the heading role belongs to an
    // element inside it, so the two are checked separately.
    expect(document.activeElement).toBe(title);
    expect(title.querySelector('[role="heading"]')!.textContent).toBe('Allow notifications');
  });

  it('leaves no gap between title and content for an empty description', () => {
    const { container } = render(frame({ content: <i>extra</i> }));
    const heading = screen.getByTestId('frame_title');
    // Walks the siblings in order: title, a single 16px gap, then the content. An element drawn
    // for the empty description would come between them and fail the check.
    const gap = heading.nextElementSibling as HTMLElement;
    expect(gap.style.height).toBe('16px');
    expect(gap.nextElementSibling!.textContent).toBe('extra');
    expect(container.textContent).not.toContain('undefined');
  });

  it('draws a 120 pictogram inside the 312 by 192 box', () => {
    render(frame({ assetWidth: 120, assetHeight: 120 }));
    const box = screen.getByTestId('illustration_box');
    expect([box.style.width, box.style.height]).toEqual(['312px', '192px']);
    const img = box.querySelector('img')!;
    // The outer box keeps its size while the picture takes the requested one, so 120 by 120 sits
    // within 312 by 192.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['120', '120']);
  });

  it('plays an animation through the player it is lent, at 312 by 192 unless sized', () => {
    const played: string[] = [];
    // Stands in for a real player and records each call, so the exact list below also proves that
    // it was called just once. No size is passed to the frame, so 312x192 is the frame's own
    // default.
    const player = (path: string, width: number, height: number) => {
      played.push(`${path} ${width}x${height}`);
      return <b data-testid="played" />;
    };
    render(
      <NimbraAnimationPlayerContext.Provider value={player}>
        {frame({ assetPath: 'illAnimated/ill12.json', assetType: 'animation' })}
      </NimbraAnimationPlayerContext.Provider>,
    );
    expect(screen.getByTestId('played')).toBeTruthy();
    expect(played).toEqual(['illAnimated/ill12.json 312x192']);
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a lone secondary button without the primary one’s space', () => {
    render(
      frame({
        secondaryButtonText: 'Not now',
        secondaryButtonType: 'buttonBrandText',
        onSecondaryPressed: vi.fn(),
      }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // An unset inline style reads as an empty string, so this means that no top margin was set on
    // the button's wrapper at all.
    expect(screen.getByRole('button', { name: 'Not now' }).parentElement!.style.marginTop).toBe('');
  });

  it('greys only the main button when it is forced disabled', () => {
    const onPrimaryPressed = vi.fn();
    const onSecondaryPressed = vi.fn();
    render(
      frame({
        primaryButtonText: 'Allow',
        primaryButtonKey: 'allow_button',
        onPrimaryPressed,
        primaryButtonState: 'disabled',
        secondaryButtonText: 'Later',
        onSecondaryPressed,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(onSecondaryPressed).toHaveBeenCalledTimes(1);
    const primary = screen.getByTestId('allow_button');
    // The key is on the wrapper, which carries the 12px space towards the second button; the
    // disabled state is read from the button inside it.
    expect(primary.style.marginBottom).toBe('12px');
    expect(within(primary).getByRole('button', { name: 'Allow' }).dataset.state).toBe('disabled');
  });
});
