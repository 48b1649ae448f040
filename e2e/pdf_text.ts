import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// Node 20 lacks it, and the reader asks for it when it opens a document.
if (typeof Promise.withResolvers !== 'function') {
  Object.assign(Promise, {
    withResolvers<T>() {
      let resolve: (value: T) => void = () => undefined;
      let reject: (reason: unknown) => void = () => undefined;
      const promise = new Promise<T>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      return { promise, resolve, reject };
    },
  });
}

/** The text of each page of a PDF, its pieces joined by blanks and runs of blanks made one. */
export async function pdfPageTexts(pdf: Buffer): Promise<string[]> {
  const document = await getDocument({ data: new Uint8Array(pdf), useSystemFonts: false }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    const pieces = content.items.map((item) => ('str' in item ? item.str : ''));
    pages.push(pieces.join(' ').replace(/\s+/g, ' ').trim());
  }
  await document.cleanup();
  return pages;
}
