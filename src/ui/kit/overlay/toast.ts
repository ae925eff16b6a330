import { createElement } from 'react';
import { addOverlayBackHandler } from '@/core/navigation';
import { AppLogger } from '@/core/state/AppLogger';

type AntdToast = (typeof import('./antdToast'))['Toast'];

let toastModule: Promise<AntdToast> | undefined;

/**
 * antd-mobile's toast, with its styles and render shim, loads with the first toast or loading
 * indicator (or when `preloadToast` asks earlier). Every call waits in one queue, so shows and
 * clears reach the toast in the order they were made.
 */
function withToast(use: (toast: AntdToast) => void): Promise<void> {
  toastModule ??= import('./antdToast').then((module) => module.Toast);
  return toastModule.then(use).catch((error: unknown) => AppLogger.logError(error, undefined, 'toast error'));
}

/** Loads the toast ahead of its first use, so that the first loading indicator shows at once. */
export function preloadToast(): Promise<void> {
  return withToast(() => undefined);
}

/**
 * Toasts and the loading indicator share antd-mobile's single toast, so a text toast shown while
 * a loading indicator is open takes its place for its duration and then hands it back. Touches
 * stay blocked the whole time a loading indicator is open.
 */
let loadingDepth = 0;
/** Bumped by every toast shown, so a stale close callback knows it is stale. */
let generation = 0;
let showingLoading = false;

// The spinner shows no text; a reader hears this instead, and nobody sees it.
const loadingAnnouncement = createElement(
  'span',
  {
    style: {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    },
  },
  '加载中',
);

function presentLoading(): void {
  generation += 1;
  showingLoading = true;
  void withToast((toast) =>
    toast.show({ icon: 'loading', content: loadingAnnouncement, duration: 0, maskClickable: false }),
  );
}

/** Shows the text with the toast's default look and duration. */
export function showToast(text: string): void {
  generation += 1;
  const mine = generation;
  showingLoading = false;
  const maskClickable = loadingDepth === 0;
  void withToast((toast) =>
    toast.show({
      // Toast texts may hold line breaks ("请点击同意\n服务协议与隐私政策").
      content: createElement('span', { style: { whiteSpace: 'pre-line' } }, text),
      maskClickable,
      afterClose: () => {
        if (mine === generation && loadingDepth > 0) presentLoading();
      },
    }),
  );
}

/**
 * Shows the loading indicator, which blocks every touch and swallows the back button, and
 * answers its idempotent closer. Indicators nest: it goes away when the last one is closed.
 */
export function showLoading(): () => void {
  loadingDepth += 1;
  if (loadingDepth === 1) presentLoading();
  const detachBack = addOverlayBackHandler(() => true);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    detachBack();
    loadingDepth -= 1;
    if (loadingDepth === 0 && showingLoading) {
      showingLoading = false;
      generation += 1;
      void withToast((toast) => toast.clear());
    }
  };
}
