import { PressableBox } from '@/ui/kit/PressableBox';
import styles from './RedPillButton.module.css';

export interface RedPillButtonProps {
  text: string;
  onTap: () => void;
  className?: string;
}

/** White text on the red gradient, 50 high and fully rounded. */
export function RedPillButton({ text, onTap, className }: RedPillButtonProps) {
  return (
    <PressableBox className={className ? `${styles.button} ${className}` : styles.button} onTap={onTap}>
      <span role="button">{text}</span>
    </PressableBox>
  );
}
