/*
 * Exercises modal sheets and dialogs through a mounted navigator: a test opens one with a
 * navigator key's context, drives it with DOM events, then checks the promise returned by the
 * opening call, the dialog role in the document, or the route stacks. `setup` has to run first,
 * since `currentContext` comes from the mounted navigator. Choosing a button pops with a value,
 * while a barrier tap or a long drag pops without one, so the promise gives undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useBuildContext } from '../providers/build_context';
import { Navigator } from '../navigation/navigator';
import { NavigatorKey } from '../navigation/navigator_key';
import { navigatorOf } from '../navigation/navigator_lookup';
import { pageRoute } from '../navigation/page_route';
import { showModalBottomSheet, type BottomSheetOptions } from './bottom_sheet_route';
import { showDialog } from './dialog_route';

/**
 * Pops the navigator nearest to its own context, which is the one holding the modal, so `value`
 * travels through `pop` to the promise the opener got.
 */
function Choice({ value }: { readonly value: string }): ReactNode {
  const context = useBuildContext();
  return <button onClick={() => navigatorOf(context).pop(value)}>choose {value}</button>;
}

function setup() {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(<p>home</p>, settings)} />);
  return key;
}

const barrier = () => document.querySelector<HTMLElement>('[data-modal-barrier]')!;

function openSheet(key: NavigatorKey, options: BottomSheetOptions = {}) {
  let result!: Promise<string | undefined>;
  // `void` hides the promise from `act`, which would otherwise treat the callback as async and
  // need awaiting, though the promise settles only once the sheet is popped.
  act(
    () =>
      void (result = showModalBottomSheet<string>(
        key.currentContext!,
        () => <Choice value="yes" />,
        options,
      )),
  );
  return result;
}

