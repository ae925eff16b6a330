/** Path prefixes the stand-in answers on (the Vite dev server forwards exactly these, plus /standin). */
export const apiPrefixes = ['/login', '/ktv', '/pay', '/rsa', '/files', '/static'] as const;

export function isApiPath(path: string): boolean {
  return apiPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
