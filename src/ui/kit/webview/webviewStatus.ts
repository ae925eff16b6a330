/** Where the web view's current page is: started, loading, finished or failed. */
export const webviewStatusMembers = ['init', 'loading', 'success', 'error'] as const;

export type WebviewStatus = (typeof webviewStatusMembers)[number];
