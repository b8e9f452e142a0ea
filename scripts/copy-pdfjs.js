#!/usr/bin/env node
// Copies pdf.js's prebuilt browser files into public/pdfjs/, which the web export serves
// as is. PdfView.web.tsx loads them from there at run time, so Metro never bundles pdf.js.
const { cpSync, existsSync, mkdirSync, rmSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');
const source = dirname(require.resolve('pdfjs-dist/package.json', { paths: [root] }));
const target = join(root, 'public', 'pdfjs');

// The legacy build runs in older browsers too; the worker must come from the same build.
const FILES = [
  ['legacy/build/pdf.min.mjs', 'pdf.min.mjs'],
  ['legacy/build/pdf.worker.min.mjs', 'pdf.worker.min.mjs'],
];
// Fetched only when a document needs them: fonts that are not embedded, CJK character
// maps, colour profiles and the image decoders.
const FOLDERS = ['standard_fonts', 'cmaps', 'iccs', 'wasm'];

rmSync(target, { recursive: true, force: true });
mkdirSync(target, { recursive: true });
for (const [from, to] of FILES) cpSync(join(source, from), join(target, to));
for (const folder of FOLDERS) {
  if (existsSync(join(source, folder))) {
    cpSync(join(source, folder), join(target, folder), { recursive: true });
  }
}
const { version } = require(join(source, 'package.json'));
console.log(`pdf.js ${version} copied to public/pdfjs/`);
