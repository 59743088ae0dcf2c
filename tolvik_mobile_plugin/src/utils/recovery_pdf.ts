const pageWidth = 595.2756;
const pageHeight = 841.8898;
const margin = 56.6929;
/** Courier advances every glyph by 0.6 em, so centred text needs no font metrics. */
const glyphWidthEm = 0.6;

/** A text as a PDF string in the standard encoding; characters outside Latin-1 become "?". */
function pdfString(text: string): string {
  const latin1 = [...text]
    .map((char) => (char.charCodeAt(0) < 256 && char.length === 1 ? char : '?'))
    .join('');
  return `(${latin1.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

const fixed = (value: number) => value.toFixed(2);

function centredLine(text: string, size: number, baseline: number): string {
  const width = [...text].length * size * glyphWidthEm;
  return `BT /F1 ${size} Tf ${fixed((pageWidth - width) / 2)} ${fixed(baseline)} Td ${pdfString(text)} Tj ET`;
}

/** One A4 page with the title and, below it, the recovery key, centred in a framed light-amber box. */
export function buildRecoveryPdf(title: string, recoveryKey: string): Uint8Array {
  const boxWidth = pageWidth - 2 * margin;
  const boxHeight = 140;
  const boxBottom = pageHeight - margin - boxHeight;
  const content = [
    'q 1 0.9725 0.8824 rg 0.6 0.5 0.2 RG 1 w',
    `${fixed(margin)} ${fixed(boxBottom)} ${fixed(boxWidth)} ${fixed(boxHeight)} re B Q`,
    '0 0 0 rg',
    centredLine(title, 16, boxBottom + boxHeight - 48),
    centredLine(recoveryKey, 24, boxBottom + 40),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(body, (char) => char.charCodeAt(0));
}