describe('bottom sheet', () => {
  it('settles with the value its page is popped with, over the page below', async () => {
    const key = setup();
    const result = openSheet(key);
    expect(screen.getByText('home')).toBeTruthy();
    fireEvent.click(screen.getByText('choose yes'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a dismissible sheet closes on a tap outside', true, 'closed'],
    ['a sheet that is not dismissible ignores it', false, 'open'],
  ])('%s', async (_name, isDismissible, expected) => {
    const key = setup();
    const result = openSheet(key, { isDismissible });
    // The barrier closes through `maybePop`, which returns a promise, so the async `act` lets that
    // work finish before the sheet is looked for.
    await act(async () => fireEvent.click(barrier()));
    expect(screen.queryByRole('dialog') ? 'open' : 'closed').toBe(expected);
    if (expected === 'closed') await expect(result).resolves.toBeUndefined();
  });

  // The measured height is 0 without layout, so the 40 pixel minimum decides: 200 passes it, 10
  // does not. With dragging off the press is never recorded, and later moves are ignored.
  it.each([
    ['closes when dragged down far enough', true, 200, 'closed'],
    ['springs back after a short drag', true, 10, 'open'],
    ['does not move when dragging is off', false, 200, 'open'],
  ])('%s', async (_name, enableDrag, distance, expected) => {
    const key = setup();
    const result = openSheet(key, { enableDrag });
    const sheet = screen.getByRole('dialog');
    fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(sheet, { clientY: 100 + distance, pointerId: 1 });
    fireEvent.pointerUp(sheet, { clientY: 100 + distance, pointerId: 1 });
    expect(screen.queryByRole('dialog') ? 'open' : 'closed').toBe(expected);
    // A sheet still open must also be back at offset 0: the release clears the 10 pixels the move
    // had set.
    if (expected === 'closed') await expect(result).resolves.toBeUndefined();
    else expect(sheet.style.transform).toBe('translateY(0px)');
  });

  it('captures the pointer only once a press moves into a drag, so a tap reaches the control pressed', () => {
    openSheet(setup(), {});
    const sheet = screen.getByRole('dialog');
    const capture = vi.fn();
    sheet.setPointerCapture = capture;
    // Reports capture once the spy has been called, as a browser would, so the handler's check can
    // skip a second request.
    sheet.hasPointerCapture = () => capture.mock.calls.length > 0;
    fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
    // A move of 3 pixels is under the slop of 8, so the press still counts as a tap.
    fireEvent.pointerMove(sheet, { clientY: 103, pointerId: 1 });
    expect(capture).not.toHaveBeenCalled();
    // Moves of 20 and then 40 pixels both pass the slop, yet the second finds the pointer already
    // held.
    fireEvent.pointerMove(sheet, { clientY: 120, pointerId: 1 });
    fireEvent.pointerMove(sheet, { clientY: 140, pointerId: 1 });
    expect(capture).toHaveBeenCalledOnce();
    fireEvent.pointerUp(sheet, { clientY: 103, pointerId: 1 });
  });

  it.each([
    ['the control itself', (button: HTMLElement) => button],
    [
      'a picture inside the control',
      (button: HTMLElement) => {
        const picture = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
        button.append(picture);
        return picture;
      },
    ],
  ])("passes a tap on the grip to the sheet's control under it: %s", async (_case, at) => {
    const result = openSheet(setup(), {});
    const grip = document.querySelector<HTMLElement>('[data-sheet-grip]')!;
    const button = at(screen.getByText('choose yes'));
    // The page has no layout here: at the tapped point lies the grip, or what it lets through.
    const elementFromPoint = vi.fn(() => (grip.style.pointerEvents === 'none' ? button : grip));
    // `configurable` is what allows the property to be deleted again in `finally`; a leftover stub
    // would answer lookups in later tests.
    Object.defineProperty(document, 'elementFromPoint', { value: elementFromPoint, configurable: true });
    try {
      fireEvent.click(grip, { clientX: 20, clientY: 10 });
      await expect(result).resolves.toBe('yes');
      expect(elementFromPoint).toHaveBeenCalledWith(20, 10);
    } finally {
      Reflect.deleteProperty(document, 'elementFromPoint');
    }
  });

  // A fraction becomes a percentage, 0.6 * 100 giving 60%, as long as `useSafeArea` is unset; null
  // leaves the height to the content.
  it.each([
    [0.6, '60%'],
    [null, 'auto'],
  ])('takes the height fraction %s', (heightFraction, height) => {
    openSheet(setup(), { heightFraction });
    expect(screen.getByRole('dialog').style.height).toBe(height);
  });

  it('opens on the root navigator only when asked', () => {
    const root = new NavigatorKey('root');
    const tab = new NavigatorKey('tab');
    render(
      <Navigator
        navigatorKey={root}
        onGenerateRoute={(settings) =>
          pageRoute(
            <Navigator navigatorKey={tab} onGenerateRoute={(s) => pageRoute(<p>tab</p>, s)} />,
            settings,
          )
        }
      />,
    );
    act(() => void showModalBottomSheet(tab.currentContext!, () => <p>nearest</p>));
    act(() => void showModalBottomSheet(tab.currentContext!, () => <p>root</p>, { useRootNavigator: true }));
    // Both calls start from the tab's context, so the counts tell them apart: each stack holds its
    // first page plus one sheet.
    expect(tab.currentState!.routes).toHaveLength(2);
    expect(root.currentState!.routes).toHaveLength(2);
  });
});

describe('dialog', () => {
  it('settles with the chosen value, and with undefined when dismissed', async () => {
    const key = setup();
    let chosen!: Promise<string | undefined>;
    act(() => void (chosen = showDialog<string>(key.currentContext!, () => <Choice value="ok" />)));
    fireEvent.click(screen.getByText('choose ok'));
    await expect(chosen).resolves.toBe('ok');

    let dismissed!: Promise<string | undefined>;
    act(() => void (dismissed = showDialog<string>(key.currentContext!, () => <Choice value="ok" />)));
    await act(async () => fireEvent.click(barrier()));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('stays open on a tap outside when the barrier is not dismissible', async () => {
    const key = setup();
    act(() => void showDialog(key.currentContext!, () => <p>sticky</p>, { barrierDismissible: false }));
    // With the barrier not dismissible `onTap` is undefined, so the click starts no pop.
    await act(async () => fireEvent.click(barrier()));
    expect(screen.getByRole('dialog').textContent).toBe('sticky');
  });
});
