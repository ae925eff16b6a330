// Runs every bench/*.bench.ts in name order and prints what each reports. Benchmarks measure;
// they never fail the build.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();

for (const name of files) {
  const module = (await import(pathToFileURL(join(here, name)).href)) as { default: () => Promise<string[]> };
  console.info(`# ${name.replace(/\.bench\.ts$/, '')}`);
  for (const line of await module.default()) console.info(`  ${line}`);
}
