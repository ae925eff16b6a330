/**
 * The two app-wide conditions the guards read. Unset until the routes notifier's first build,
 * which counts as false; only the routes notifier writes them.
 */
export const routeFlags = {
  isSignedIn: false,
  isAgreed: false,
};
