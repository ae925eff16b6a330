import type { PointerEvent, ReactNode } from 'react';
import { hideKeyboard } from '@/platform/keyboard';

/** The group of a wrapper that names none. */
const defaultAutoHideKeyboardTag = 'defaultAutoHideKeyboardTag';

export interface KeyboardAutoHideProps {
  children: ReactNode;
  className?: string;
  /**
   * The fields' group: a page key such as its route path, or a name shared by many fields
   * ("UserBearOrderItem"). A touch outside every field of the group hides the keyboard that
   * one of them holds.
   */
  tag?: string;
}

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable], .adm-passcode-input') !== null
  );
}

function groupOf(element: Element): string | undefined {
  return element.closest<HTMLElement>('[data-keyboard-tag]')?.dataset.keyboardTag;
}

/**
 * A touch anywhere outside the fields hides the keyboard, as a native form does; touches that
 * move between fields keep it up.
 */
export function KeyboardAutoHide({
  children,
  className,
  tag = defaultAutoHideKeyboardTag,
}: KeyboardAutoHideProps) {
  const hideOnOutsideTouch = (event: PointerEvent) => {
    if (isTextEntry(event.target)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextEntry(active) && groupOf(active) === tag) hideKeyboard();
  };
  return (
    <div className={className} data-keyboard-tag={tag} onPointerDown={hideOnOutsideTouch}>
      {children}
    </div>
  );
}
