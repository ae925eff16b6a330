// Prints the gzip size of the JS and CSS that the first screen loads (the entry chunk and its
// static imports, as index.html names them) and fails above the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKb = 110;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let total = 0;
for (const asset of assets) {
  const size = gzipSync(readFileSync(join(dist, asset))).length;
  total += size;
  console.info(`${(size / 1024).toFixed(1).padStart(8)} KB  ${asset}`);
}
console.info(`${(total / 1024).toFixed(1).padStart(8)} KB  first screen, gzip (budget ${budgetKb} KB)`);
if (total > budgetKb * 1024) {
  console.error('first-screen bundle is over budget');
  process.exit(1);
}
