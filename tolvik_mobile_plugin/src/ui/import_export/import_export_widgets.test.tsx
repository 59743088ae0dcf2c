import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { InfoCardLink } from './import_export_widgets';

describe('the information card', () => {
  it.each([
    [true, ['CSV'], 'CSV is a file format.'],
    [false, [], '<b>CSV</b> is a file format.'],
  ])('with bold markup %s draws bold %j and reads %s', async (hasBoldMarkup, bold, shown) => {
    const { container } = await renderModuleScreen(
      <InfoCardLink
        text="<b>CSV</b> is a file format."
        linkText=""
        linkUrl=""
        hasBoldMarkup={hasBoldMarkup}
      />,
    );
    expect([...container.querySelectorAll('strong')].map((part) => part.textContent)).toEqual(bold);
    expect(container.textContent).toBe(shown);
  });
});
