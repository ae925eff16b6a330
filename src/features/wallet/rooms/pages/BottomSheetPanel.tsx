import type { ReactNode } from 'react';
import closeIcon from '@/ui/kit/dialog/close.svg';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { buildBaseTextStyle, roleColors } from '@/ui/kit/theme';
import styles from './BottomSheetPanel.module.css';

export interface BottomSheetPanelProps {
  height: number;
  title: string;
  onClose: () => void;
  /** Fills the panel between the title and the bottom. */
  children: ReactNode;
}

/** The white panel at the bottom of the screen that the room sheets share. */
export function BottomSheetPanel({ height, title, onClose, children }: BottomSheetPanelProps) {
  return (
    <section className={styles.panel} style={{ height }} aria-label={title}>
      <div className={styles.title} style={buildBaseTextStyle()}>
        {title}
      </div>
      {children}
      <PressableBox className={styles.close} onTap={onClose} aria-label="关闭">
        <SvgIcon src={closeIcon} width={30} color={roleColors.hintTextColor} />
      </PressableBox>
    </section>
  );
}
