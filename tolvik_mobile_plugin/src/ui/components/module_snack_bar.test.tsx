import { act, fireEvent, screen } from '@testing-library/react';
import { useBuildContext, type BuildContext, type SnackBarClosedReason } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { showModuleErrorToast, showModuleSnackBar } from './module_snack_bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function mount(): Promise<BuildContext> {
  let context!: BuildContext;
  function Probe() {
    context = useBuildContext();
    return null;
  }
  await renderModuleScreen(<Probe />);
  return context;
}

const closeGlyph = () => screen.getByTestId('snack_bar_close_button');

describe("the module's snack bars", () => {
  it.each([
    ['dismissible', true],
    ['lasting', false],
  ])('a %s one goes from its close glyph, named in the vault language', async (_case, dismissible) => {
    const context = await mount();
    let closed!: Promise<SnackBarClosedReason>;
    act(() => void (closed = showModuleSnackBar(context, 'Item moved successfully', { dismissible })));
    expect(closeGlyph().getAttribute('aria-label')).toBe('Dismiss');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    expect(screen.queryByText('Item moved successfully')).toBeNull();
    await expect(closed).resolves.toBe('hide');
  });

  it('puts away only the one showing: the next waiting one shows after it', async () => {
    const context = await mount();
    act(() => {
      void showModuleSnackBar(context, 'Copied to clipboard!');
      showModuleErrorToast(context, null);
    });
    act(() => fireEvent.click(closeGlyph()));
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
    expect(screen.getByText('An unexpected error occurred')).toBeDefined();
    act(() => fireEvent.click(closeGlyph()));
    expect(screen.queryByText('An unexpected error occurred')).toBeNull();
  });
});
