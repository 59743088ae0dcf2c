/*
 * Opens the bulk action sheet with a single Delete row and checks how it behaves under a drag and
 * a tap, and how its handle looks. A tap pops the sheet with the chosen action as its result, and
 * the action's onTap runs after that result arrives, so the tests wait for pending promises before
 * they look.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useNimbra } from 'nimbra';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { showBulkActions } from './bulk_actions_bottom_sheet';
import { ModuleGlyphs } from './module_glyphs';

async function openActions(onTap: () => void = () => undefined) {
  const key = new NavigatorKey('bulkActionsTest');
  let handleColour = '';
  const Page = () => {
    // The palette comes from a hook, so a component has to read it; the page hands the colour out
    // through the outer variable while it renders, before the sheet opens.
    handleColour = useNimbra().ui.homeIndicator.toCss();
    return <p>page</p>;
  };
  await renderModuleScreen(
    <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(<Page />, settings)} />,
  );
  act(() => {
    void showBulkActions(key.currentContext!, [
      { icon: ModuleGlyphs.delete, title: 'Delete', onTap, testId: 'delete_action' },
    ]);
  });
  const action = await screen.findByTestId('delete_action');
  return { panel: action.closest('[role="dialog"]') as HTMLElement, handleColour };
}

describe('the action sheet', () => {
  it('stays open when dragged down', async () => {
    const { panel } = await openActions();
    await act(async () => {
      // A drag of 800 downwards, which must have no effect because the sheet is opened with
      // enableDrag false.
      fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(panel, { clientY: 900, pointerId: 1 });
      fireEvent.pointerUp(panel, { clientY: 900, pointerId: 1 });
    });
    expect(screen.getByTestId('delete_action')).toBeDefined();
  });

  it("shows the handle in the palette's handle colour, in the safe area", async () => {
    const { handleColour } = await openActions();
    const handle = screen.getByTestId('bulk_actions_handle');
    // Passing the expected colour through an element's style gives it the same notation as the
    // handle's, so the comparison does not depend on how the DOM writes colours.
    const probe = document.createElement('div');
    probe.style.background = handleColour;
    expect(handle.style.background).toBe(probe.style.background);
    // The module's sheet frame keeps the content clear of the system's bars.
    expect(handle.closest('[style*="padding-bottom"]')).not.toBeNull();
  });

  it('closes before running the chosen action', async () => {
    // Starts as null so that an action that never ran fails too, instead of passing as one that
    // ran with the sheet closed.
    let ranWithSheetOpen: boolean | null = null;
    await openActions(() => {
      ranWithSheetOpen = screen.queryByTestId('delete_action') !== null;
    });
    await act(async () => fireEvent.click(screen.getByTestId('delete_action')));
    expect(ranWithSheetOpen).toBe(false);
  });
});
