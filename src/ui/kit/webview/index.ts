export { WebContentView } from './WebContentView';
export { openWebviewPage } from './openWebviewPage';
