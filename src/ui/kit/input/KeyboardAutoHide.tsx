import type { PointerEvent, ReactNode } from 'react';

export interface KeyboardAutoHideProps {
  children: ReactNode;
  className?: string;
}

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable], .adm-passcode-input') !== null
  );
}

/**
 * A touch anywhere outside the fields hides the keyboard, as a native form does; touches that
 * move between fields keep it up.
 */
export function KeyboardAutoHide({ children, className }: KeyboardAutoHideProps) {
  const hideOnOutsideTouch = (event: PointerEvent) => {
    if (isTextEntry(event.target)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextEntry(active)) active.blur();
  };
  return (
    <div className={className} onPointerDown={hideOnOutsideTouch}>
      {children}
    </div>
  );
}
