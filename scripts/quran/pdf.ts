// Post-processing of the browser's PDF: fixed metadata, so that a second run gives the same
// bytes; and what the browser does not write: the surah outline, the searchable text and the
// mushaf's page numbers.
import { PDFDocument, PDFHexString, PDFName, type PDFRef } from 'pdf-lib';
import { addPageLabels, addTextLayer, type LayerLine } from './textLayer';

export interface Bookmark {
  title: string;
  /** 0-based page of the document. */
  pageIndex: number;
}

export interface DocumentInfo {
  title: string;
  author: string;
  subject: string;
  keywords: string[];
  creator: string;
}

const FIXED_DATE = new Date(Date.UTC(2025, 0, 1));

export async function finishPdf(
  bytes: Uint8Array,
  pageCount: number,
  info: DocumentInfo,
  bookmarks: Bookmark[],
  /** By document page, the lines of the searchable text. */
  layer: LayerLine[][],
): Promise<Uint8Array> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  if (doc.getPageCount() !== pageCount)
    throw new Error(`the browser printed ${doc.getPageCount()} pages, not ${pageCount}`);
  doc.setTitle(info.title, { showInWindowTitleBar: true });
  doc.setAuthor(info.author);
  doc.setSubject(info.subject);
  doc.setKeywords(info.keywords);
  doc.setCreator(info.creator);
  doc.setProducer(info.creator);
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  doc.setLanguage('ar');
  addOutline(doc, bookmarks);
  addTextLayer(doc, layer);
  addPageLabels(doc, pageCount);
  return doc.save({ useObjectStreams: true });
}

function addOutline(doc: PDFDocument, bookmarks: Bookmark[]): void {
  const { context } = doc;
  const pages = doc.getPages();
  const root = context.nextRef();
  const refs: PDFRef[] = bookmarks.map(() => context.nextRef());
  bookmarks.forEach((b, i) => {
    const page = pages[b.pageIndex];
    if (!page) throw new Error(`bookmark "${b.title}" points past the last page`);
    const entry = context.obj({
      Title: PDFHexString.fromText(b.title),
      Parent: root,
      Dest: [page.ref, 'Fit'],
    });
    if (i > 0) entry.set(PDFName.of('Prev'), refs[i - 1]!);
    if (i < refs.length - 1) entry.set(PDFName.of('Next'), refs[i + 1]!);
    context.assign(refs[i]!, entry);
  });
  context.assign(
    root,
    context.obj({
      Type: 'Outlines',
      First: refs[0],
      Last: refs[refs.length - 1],
      Count: refs.length,
    }),
  );
  doc.catalog.set(PDFName.of('Outlines'), root);
}
