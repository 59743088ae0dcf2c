import { act, fireEvent, screen } from '@testing-library/react';

/** Drags the pull-to-refresh view down from its top edge by `distance` and lets go. */
export async function pullDown(distance: number): Promise<void> {
  const view = screen.getByLabelText('Pull to refresh');
  // One act per step: letting go reads how far the view was pulled as last drawn.
  await act(async () => fireEvent.pointerDown(view, { clientY: 100, pointerId: 1 }));
  await act(async () => fireEvent.pointerMove(view, { clientY: 100 + distance, pointerId: 1 }));
  await act(async () => fireEvent.pointerUp(view, { clientY: 100 + distance, pointerId: 1 }));
}
