import {
  useEffect,
  useRef,
  useState,
  type AriaAttributes,
  type AriaRole,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { dialogTransitionCurve } from './motion/curves';
import { PressFeedback } from './motion/PressFeedback';
import styles from './PressableBox.module.css';
import { argb } from './theme';

export interface PressableBoxProps {
  padding?: CSSProperties['padding'];
  /** Background (0xAARRGGBB); transparent when not given. */
  color?: number;
  minWidth?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
  normalOpacity?: number;
  pressedOpacity?: number;
  borderRadius?: CSSProperties['borderRadius'];
  /** 'hardEdge' clips the content to the box. */
  clip?: 'none' | 'hardEdge';
  onTap?: () => void;
  children?: ReactNode;
  /** For the page's own layout of the box (its size in a row, its margins). */
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  /**
   * What a reader calls the box; "button" when it has a tap. A choice among several is a
   * "radio" (with `aria-checked`) or an "option" (with `aria-selected`), a text that opens a
   * page a "link".
   */
  role?: AriaRole;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: AriaAttributes['aria-current'];
  /** Leaves the box out of the Tab order (a radio group lets only its chosen one in). */
  tabIndex?: number;
}

interface Opacities {
  normalOpacity: number;
  pressedOpacity: number;
}

/** The press animation's value (0 at rest, 1 pressed) as an opacity, through the dialog easing. */
function opacityAt(value: number, { normalOpacity, pressedOpacity }: Opacities): number {
  return normalOpacity + (pressedOpacity - normalOpacity) * dialogTransitionCurve(value);
}

// Written straight to the element: the animation runs every frame without rendering React.
function showOpacity(element: HTMLElement | null, opacity: number): void {
  if (element) element.style.opacity = String(opacity);
}

// While the box is off rest it has a compositor layer of its own, so each frame of the dim only
// updates that layer's opacity: no repaint, no new layer list. A drag across a list dims the row
// under the finger on every touch, in the very frames the list mounts rows. At rest the layer
// goes, so a page of boxes is not a page of layers.
function showPressState(element: HTMLElement | null, value: number, opacities: Opacities): void {
  if (!element) return;
  element.style.willChange = value === 0 ? '' : 'opacity';
  showOpacity(element, opacityAt(value, opacities));
}

/**
 * The app's tappable box: it dims its content while a finger is down. Without `onTap` it
 * neither dims nor reacts.
 */
export function PressableBox({
  padding,
  color,
  minWidth = 0,
  minHeight = 0,
  maxWidth,
  maxHeight,
  normalOpacity = 1,
  pressedOpacity = 0.85,
  borderRadius,
  clip = 'none',
  onTap,
  children,
  className,
  style,
  'aria-label': ariaLabel,
  role,
  'aria-checked': ariaChecked,
  'aria-selected': ariaSelected,
  'aria-pressed': ariaPressed,
  'aria-current': ariaCurrent,
  tabIndex,
}: PressableBoxProps) {
  const element = useRef<HTMLDivElement>(null);
  const [feedback] = useState(() => new PressFeedback());
  const opacities = useRef<Opacities>({ normalOpacity, pressedOpacity });

  // A rebuild with other opacities takes effect at once, mid-animation too.
  useEffect(() => {
    opacities.current = { normalOpacity, pressedOpacity };
    showOpacity(element.current, opacityAt(feedback.controller.value, opacities.current));
  });

  useEffect(() => {
    const stop = feedback.controller.addListener((value) =>
      showPressState(element.current, value, opacities.current),
    );
    return () => {
      stop();
      feedback.controller.stop();
    };
  }, [feedback]);

  const tappable = onTap !== undefined;
  // Enter and Space tap it, as they do a native button; a held key does not tap again.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    if (!event.repeat) onTap?.();
  };
  const classes = [
    styles.box,
    tappable ? styles.tappable : '',
    clip === 'hardEdge' ? styles.hardEdge : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={element}
      className={classes}
      role={role ?? (tappable ? 'button' : undefined)}
      aria-label={ariaLabel}
      aria-checked={ariaChecked}
      aria-selected={ariaSelected}
      aria-pressed={ariaPressed}
      aria-current={ariaCurrent}
      tabIndex={tappable ? (tabIndex ?? 0) : undefined}
      onKeyDown={tappable ? onKeyDown : undefined}
      // Called bare: a callback that takes an optional value must not receive the click event.
      onClick={tappable ? () => onTap() : undefined}
      onPointerDown={tappable ? () => feedback.press() : undefined}
      onPointerUp={tappable ? () => feedback.release() : undefined}
      onPointerCancel={tappable ? () => feedback.release() : undefined}
      onPointerLeave={tappable ? () => feedback.release() : undefined}
      style={{
        minWidth,
        minHeight,
        maxWidth,
        maxHeight,
        padding,
        backgroundColor: color === undefined ? undefined : argb(color),
        borderRadius,
        opacity: normalOpacity,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
