import { screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { AccountDevice } from 'vexon';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ProfileInfoDevicesText } from './profile_info_card';

const tablet = AccountDevice.fromJson({ device_id: 'd1', display_name: 'Tablet', profile_id: 'p1' });

describe("the profile card's device name", () => {
  it.each([360, 412])('is cut at 0.65 of a phone screen %i wide', async (width) => {
    await renderWithApp(
      <MediaQueryScope data={{ width, height: 800, padding: zeroInsets }}>
        <ProfileInfoDevicesText devices={[tablet]} devicesStatus={null} childName="mia" />
      </MediaQueryScope>,
    );
    const name = await screen.findByText(/Tablet/);
    expect(name.style.maxWidth).toBe(`${width * 0.65}px`);
  });
});
