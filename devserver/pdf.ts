// Enough PDF for the portal's documents: A4 pages of Helvetica text, no dependencies.

function pdfText(text: string): string {
  // WinAnsi covers Spanish letters; anything beyond Latin-1 becomes "?".
  return text.replace(/[^\u0000-\u00ff]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(title: string, lines: string[]): string {
  return [
    `BT /F1 18 Tf 56 780 Td (${pdfText(title)}) Tj ET`,
    'BT /F2 11 Tf 56 748 Td 16 TL',
    ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
    'ET',
  ].join('\n');
}

/**
 * A PDF with a bold title and lines of body text on its first page; each element of `morePages`
 * is one more page (its first line as the page's title).
 */
export function simplePdf(title: string, lines: string[], morePages: string[][] = []): Buffer {
  const pages = [pageContent(title, lines), ...morePages.map(([head = '', ...rest]) => pageContent(head, rest))];
  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, then a page and its content for each page.
  const pageId = (i: number) => 5 + 2 * i;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageId(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ...pages.flatMap((content, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId(i) + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    ]),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
