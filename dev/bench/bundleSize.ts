import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleReport {
  /** Gzipped bytes of what the page loads before it can start: its HTML, scripts and styles. */
  readonly firstLoad: number;
  readonly files: readonly { readonly file: string; readonly gzip: number }[];
}

const gzipped = (content: Buffer | string) => gzipSync(content, { level: 9 }).length;

/** The production build's first load, from the files its index.html names. */
export function bundleSize(dist: string): BundleReport {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="\/([^"]+)"/g),
  ].map((match) => match[1]);
  const files = [
    { file: 'index.html', gzip: gzipped(html) },
    ...[...new Set(named)].map((file) => ({ file, gzip: gzipped(readFileSync(join(dist, file))) })),
  ];
  return { firstLoad: files.reduce((sum, f) => sum + f.gzip, 0), files };
}
