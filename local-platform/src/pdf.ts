// A minimal one-page PDF writer for the platform's receipts: lines of text in a built-in font.

const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;

// The built-in fonts speak Latin-1 only; anything else prints as "?".
function pdfText(text: string): string {
  const latin = Array.from(text, (char) => (char.charCodeAt(0) <= 0xff ? char : '?')).join('');
  return latin.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[\r\n]/g, ' ');
}

export type PdfLine = { text: string; size?: number };

/** A4 page with the lines from the top, each below the last. */
export function writePdf(lines: PdfLine[], title: string): Buffer {
  let y = PAGE_HEIGHT - 72;
  const drawn = lines.map(({ text, size = 12 }) => {
    y -= size * 1.6;
    return `BT /F1 ${size} Tf 72 ${Math.round(y)} Td (${pdfText(text)}) Tj ET`;
  });
  const content = drawn.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (local platform) >>`,
  ];

  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
