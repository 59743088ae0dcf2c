/*
 * Checks that a key passed as `semanticsLabel` ends up as a test id and not as the spoken name of
 * a control. Each case renders one component with the fixture theme, finds it by role and visible
 * name, then looks for the key in `data-testid` and makes sure it is absent from `aria-label`. A
 * key that leaked into the accessible name would be read out in place of the control's text.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../models/theme_config';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { renderWithKit } from '../testing/render_with_kit';
import { VaskButtonText } from './buttons/vask_button';
import { VaskDecoratedButton } from './buttons/vask_decorated_button';
import { VaskGeneralButton } from './buttons/vask_general_button';
import { VaskOutlinedButton } from './buttons/vask_outlined_button';
import { VaskTextButton } from './buttons/vask_text_button';
import { VaskSelectionPill } from './chips/vask_pills';
import { VASKModalTopBar } from './modal_top_bars';
import { VaskSvgPicture } from './vask_svg_picture';

let config: ThemeConfig;
// Loading is asynchronous, so it happens once here and the cases themselves stay synchronous.
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * Unlike any visible text in these cases, so a match on it can come only from the key.
 */
const key = 'someScreenSomeControlKey';
const tap = () => {};

// Outside automation mode (the tests' default) a key handed to a kit component is its test id, and
// the control is spoken by its own text.
describe('a key handed to a kit control', () => {
  // Each row gives the case's title, the role to look up and the element; every control shows
  // "Save", so one body serves all.
  it.each<[string, string, ReactElement]>([
    ['the main button', 'button', <VaskGeneralButton text="Save" semanticsLabel={key} onPressed={tap} />],
    ['the text button', 'button', <VaskTextButton text="Save" semanticsLabel={key} onPressed={tap} />],
    [
      'the outlined button',
      'button',
      <VaskOutlinedButton text="Save" semanticsLabel={key} onPressed={tap} />,
    ],
    [
      'the gradient button',
      'button',
      <VaskDecoratedButton
        gradient="linear-gradient(red, blue)"
        text="Save"
        semanticsLabel={key}
        onPressed={tap}
      />,
    ],
    ['the coloured text', 'button', <VaskButtonText text="Save" semanticsLabel={key} onTap={tap} />],
    ['the selection pill', 'button', <VaskSelectionPill label="Save" semanticsLabel={key} onTap={tap} />],
  ])('%s is its test id, and the control is named by its text', (_, role, control) => {
    renderWithKit(control, config);
    const named = screen.getByRole(role, { name: 'Save' });
    // The id may sit on the button, on a wrapper around it or on a node inside it: `closest`
    // covers the first two and `querySelector` the third.
    expect(
      named.closest(`[data-testid="${key}"]`) ?? named.querySelector(`[data-testid="${key}"]`),
    ).not.toBeNull();
    expect(screen.queryByRole(role, { name: key })).toBeNull();
    // Searches the whole document, because a label on a wrapper would escape the role query above.
    expect(document.querySelector(`[aria-label="${key}"]`)).toBeNull();
  });

  it("marks a text button's label with its own key, the button still named by its text", () => {
    renderWithKit(
      <VaskTextButton
        text="Save"
        semanticsLabel={key}
        textSemanticsLabel="someControlText"
        onPressed={tap}
      />,
      config,
    );
    const label = screen.getByTestId('someControlText');
    expect(label.textContent).toBe('Save');
    // The label must lie inside the button that "Save" names, so its own key marks the text
    // without splitting it off as a separate control.
    expect(label.closest('button')).toBe(screen.getByRole('button', { name: 'Save' }));
    expect(document.querySelector('[aria-label="someControlText"]')).toBeNull();
  });

  it("is the close cross's test id, and the cross is named Close", () => {
    renderWithKit(
      <VASKModalTopBar
        title="Settings"
        titleSemanticsLabel="someSheetTitle"
        closeButtonSemanticsLabel={key}
      />,
      config,
    );
    // Here the key marks a wrapper and the button within has its own label, since a cross has no
    // text to be named by.
    expect(screen.getByTestId(key).querySelector('button')?.getAttribute('aria-label')).toBe('Close');
    expect(screen.getByTestId('someSheetTitle').textContent).toBe('Settings');
    expect(document.querySelector('[aria-label="someSheetTitle"]')).toBeNull();
  });

  // A key is for finding the picture, not for describing it, so it must not make the picture an
  // image to assistive technology.
  it('leaves a picture with a key unannounced', () => {
    renderWithKit(<VaskSvgPicture assetName="assets/icons/close" semanticsLabel={key} />, config);
    expect(screen.getByTestId(key)).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
