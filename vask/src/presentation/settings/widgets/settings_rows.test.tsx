/*
 * Checks the settings rows, the info box and the child avatar by rendering them inside the app
 * wrapper and reading the resulting DOM. Pictures are recognised by their data-asset attribute,
 * text styles by inline style, and taps by a mock callback. The avatar cases go further: they
 * drive a simulated host and a bloc, and render only once the bloc holds the profile.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { parentalControlChannel } from 'host_sim';
import { memoryPreferencesStore, valueProvider } from 'platform';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { GetActiveProfile } from '../../../business_logic/bloc/child_app/child_app_event';
import { childDeviceHolders } from '../../../business_logic/bloc/parental/testing/child_device_holders';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ChildCircleAvatar } from '../../widgets/user_circle_avatar';
import { SettingsInfoBox } from './settings_info_box';
import { SettingsPageTile } from './settings_page_tile';
import { SettingsTile } from './settings_tile';

/**
 * Lists the assets under an element in document order, without a final `.svg`, so
 * `assets/icons/support.svg` compares as `assets/icons/support`. The row test relies on that
 * order: leading picture first, trailing picture last.
 */
const pictures = (element: HTMLElement) =>
  [...element.querySelectorAll('[data-asset]')].map((node) =>
    node.getAttribute('data-asset')?.replace(/\.svg$/, ''),
  );

describe('SettingsPageTile', () => {
  // Each case holds a name, the extra props, the assets expected at the start and the asset
  // expected last. A null last asset means that the row may hold no picture at all, since both
  // ends are the caller's own elements.
  it.each([
    ['nothing', {}, [], 'assets/icons/chevron_right'],
    [
      'an icon path',
      { iconAsset: 'assets/icons/support' },
      ['assets/icons/support'],
      'assets/icons/chevron_right',
    ],
    ['its own ends', { leading: <i>lead</i>, trailing: <i>end</i> }, [], null],
  ])('with %s given draws the leading and trailing parts it should', async (_, props, leading, trailing) => {
    const onTap = vi.fn();
    await renderWithApp(<SettingsPageTile title="Support" onTap={onTap} {...props} />);
    const row = screen.getByRole('button', { name: /Support/ });
    const assets = pictures(row);
    expect(assets.slice(0, leading.length)).toEqual(leading);
    // With null, the whole list is compared with `null ?? []`, so a leftover icon or chevron fails
    // the case; otherwise just the last picture must match.
    expect(trailing === null ? assets : assets.at(-1)).toEqual(trailing ?? []);
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SettingsTile', () => {
  it('draws a tagged subtitle with its bold part heavier, and a divider when asked', async () => {
    await renderWithApp(
      <SettingsTile title="Protect Settings" styledSubtitle="Use the <bold>PIN</bold> here." showDivider />,
    );
    // getByText finds the element that directly holds the word, so this reads the bold part's own
    // inline style. Inline style values are strings, hence '600'.
    expect(screen.getByText('PIN').style.fontWeight).toBe('600');
    expect(screen.getByRole('separator')).toBeDefined();
  });
});

describe('settings row titles', () => {
  // The two components each build their default title style themselves, so a change to one alone
  // shows up here.
  it.each([
    ['a settings row', <SettingsTile key="tile" title="Protect Settings" />],
    ['a page row', <SettingsPageTile key="page" title="Protect Settings" />],
  ])("%s's title is at 17 in the strongest neutral colour", async (_, row) => {
    await renderWithApp(row);
    const title = screen.getByText('Protect Settings');
    expect([title.style.fontSize, title.style.color]).toEqual(['17px', 'rgb(26, 26, 26)']);
  });
});

describe('SettingsInfoBox', () => {
  it('is one tap target for its whole box', async () => {
    const onTap = vi.fn();
    await renderWithApp(<SettingsInfoBox text="Scan <bold>now</bold>" onTap={onTap} />);
    // The click lands on the bold word deep inside the box and has to bubble up to the button,
    // calling onTap exactly once.
    await userEvent.click(screen.getByText('now'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ChildCircleAvatar', () => {
  // The engine refuses a blank first name; the blank rule itself is the settings helper's.
  it.each([
    ['Mia Rose', 'MR'],
    [null, null],
  ])("for the linked profile's first name %j shows %s", async (firstName, initials) => {
    const global = await globalAppFixture();
    // The bloc is built on the fixture's sdk, the same fixture whose host receives the profile
    // calls below.
    const { childApp } = childDeviceHolders(
      global.sdk,
      { mountedContext: () => null },
      memoryPreferencesStore(),
    );
    // The null case skips these steps, so no profile is added and the avatar is expected to show
    // the profile icon. For 'Mia Rose', the two words of the first name alone give 'MR'.
    if (firstName !== null) {
      const profileId = String(
        await global.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
          firstName,
          birthday: 1_400_000_000,
        }),
      );
      await global.host.invokeMethod('vexon', 'setActiveProfile', { profileId });
      // The profile must be active on the host before this event asks for it. The bloc's state
      // changes later, so the test waits for the name before it renders.
      childApp.add(new GetActiveProfile());
      await waitFor(() => expect(childApp.state.activeProfile?.firstName).toBe(firstName));
    }
    const { container } = await renderWithApp(<ChildCircleAvatar />, [valueProvider(ChildAppBloc, childApp)]);
    if (initials === null) expect(pictures(container)).toEqual(['assets/icons/profile']);
    else expect(within(container).getByText(initials)).toBeDefined();
  });
});
