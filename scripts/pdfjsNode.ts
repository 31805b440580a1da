// pdf.js for scripts and tests run by Node. Its builds ask for Node 22; on Node 20 its legacy
// build lacks only Promise.withResolvers, added here before pdf.js is loaded.
import './promiseWithResolvers';

export { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
