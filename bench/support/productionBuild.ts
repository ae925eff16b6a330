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
