/**
 * The security policy of the app shell's HTML. The shell refuses to be framed, so a page in the
 * in-app web view that sends its frame to one of the app's own addresses gets a refused frame
 * instead of a live copy of the app beside the real one. Scripts come only from the app's own
 * files, and neither plugins nor a `<base>` can change where they come from.
 */
const appShellContentSecurityPolicy = [
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

export const appShellSecurityHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': appShellContentSecurityPolicy,
  // For browsers that predate frame-ancestors.
  'X-Frame-Options': 'DENY',
};
