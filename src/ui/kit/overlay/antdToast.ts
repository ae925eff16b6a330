import '../antdBase';
import 'antd-mobile/es/components/toast/toast.css';
import { InternalToast, type ToastProps } from 'antd-mobile/es/components/toast/toast';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export type ToastShowProps = Omit<ToastProps, 'visible'>;

const defaultDurationMs = 2000;

/**
 * antd-mobile's toast look, drawn in one root made once for the whole run. Its own imperative
 * toast builds a root per show and unmounts it only when the hide animation ends: a toast
 * cleared before its show animation started never animates, so its root stayed for good (one
 * per quick loading indicator).
 */
class SingleToast {
  private readonly root: Root;
  private shown: { key: number; props: ToastShowProps; visible: boolean } | undefined;
  private nextKey = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const container = document.createElement('div');
    // One live region for the whole run: a reader announces each toast as it is drawn into it.
    container.setAttribute('role', 'status');
    container.setAttribute('aria-live', 'polite');
    document.body.appendChild(container);
    this.root = createRoot(container);
  }

  /** Shows the toast, taking the place of the one shown, if any. */
  show(props: ToastShowProps): void {
    this.stopTimer();
    this.nextKey += 1;
    this.shown = { key: this.nextKey, props, visible: true };
    this.draw();
    const duration = props.duration ?? defaultDurationMs;
    if (duration !== 0) this.timer = setTimeout(() => this.clear(), duration);
  }

  /** Hides the toast shown; its `afterClose` runs once it has faded out. */
  clear(): void {
    this.stopTimer();
    if (!this.shown?.visible) return;
    this.shown = { ...this.shown, visible: false };
    this.draw();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private draw(): void {
    const shown = this.shown;
    if (!shown) {
      this.root.render(null);
      return;
    }
    const { key, props, visible } = shown;
    const afterClose = () => {
      // Only the toast still drawn is dropped: a later show may already have taken its place.
      if (this.shown?.key === key) {
        this.shown = undefined;
        this.draw();
      }
      props.afterClose?.();
    };
    this.root.render(createElement(InternalToast, { ...props, key, visible, afterClose }));
  }
}

export const Toast = new SingleToast();
