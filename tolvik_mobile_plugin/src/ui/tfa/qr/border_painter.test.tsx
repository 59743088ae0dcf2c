import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QRScannerOverlay } from './scan_qr_screen';

describe('the scan window marks', () => {
  it('are the four 60-wide corners of a 4-wide rounded frame inset by 4 around a 225 square', () => {
    const { getByTestId } = render(<QRScannerOverlay />);
    const marks = getByTestId('qr_corner_marks');
    expect([marks.getAttribute('width'), marks.getAttribute('height')]).toEqual(['225', '225']);
    const frame = marks.querySelector('rect[stroke]');
    expect(
      ['x', 'y', 'width', 'height', 'rx', 'stroke-width', 'fill'].map((name) => frame?.getAttribute(name)),
    ).toEqual(['4', '4', '217', '217', '20', '4', 'none']);
    const clipPath = marks.getElementsByTagName('clipPath')[0];
    const corners = [...(clipPath?.querySelectorAll('rect') ?? [])].map((corner) =>
      ['x', 'y', 'width', 'height'].map((name) => corner.getAttribute(name)).join(' '),
    );
    expect(corners).toEqual(['0 0 60 60', '165 0 60 60', '0 165 60 60', '165 165 60 60']);
    const clip = clipPath?.getAttribute('id');
    expect(frame?.getAttribute('clip-path')).toBe(`url(#${clip})`);
  });
});
