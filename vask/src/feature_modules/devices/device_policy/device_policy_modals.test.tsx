/*
 * Checks the wording of the device-policy sheets and the way from a child's device to the Parental
 * service. The text tests render a modal directly and look for its sentences, line breaks
 * included. The last test opens the modal as a real bottom sheet, because it has to see it close,
 * and replaces the service switch and the navigator with fakes that write into one shared list.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useBuildContext, valueProvider, type NavigatorKey } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServicesNavigatorCubit } from '../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { DeviceManagedByParentalModal, LearnMoreAboutDevicePolicyModal } from './device_policy_modals';

/**
 * By default Testing Library collapses whitespace, which turns a line break into a space.
 * Returning the text unchanged lets the patterns with \n match.
 */
const exact = { normalizer: (text: string) => text };

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the modal from a context inside the rendered app, which gives it a sheet of its own to
 * close.
 */
function OpensModal({ profileId }: { readonly profileId: string }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={() =>
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <DeviceManagedByParentalModal profileId={profileId} />,
          context,
          { heightFractionFactor: null },
        )
      }
    >
      Open
    </button>
  );
}

describe('device-policy modals', () => {
  it('explains the global policy, its switch and the parental policies', async () => {
    await renderWithApp(<LearnMoreAboutDevicePolicyModal />, []);
    expect(
      await screen.findByText(/^Device policies allow you to enforce security rules across your devices/),
    ).toBeTruthy();
    expect(screen.getByText(/However, devices may also be assigned to Parental Policies\./)).toBeTruthy();
    // A dot does not match a line break, so each `.*\n` covers one line, and the pattern holds
    // only if the numbered points follow one another on separate lines.
    expect(
      screen.getByText(
        /^1\. Comprehensive Security: .*\n2\. Parental Control Integration: .*\n3\. Simplified Management: /,
        exact,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        /^• Use the global policy for personal or shared devices .*\n• Assign devices to Parental profiles .*\n• Periodically review your devices list/,
        exact,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(/^With Device Policies and Parental Policies, you get a comprehensive/),
    ).toBeTruthy();
  });

  it('sends the parent to Parental for a child profile’s device', async () => {
    // No ServicesNavigatorCubit is provided: the modal looks for it only when the button is
    // pressed, so showing it works without one.
    await renderWithApp(<DeviceManagedByParentalModal profileId="p1" />, []);
    expect(await screen.findByRole('button', { name: 'Manage in Parental' })).toBeTruthy();
    expect(screen.getByText('Device managed by a Parental policy')).toBeTruthy();
  });

  it('closes, switches the services tab to Parental and opens the child profile’s devices there', async () => {
    const services = new ServicesNavigatorCubit();
    // Both fakes write here, so a single comparison checks the calls, their arguments and their
    // order.
    const order: string[] = [];
    vi.spyOn(services, 'changeService').mockImplementation(async (service) => {
      order.push(`service ${service}`);
    });
    const pushNamed = vi.fn(async (route: string, options?: { arguments?: unknown }) => {
      order.push(`push ${route} ${JSON.stringify(options?.arguments)}`);
      return undefined;
    });
    // Only currentState.pushNamed is used by the code under test, so the fake has nothing else and
    // needs the cast.
    vi.spyOn(RouterHelper, 'resolveNavigatorForService').mockReturnValue({
      currentState: { pushNamed },
    } as unknown as NavigatorKey);
    await renderWithApp(
      <OpensModal profileId="p1" />,
      [valueProvider(ServicesNavigatorCubit, services)],
      AppRouter.appNav,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Manage in Parental' }));
    // The button does not wait for the asynchronous steps it starts, so the test waits until both
    // entries are there.
    await vi.waitFor(() =>
      expect(order).toEqual(['service parental', 'push /parental/parentalTabChildProfileDevices ["p1"]']),
    );
    expect(screen.queryByRole('button', { name: 'Manage in Parental' })).toBeNull();
  });
});
