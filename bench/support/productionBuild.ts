import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Builds for production whatever ran before in this process: a Vite dev server started by
 * another bench leaves NODE_ENV at "development", which would give React's development build.
 */
export async function productionBuild<T>(run: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await run();
  } finally {
    process.env.NODE_ENV = before;
  }
}

/** Builds the app as it ships into `outDir`. */
export async function buildApp(outDir: string): Promise<void> {
  await productionBuild(() =>
    build({ root: repoRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } }),
  );
}
