/*
 * Checks the sheet layouts by their rendered result: text weights, the gap above the buttons,
 * closing through the header, and the lift above an on-screen keyboard. The closing case opens a
 * real bottom sheet, since the cross needs a page to pop and the test a result to wait for. The
 * other cases render a layout directly under the fixture theme.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useBuildContext, type BuildContext } from 'platform';
import { scriptedKeyboard } from 'platform/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { BottomSheetUtils } from '../../utils/bottom_sheet_utils';
import { CommonContentPage, ModalScaffold, ScrollableMainContentModalBase } from './modal_layouts';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

const page = (spaceBeforeButtons?: number, extraText?: string) => (
  <CommonContentPage
    title="Allow storage access"
    description="Open <bold>Settings</bold> and allow access."
    primaryButtonText="Open settings"
    secondaryButtonText="Not now"
    spaceBeforeButtons={spaceBeforeButtons}
    extraText={extraText}
    onPrimaryButtonPressed={vi.fn()}
  />
);

describe('CommonContentPage', () => {
  it('shows a bold passage in weight 600 and the rest in 400', () => {
    renderWithKit(page(), config);
    expect(screen.getByText('Settings').style.fontWeight).toBe('600');
    expect(screen.getByText('Settings').parentElement!.style.fontWeight).toBe('400');
  });

  it('takes an extra text for its top bar, which shows nothing of it', () => {
    renderWithKit(page(undefined, 'Also on the SD card'), config);
    expect(screen.getByText('Allow storage access')).toBeDefined();
    expect(screen.queryByText(/SD card/)).toBeNull();
  });

  it.each([
    [undefined, '1 1 auto', ''],
    [48, '', '48px'],
  ])('with spaceBeforeButtons %s pushes the buttons down or keeps a fixed gap', (space, flex, height) => {
    // Without a number the gap is flexible and has no height; with 48 it has a fixed height and no
    // flex. Checking both properties shows that one mode does not leak into the other.
    renderWithKit(page(space), config);
    const gap = screen.getByTestId('space_before_buttons');
    expect([gap.style.flex, gap.style.height]).toEqual([flex, height]);
  });
});

describe('ScrollableMainContentModalBase', () => {
  it('closes its sheet through the header’s close cross', async () => {
    let context!: BuildContext;
    function Grab() {
      // The sheet is opened with a context from inside the rendered kit tree, so this empty
      // component hands its own out. It is assigned during render, hence the render must come
      // before the sheet is opened.
      context = useBuildContext();
      return null;
    }
    renderWithKit(<Grab />, config);
    let result!: Promise<unknown>;
    act(() => {
      result = BottomSheetUtils.showRoundedModalBottomSheet(
        () => (
          <ScrollableMainContentModalBase mainContent={<p>details</p>} bottomAction={<button>Done</button>} />
        ),
        context,
      );
    });
    // The cross is found by its asset, and the click then goes to the button around it.
    fireEvent.click(
      screen.getByRole('dialog').querySelector('[data-asset="assets/icons/close.svg"]')!.closest('button')!,
    );
    // The cross pops the page without a value, so the sheet's promise resolves to undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ModalScaffold', () => {
  // The keyboard's height is added to the bottom padding: 0 + 300 = 300 and 16 + 300 = 316.
  // Closing the keyboard must bring back the first value.
  it.each([
    ['with no padding of its own', undefined, ['0px', '300px']],
    ['with 16 at the bottom', { left: 16, top: 0, right: 16, bottom: 16 }, ['16px', '316px']],
  ] as const)('%s rises above an on-screen keyboard and settles back', (_, padding, [rest, raised]) => {
    const keyboard = scriptedKeyboard();
    try {
      renderWithKit(
        <ModalScaffold
          topBar={<p>top</p>}
          content={[<p key="c">content</p>]}
          bottomActions={[<button key="b">Done</button>]}
          padding={padding}
        />,
        config,
      );
      const frame = () => screen.getByTestId('modal_content').parentElement!.style.paddingBottom;
      expect(frame()).toBe(rest);
      keyboard(300);
      expect(frame()).toBe(raised);
      keyboard(0);
      expect(frame()).toBe(rest);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
