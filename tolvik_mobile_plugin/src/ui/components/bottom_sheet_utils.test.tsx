/*
 * Opens the rounded sheet from a one-page navigator and checks the inline styles it ends up with,
 * on a phone and on a tablet. The device is chosen by stubbing DeviceHelper.isTablet, which has to
 * happen before openSheet because the sheet picks its branch at the moment it is shown. Heights
 * are compared as CSS text, not as measured pixels.
 */
import { act, screen } from '@testing-library/react';
import { DeviceHelper } from 'nimbra';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { BottomSheetUtils, type RoundedModalBottomSheetOptions } from './bottom_sheet_utils';

afterEach(() => {
  // Puts the real isTablet back, so one test's device does not carry over into the next.
  vi.restoreAllMocks();
});

async function openSheet(heightFactor: number | null, options: RoundedModalBottomSheetOptions) {
  const key = new NavigatorKey('sheetTest');
  await renderModuleScreen(
    <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(<p>page</p>, settings)} />,
  );
  // The navigator must be rendered by now, since its key supplies the context. The promise is
  // dropped on purpose: it settles when the sheet closes, so awaiting it here would hang.
  act(() => {
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <p>sheet content</p>,
      key.currentContext!,
      heightFactor,
      options,
    );
  });
  const content = await screen.findByText('sheet content');
  return {
    panel: content.closest('[role="dialog"]') as HTMLElement,
    indicator: screen.queryByTestId('bottomSheetSwipeIndicator'),
    // The safe-area box around the builder's content.
    frame: content.parentElement!.parentElement!,
  };
}

describe('BottomSheetUtils.showRoundedModalBottomSheet', () => {
  it.each([
    { heightFactor: 0.85, hasSwipeIndicator: true, height: '85%', contentHeight: '100%' },
    { heightFactor: null, hasSwipeIndicator: false, height: 'auto', contentHeight: '' },
  ])(
    'on a phone: $height high, with a handle: $hasSwipeIndicator, its content $contentHeight high',
    async ({ heightFactor, hasSwipeIndicator, height, contentHeight }) => {
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
      const { panel, indicator, frame } = await openSheet(heightFactor, { hasSwipeIndicator });
      expect(panel.style.height).toBe(height);
      // The content box gets a height of its own just when a factor is given: 0.85 makes the panel
      // 85% high and the box 100% of that, while null leaves both to the content.
      expect(frame.style.height).toBe(contentHeight);
      expect(panel.style.borderRadius).toMatch(/^10px 10px 0(px)? 0(px)?$/);
      expect(indicator !== null).toBe(hasSwipeIndicator);
    },
  );

  it.each([
    [true, 'calc(0.85 * (100% - env(safe-area-inset-top)))'],
    [false, '85%'],
  ])('on a phone, with the safe area kept: %s, is %s high', async (useSafeArea, height) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    const { panel } = await openSheet(0.85, { useSafeArea });
    // With the safe area kept, the share is taken after the top inset comes off: on a screen 800
    // high with an inset of 40 that is 0.85 * 760 = 646, against 680 without it.
    expect(panel.style.height).toBe(height);
  });

  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])("dims what lies behind it on %s with the kit's backdrop colour", async (_device, tablet) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await openSheet(null, {});
    const barrier = document.querySelector<HTMLElement>('[data-modal-barrier]');
    expect(barrier?.style.background).toBe('var(--nimbra-background-backdrop)');
  });

  it('on a tablet opens a dialog 600 wide that ignores the height factor and keeps the handle', async () => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(true);
    const { panel, indicator } = await openSheet(0.85, { hasSwipeIndicator: true });
    // On a tablet the 600 wide surface is the dialog panel's first child and wraps the content
    // box, so the frame that openSheet returns would be one level too deep.
    const frame = panel.firstElementChild as HTMLElement;
    expect(frame.style.width).toBe('600px');
    expect(frame.style.maxHeight).toBe('800px');
    // Its surface follows a change of colour or shape over 200 ms rather than jumping.
    expect(frame.style.transition).toBe('background-color 200ms, border-radius 200ms, box-shadow 200ms');
    expect(panel.style.height).not.toBe('85%');
    expect(indicator).not.toBeNull();
  });
});
