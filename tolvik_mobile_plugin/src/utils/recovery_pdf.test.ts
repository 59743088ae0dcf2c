/*
 * Builds the recovery PDF, loads it again with pdf-lib and checks what is drawn by reading the
 * page's content operators. contentOf inflates the streams into text, and shownTexts replays the
 * font, position and show operators to recover each text with its size and place. The tests then
 * look at the layout, the box around the key and the replacement of characters the font lacks.
 */
import { decodePDFRawStream, PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { buildRecoveryPdf, recoveryPdfGeometry as g } from './recovery_pdf';

interface ShownText {
  readonly text: string;
  readonly size: number;
  readonly x: number;
  readonly y: number;
}

/** The page's content operators as text, its streams inflated. */
async function contentOf(bytes: Uint8Array): Promise<{ content: string; width: number; height: number }> {
  const document = await PDFDocument.load(bytes);
  expect(document.getPageCount()).toBe(1);
  const page = document.getPage(0);
  // A page may refer to one content stream or to an array of them; both are brought into one list.
  const contents = page.node.get(PDFName.of('Contents'));
  const refs = contents instanceof PDFArray ? contents.asArray() : [contents];
  const decoder = new TextDecoder('latin1');
  const content = refs
    .map((ref) => {
      const stream = document.context.lookup(ref);
      if (!(stream instanceof PDFRawStream)) throw new Error('Page content is not a stream');
      return decoder.decode(decodePDFRawStream(stream).decode());
    })
    .join('\n');
  const { width, height } = page.getSize();
  return { content, width, height };
}

/** Every text shown, with the font size and the text matrix position in force. */
function shownTexts(content: string): ShownText[] {
  // Font size and position are state in a content stream: they hold until the next Tf or Tm, so
  // they are kept across matches and copied when a text is shown.
  const shown: ShownText[] = [];
  let size = 0;
  let x = 0;
  let y = 0;
  const ops =
    /\/\S+ ([\d.]+) Tf|([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) Tm|<([0-9A-Fa-f]*)> Tj/g;
  for (const m of content.matchAll(ops)) {
    if (m[1] !== undefined) size = Number(m[1]);
    else if (m[2] !== undefined) {
      // The last two of the six Tm numbers are the horizontal and vertical offsets; the first four
      // hold scale and rotation.
      x = Number(m[6]);
      y = Number(m[7]);
    } else if (m[8] !== undefined) {
      // Two hex digits make one character code, so "4B" reads as "K".
      const text = (m[8].match(/../g) ?? []).map((hex) => String.fromCharCode(parseInt(hex, 16))).join('');
      shown.push({ text, size, x, y });
    }
  }
  return shown;
}

describe('the recovery-key PDF', () => {
  it('holds the title above the key, centred on one A4 page', async () => {
    const { content, width, height } = await contentOf(
      await buildRecoveryPdf('Recovery key', 'Ab3dEf5hJk7Mn-Pq9sTu2wXy4z'),
    );
    // A4 in points, 72 to the inch: 210 mm / 25.4 * 72 = 595.2756 and 297 mm / 25.4 * 72 =
    // 841.8898.
    expect(width).toBeCloseTo(595.2756, 4);
    expect(height).toBeCloseTo(841.8898, 4);
    const [title, key, ...rest] = shownTexts(content);
    expect(rest).toEqual([]);
    expect(title).toMatchObject({ text: 'Recovery key', size: 16 });
    expect(key).toMatchObject({ text: 'Ab3dEf5hJk7Mn-Pq9sTu2wXy4z', size: 24 });
    // PDF's y axis points upwards, so the text higher on the page has the larger y.
    expect(title!.y).toBeGreaterThan(key!.y);
    // Both lie inside the margins and about the page's vertical middle.
    for (const line of [title!, key!]) {
      expect(line.x).toBeGreaterThan(g.margin);
      expect(line.y).toBeGreaterThan(height / 2 - 60);
      expect(line.y).toBeLessThan(height / 2 + 60);
    }
  });

  it('frames the key in a rounded light-amber box with a thin black border', async () => {
    const { content } = await contentOf(await buildRecoveryPdf('Recovery key', 'KEY'));
    // Matches the fill colour (248/255 is 0.9725, 225/255 is 0.8823), a black stroke one unit
    // wide, then a path that is closed by "h" and both filled and stroked by "B".
    const box = /1 0\.97254\d* 0\.88235\d* rg\n0 0 0 RG\n1 w\n[^]*?\nh\nB\n/.exec(content);
    expect(box).not.toBeNull();
    // Four straight sides joined by four curved corners.
    expect(box![0].match(/ c\n/g)).toHaveLength(4);
    expect(box![0].match(/ l\n/g)).toHaveLength(4);
  });

  it('writes characters the font cannot show as "?"', async () => {
    const { content } = await contentOf(await buildRecoveryPdf('Clé de récupération 復旧キー', 'K'));
    // The accented letters survive, and the four Japanese characters turn into one "?" apiece.
    expect(shownTexts(content)[0]?.text).toBe('Clé de récupération ????');
  });
});
