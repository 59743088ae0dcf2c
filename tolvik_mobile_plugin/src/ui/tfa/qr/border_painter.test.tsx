/*
 * Renders the corner marks inside the scanner overlay and on their own, then reads the drawn SVG
 * back as attribute strings. One comparison thus covers the canvas, the stroked frame, the clip
 * squares and the link between frame and clip path. The 300 by 150 canvas shows that width and
 * height are used separately, which a square could not.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BorderPainter } from './border_painter';
import { QRScannerOverlay } from './scan_qr_screen';

/** The frame's and the clip corners' geometry, as drawn. */
function geometry(marks: HTMLElement) {
  // The clip squares carry no stroke, so this selector finds the frame alone.
  const frame = marks.querySelector('rect[stroke]');
  const clipPath = marks.getElementsByTagName('clipPath')[0];
  return {
    canvas: [marks.getAttribute('width'), marks.getAttribute('height')],
    frame: ['x', 'y', 'width', 'height', 'rx', 'stroke-width', 'fill', 'stroke'].map((name) =>
      frame?.getAttribute(name),
    ),
    corners: [...(clipPath?.querySelectorAll('rect') ?? [])].map((corner) =>
      ['x', 'y', 'width', 'height'].map((name) => corner.getAttribute(name)).join(' '),
    ),
    clipped: frame?.getAttribute('clip-path') === `url(#${clipPath?.getAttribute('id')})`,
  };
}

describe('the corner marks', () => {
  // For 300 by 150 the frame is 300 - 2 * 4 = 292 by 142, and the far corners start at 300 - 60 =
  // 240 and 150 - 60 = 90.
  it.each([
    {
      name: 'the scan window marks: a 225 square',
      view: <QRScannerOverlay />,
      expected: {
        canvas: ['225', '225'],
        frame: ['4', '4', '217', '217', '20', '4', 'none', 'white'],
        corners: ['0 0 60 60', '165 0 60 60', '0 165 60 60', '165 165 60 60'],
        clipped: true,
      },
    },
    {
      name: 'a wider than high canvas',
      view: <BorderPainter colour="red" width={300} height={150} />,
      expected: {
        canvas: ['300', '150'],
        frame: ['4', '4', '292', '142', '20', '4', 'none', 'red'],
        corners: ['0 0 60 60', '240 0 60 60', '0 90 60 60', '240 90 60 60'],
        clipped: true,
      },
    },
  ])('are the 60-wide corners of a 4-wide rounded frame inset by 4: $name', ({ view, expected }) => {
    const { getByTestId } = render(view);
    expect(geometry(getByTestId('qr_corner_marks'))).toEqual(expected);
  });
});
