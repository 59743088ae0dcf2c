import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { InfoCardLink, ReportTile } from './import_export_widgets';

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

describe('a report tile of a partial import', () => {
  it.each(['pictofill195.svg', 'pictofill201.svg', 'pictofill106.svg'])(
    'draws its pictogram %s beside its count and description',
    async (illustration) => {
      const { getByTestId } = await renderModuleScreen(
        <ReportTile
          illustration={illustration}
          title="1 awaiting review"
          description="Review it."
          testId="tile"
        />,
      );
      const picture = getByTestId('tile').querySelector(`[data-illustration="${illustration}"]`)!;
      expect(picture.querySelector('svg')).not.toBeNull();
      expect(picture.querySelector('[data-placeholder]')).toBeNull();
      expect(getByTestId('tile').textContent).toBe('1 awaiting reviewReview it.');
    },
  );
});
