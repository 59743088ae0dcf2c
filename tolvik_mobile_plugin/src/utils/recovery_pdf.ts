import type { PDFFont } from 'pdf-lib';

/** A4 portrait in points, with 2 cm margins. */
export const recoveryPdfGeometry = {
  pageWidth: 595.2756,
  pageHeight: 841.8898,
  margin: 56.6929,
  titleSize: 16,
  titleGap: 4,
  keySize: 24,
  boxPadding: 16,
  boxRadius: 8,
  boxBorder: 1,
} as const;

/** The standard font encodes only its own character set; anything else is written as "?". */
function encodable(font: PDFFont, text: string): string {
  const supported = new Set(font.getCharacterSet());
  return [...text].map((char) => (supported.has(char.codePointAt(0) ?? -1) ? char : '?')).join('');
}

/** An SVG path of a rounded rectangle whose top-left corner is the drawing origin (SVG's y grows downward). */
function roundedRectPath(width: number, height: number, r: number): string {
  return [
    `M ${r} 0`,
    `H ${width - r}`,
    `A ${r} ${r} 0 0 1 ${width} ${r}`,
    `V ${height - r}`,
    `A ${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 1 0 ${height - r}`,
    `V ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
}

/**
 * One A4 page holding, centred, a column of the title and, 4 points below it, the recovery key in
 * a rounded, black-framed light-amber box. The PDF library is loaded only when a key is saved.
 */
export async function buildRecoveryPdf(title: string, recoveryKey: string): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib');
  const g = recoveryPdfGeometry;
  const document = await PDFDocument.create();
  const page = document.addPage([g.pageWidth, g.pageHeight]);
  const font = await document.embedFont(StandardFonts.Helvetica);

  const titleText = encodable(font, title);
  const keyText = encodable(font, recoveryKey);
  const titleHeight = font.heightAtSize(g.titleSize, { descender: true });
  const keyHeight = font.heightAtSize(g.keySize, { descender: true });
  const contentWidth = g.pageWidth - 2 * g.margin;
  const boxWidth = Math.min(font.widthOfTextAtSize(keyText, g.keySize) + 2 * g.boxPadding, contentWidth);
  const boxHeight = keyHeight + 2 * g.boxPadding;
  const columnHeight = titleHeight + g.titleGap + boxHeight;
  const columnTop = (g.pageHeight + columnHeight) / 2;

  // Text is placed by its baseline, one ascent below the top of its line.
  page.drawText(titleText, {
    x: (g.pageWidth - font.widthOfTextAtSize(titleText, g.titleSize)) / 2,
    y: columnTop - font.heightAtSize(g.titleSize, { descender: false }),
    size: g.titleSize,
    font,
    color: rgb(0, 0, 0),
  });

  const boxTop = columnTop - titleHeight - g.titleGap;
  page.drawSvgPath(roundedRectPath(boxWidth, boxHeight, g.boxRadius), {
    x: (g.pageWidth - boxWidth) / 2,
    y: boxTop,
    color: rgb(1, 0xf8 / 255, 0xe1 / 255),
    borderColor: rgb(0, 0, 0),
    borderWidth: g.boxBorder,
  });
  page.drawText(keyText, {
    x: (g.pageWidth - font.widthOfTextAtSize(keyText, g.keySize)) / 2,
    y: boxTop - g.boxPadding - font.heightAtSize(g.keySize, { descender: false }),
    size: g.keySize,
    font,
    color: rgb(0, 0, 0),
  });
  return document.save();
}
