import type { StoredFile } from '../state/UploadStore';

/** A small, valid one-page PDF whose text names the school, so each school's copy differs. */
export function samplePdf(title: string): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** Attachments every school holds from the start, relative to its image base. */
export const SEEDED_ATTACHMENTS = {
  homeworkSheet: 'files/homework-sheet.pdf',
  classNotes: 'files/class-notes.txt',
} as const;

/** A stored name that answers with a redirect to the homework sheet (a file that was moved). */
export const MOVED_ATTACHMENT = 'files/moved-sheet.pdf';

export function seededAttachments(school: string): Map<string, StoredFile> {
  return new Map([
    [
      SEEDED_ATTACHMENTS.homeworkSheet,
      { bytes: samplePdf(`Homework sheet, school ${school}`), contentType: 'application/pdf' },
    ],
    [
      SEEDED_ATTACHMENTS.classNotes,
      {
        bytes: Buffer.from(`Class notes of school ${school}\nChapter 3: fractions.\n`, 'utf8'),
        contentType: 'text/plain; charset=utf-8',
      },
    ],
  ]);
}
