import { kitCss } from 'sarvio_ui';
import { expect } from 'vitest';

/**
 * A tile of the success colour group: its picture in the picture's own colours, its frame and
 * trailing arrow in the success colour.
 */
export function expectSuccessTile(tile: HTMLElement): void {
  const [picture, arrow] = [...tile.querySelectorAll<HTMLElement>('[data-asset]')];
  const success = kitCss.success('success');
  expect(colours(picture).size).toBeGreaterThan(2);
  expect(colours(picture)).not.toContain(success);
  expect(tile.style.border).toContain(success);
  expect(colours(arrow)).toEqual(new Set([success]));
}

function colours(drawing: Element): Set<string> {
  const painted = [drawing, ...drawing.querySelectorAll('*')].flatMap((part) =>
    ['fill', 'stroke', 'color'].map((attribute) => part.getAttribute(attribute)),
  );
  return new Set(painted.filter((paint): paint is string => paint !== null && paint !== 'none'));
}
