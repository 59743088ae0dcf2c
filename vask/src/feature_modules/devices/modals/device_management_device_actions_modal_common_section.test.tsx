/*
 * Renders the shared sheet body over a real fixture bloc and checks which parts of a tagged
 * description come out bold. The cases cover one, two and no tagged parts, and each also checks
 * that the tags themselves leave the visible text.
 */
import { screen } from '@testing-library/react';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { devicesFixture } from '../testing/devices_fixture';
import { DeviceManagementDeviceActionsModalCommonSection } from './device_management_device_actions_modal_common_section';

// Puts the default host messenger back to null, so that one set during a test does not carry over
// to the next.
afterEach(() => setDefaultHostMessenger(null));

/**
 * closeWhen is always false here, so no state change can close the sheet while the description is
 * being looked up. The label passed as descriptionSemanticsLabel becomes the aria-label of the
 * paragraph, which is how it is found.
 */
async function renderWith(description: string) {
  const fixture = await devicesFixture();
  renderWithApp(
    <DeviceManagementDeviceActionsModalCommonSection
      title="Remove device Pixel 8?"
      description={description}
      descriptionSemanticsLabel="description"
      topSpaceFraction={0.2}
      isBusy={false}
      actions={null}
      closeWhen={() => false}
    />,
    [valueProvider(DeviceManagementBloc, fixture.management)],
  );
  return screen.findByLabelText('description');
}

describe('DeviceManagementDeviceActionsModalCommonSection', () => {
  it.each([
    ['one bold part', 'By removing <bold>Pixel 8</bold> you sign out.', ['Pixel 8']],
    ['two bold parts', '<bold>Pixel 8</bold> and <bold>Tab S9</bold> go.', ['Pixel 8', 'Tab S9']],
    ['no part', 'By removing Pixel 8 you sign out.', []],
  ])('draws %s of the description at weight 700', async (_case, description, bold) => {
    const paragraph = await renderWith(description);
    // The search covers descendants and not the paragraph itself, whose own weight of 400 sets the
    // base style.
    const heavier = [...paragraph.querySelectorAll<HTMLElement>('*')].filter(
      (element) => element.style.fontWeight === '700',
    );

    expect(heavier.map((element) => element.textContent)).toEqual(bold);
    // With the tags stripped, the second case must read "Pixel 8 and Tab S9 go.", so spacing
    // around the bold parts is checked too.
    expect(paragraph.textContent).toBe(description.replace(/<\/?bold>/g, ''));
  });
});
