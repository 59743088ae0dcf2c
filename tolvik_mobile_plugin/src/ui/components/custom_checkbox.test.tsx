/*
 * Checks the checkbox through the rendered page: what a tap reports, how the tick follows its
 * owner, and which colours are drawn. The box is found by its role and its tick read from
 * aria-checked, so the tests rest on the accessible markup and not on component state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { CustomCheckbox } from './custom_checkbox';

const box = () => screen.getByRole('checkbox');
const ticked = () => box().getAttribute('aria-checked');

describe('CustomCheckbox', () => {
  it.each([
    [true, ['true'], 'true'],
    [false, [], 'false'],
  ])('enabled %s: a tap reports %j and leaves the box ticked %s', async (enabled, reports, after) => {
    // Returns its argument as text, so the mock's results list the reports in order: one enabled
    // tap from false gives ['true'], a disabled one gives [].
    const changed = vi.fn((checked: boolean) => String(checked));
    await renderModuleScreen(
      <CustomCheckbox value={false} onChanged={changed} label="" size={20} enabled={enabled} />,
    );
    await act(async () => fireEvent.click(box()));
    expect(changed.mock.results.map((result) => result.value)).toEqual(reports);
    expect(ticked()).toBe(after);
  });

  it('follows a new value from its owner, and keeps its own tick while the owner gives the same', async () => {
    let give: (value: boolean) => void = () => undefined;
    function Owner() {
      const [value, setValue] = useState(false);
      give = setValue;
      // The callback ignores the report, so after a tap the owner still holds false while the box
      // is ticked.
      return <CustomCheckbox value={value} onChanged={() => undefined} label="" size={20} enabled />;
    }
    await renderModuleScreen(<Owner />);
    await act(async () => fireEvent.click(box()));
    expect(ticked()).toBe('true');
    // The owner already holds false, so giving false at once would change nothing; passing through
    // true makes the later false a new value.
    await act(async () => give(true));
    await act(async () => give(false));
    expect(ticked()).toBe('false');
  });

  it('is drawn in the brand colour when ticked, the disabled colour when ticked but disabled, hollow otherwise', async () => {
    const shown = async (value: boolean, enabled: boolean) => {
      const view = await renderModuleScreen(
        <CustomCheckbox value={value} onChanged={() => undefined} label="" size={20} enabled={enabled} />,
      );
      const style = (box().querySelector('[data-box]') as HTMLElement).style;
      const drawn = [style.background, style.borderColor];
      // Each view is removed before the next is drawn, because box() expects a single checkbox on
      // the page.
      view.unmount();
      return drawn;
    };
    const [brand, disabled, hollow] = [
      await shown(true, true),
      await shown(true, false),
      await shown(false, true),
    ];
    expect(brand[0]).toBe(brand[1]);
    expect(disabled[0]).toBe(disabled[1]);
    expect(brand[0]).not.toBe(disabled[0]);
    expect(hollow[0]).toBe('transparent');
    expect(hollow[1]).not.toBe(brand[1]);
  });
});
