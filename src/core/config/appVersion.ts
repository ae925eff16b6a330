/** This build's version name, sent with every request and shown on the settings page. */
export const appVersionName = '1.0.1';

/** This build's version code, which an offered version must exceed. */
export const appVersionCode = 10;
