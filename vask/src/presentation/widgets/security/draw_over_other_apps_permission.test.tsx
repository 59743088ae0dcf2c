/*
 * Follows the draw-over request from the card through the sheet to the system page, using
 * simulated phone facilities and a real cubit whose delegate records the answers. The steps must
 * run in this order, since the sheet's button exists only after the card was tapped.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { OverlaysPermissionCubit } from '../../../business_logic/cubits/overlays_permission/overlays_permission_cubit';
import { OverlaysPermissionCubitDelegate } from '../../../business_logic/cubits/overlays_permission/overlays_permission_cubit_delegate';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { DrawOverOtherAppsPermissionCard } from './draw_over_other_apps_permission';

describe('DrawOverOtherAppsPermissionCard', () => {
  it("opens its sheet, whose main button opens the system page and reports the scanner's answer", async () => {
    const phone = installTestFacilities();
    // Collects every answer the delegate is given, so a repeated report would show up as an extra
    // entry.
    const tracked: boolean[] = [];
    await renderWithApp(
      <DrawOverOtherAppsPermissionCard
        cardDescription="Allow Malware Scanner to display important notifications on top."
        modalDescription="Detections show over the app you use."
      />,
      [
        valueProvider(
          OverlaysPermissionCubit,
          new OverlaysPermissionCubit(
            new OverlaysPermissionCubitDelegate((granted) => tracked.push(granted)),
          ),
        ),
      ],
    );
    fireEvent.click(screen.getByText('Allow Malware Scanner to display important notifications on top.'));
    // The sheet appears asynchronously, so its text is awaited before its button is looked up.
    expect(await screen.findByText('Detections show over the app you use.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Allow Draw over other apps' }));
    await waitFor(() => expect(phone.state().openedPages).toContain('manageOverlay'));
    // The expected value is read from the simulated phone and not written as a literal, so the
    // report has to agree with the setting. Comparing whole arrays also demands exactly one
    // report.
    await waitFor(() => expect(tracked).toEqual([phone.state().special.overlay]));
  });
});
