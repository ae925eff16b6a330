import { useEffect, useRef, useState } from 'react';
import { isInOrigins, webPageOrigins } from '@/core/config/webOrigins';
import { navigator, usePageBackHandler } from '@/core/navigation';
import { debugLog } from '@/core/state/debugLog';
import { parseWebAddress, webViewPlatform, type WebViewController } from '@/platform/webView';
import { CommonAppBar } from '../CommonAppBar';
import { LoadingSpinner } from '../LoadingSpinner';
import { buildBaseTextStyle, defaultThemeTokens, titleTextStyle } from '../theme';
import type { WebviewStatus } from './webviewStatus';
import styles from './WebContentView.module.css';
import frame from '../pageFrame.module.css';

export interface WebContentViewProps {
  titleText?: string;
  showNavigation: boolean;
  url: string;
  /** The system back goes through the web history first (set by the page, not by dialogs). */
  takesSystemBack?: boolean;
}

const pageBackground = defaultThemeTokens.pageBackgroundColor;
const webBackground = defaultThemeTokens.surfaceColor1;

/**
 * The address the view may load: absolute http(s) (a `javascript:` or relative address would run
 * inside the app's own origin) and in the origin of one of the configured web addresses, so no
 * link can frame a foreign page under the app's own bar and a title of its choosing.
 */
function ownWebAddress(text: string): URL | undefined {
  const address = parseWebAddress(text);
  return address && isInOrigins(address, webPageOrigins()) ? address : undefined;
}

/**
 * One web address in the app's frame: an optional bar, the web view, and covers while the page
 * loads or after it failed. An address the view may not load shows the error cover.
 */
export function WebContentView({
  titleText,
  showNavigation,
  url,
  takesSystemBack = false,
}: WebContentViewProps) {
  const [controller] = useState<WebViewController>(() => webViewPlatform().createController());
  const [status, setStatus] = useState<WebviewStatus>('init');
  const [progress, setProgress] = useState(0);
  const hostRef = useRef<HTMLDivElement>(null);
  const setUp = useRef(false);
  const mounted = useRef(false);
  // The system and browser back must be answered at once, so the answer of the web view's
  // (asynchronous) history check is kept from its last page change.
  const canGoBackNow = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (hostRef.current) controller.attach(hostRef.current);
    if (!setUp.current) {
      setUp.current = true;
      controller.setJavaScriptMode('unrestricted');
      controller.setBackgroundColor(webBackground);
      const checkHistory = () => {
        void controller.canGoBack().then((can) => {
          canGoBackNow.current = can;
        });
      };
      controller.setNavigationDelegate({
        // Only a navigation a framed page asks for comes here; it keeps to the same origins.
        onNavigationRequest: (next) => (ownWebAddress(next) ? 'navigate' : 'prevent'),
        onPageStarted: () => {
          debugLog('WebviewPage progress init');
          setStatus('init');
          checkHistory();
        },
        onProgress: (value) => {
          debugLog(`WebviewPage progress ${value}`);
          setProgress(value);
          setStatus('loading');
        },
        onPageFinished: () => {
          debugLog('WebviewPage progress success');
          setStatus('success');
          checkHistory();
        },
        onWebResourceError: () => {
          debugLog('WebviewPage progress error');
          setStatus('error');
        },
      });
      const address = ownWebAddress(url);
      if (address) controller.loadRequest(address);
      else debugLog('WebviewPage progress error');
    }
    return () => {
      mounted.current = false;
    };
  }, [controller, url]);

  const goBack = async () => {
    if (await controller.canGoBack()) {
      await controller.goBack();
    } else if (mounted.current) {
      navigator.pop();
    }
  };

  // Without web history the press is left to the stack, which pops the page; taking it and
  // popping later would undo the browser's own history step and keep the page.
  usePageBackHandler(() => {
    if (!takesSystemBack || !canGoBackNow.current) return false;
    canGoBackNow.current = false;
    void controller.goBack().then(async () => {
      canGoBackNow.current = await controller.canGoBack();
    });
    return true;
  });

  // A refused address is never loaded, so it shows the error cover for good.
  const refused = ownWebAddress(url) === undefined;
  const reload = () => {
    if (!refused) void controller.reload();
  };

  return (
    <div className={frame.page}>
      {showNavigation && (
        <CommonAppBar
          backgroundColor={pageBackground}
          titleText={titleText ?? ''}
          titleStyle={titleTextStyle()}
          onBack={() => void goBack()}
        />
      )}
      <div className={styles.body}>
        <div className={styles.web} ref={hostRef} data-testid="web-content" />
        {progress < 100 && (
          <div className={styles.cover} data-testid="web-loading-cover">
            <LoadingSpinner />
          </div>
        )}
        {(status === 'error' || refused) && (
          <div className={styles.cover} data-testid="web-error-cover">
            <button type="button" className={styles.reload} style={buildBaseTextStyle()} onClick={reload}>
              加载出错，点击重新加载
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
