import type { KeyboardEvent, MouseEvent } from 'react';

export interface TextLinkProps {
  text: string;
  onTap: () => void;
  /** The caller's look for the link (colour, weight); the link itself adds none. */
  className?: string;
}

/**
 * A few words inside a sentence that open something: a link to readers, a Tab stop that Enter
 * follows. It keeps its tap to itself, so a tappable line around it does not also react.
 */
export function TextLink({ text, onTap, className }: TextLinkProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    event.stopPropagation();
    onTap();
  };
  return (
    <span className={className} role="link" tabIndex={0} onClick={onClick} onKeyDown={onKeyDown}>
      {text}
    </span>
  );
}
