export { WebviewPage, type WebviewPageProps } from './WebviewPage';
export { WebContentView, type WebContentViewProps } from './WebContentView';
export { webviewStatusMembers, webviewStatusText, type WebviewStatus } from './webviewStatus';
export { openWebviewPage, webviewPageLocation, type WebPageRequest } from './openWebviewPage';
