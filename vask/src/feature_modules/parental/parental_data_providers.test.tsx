/*
 * Shows the schedule-deleted toast inside a rendered app and checks its text, its icon, the colour
 * of Undo and the reason it closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useBuildContext, type BuildContext, type SnackBarClosedReason } from 'platform';
import { addAssetDrawings } from 'sarvio_ui';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { drawings, profileSettingsViews } from './parental_data_providers';

async function openPage(): Promise<BuildContext> {
  // Set while Grab renders; the assertion on return relies on renderWithApp having finished that
  // render.
  let context: BuildContext | undefined;
  function Grab() {
    context = useBuildContext();
    return <p>routines</p>;
  }
  await renderWithApp(<Grab />);
  return context!;
}

describe('the schedule-deleted toast', () => {
  // As when the parental data's code arrives.
  beforeAll(() => addAssetDrawings(drawings));

  it('draws its icon and an Undo that shows on its white bar, which keeps the schedule', async () => {
    const context = await openPage();
    // Starts with a reason other than the expected one, so the last check passes only if the
    // toast's own promise replaces it.
    let closed: Promise<SnackBarClosedReason> = Promise.resolve('timeout');
    act(() => {
      closed = profileSettingsViews.showScheduleSetDeleteToast(context);
    });
    const toast = screen.getByRole('status');
    expect(toast.textContent).toContain('Schedule deleted.');
    const icon = toast.querySelector('[data-asset]');
    // A real svg and no placeholder together show that the icon's name was found among the
    // registered drawings.
    expect(icon?.querySelector('svg')).not.toBeNull();
    expect(icon?.querySelector('[data-placeholder]')).toBeNull();
    const undo = screen.getByRole('button', { name: 'Undo' });
    expect(undo.style.color).toBe('var(--Primary-primary)');
    await act(async () => fireEvent.click(undo));
    expect(await closed).toBe('action');
  });
});
