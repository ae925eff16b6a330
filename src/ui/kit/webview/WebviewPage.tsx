import { WebContentView } from './WebContentView';

export interface WebviewPageProps {
  title?: string;
  showNav: boolean;
  url: string;
}

/** "/WebviewPageRoute": one web address full screen, e.g. the agreements and purchase rules. */
export function WebviewPage({ title, showNav, url }: WebviewPageProps) {
  return <WebContentView titleText={title} showNavigation={showNav} url={url} takesSystemBack />;
}
