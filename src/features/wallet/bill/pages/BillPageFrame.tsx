import type { ReactNode } from 'react';
import { GradientBarButton } from '@/ui/kit/button';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import styles from './billPages.module.css';
import frame from '@/ui/kit/pageFrame.module.css';

export interface BillPageFrameProps {
  /** The step's heading and the grey line under it; none on the first step. */
  heading?: { title: string; note: string };
  children: ReactNode;
  /** Stands between the scrolling body and the button. */
  footer?: ReactNode;
  buttonLabel: string;
  onButtonTap: () => void;
}

/** The frame of the three bill steps: "用酒买单" on top, the body, the button at the bottom. */
export function BillPageFrame({ heading, children, footer, buttonLabel, onButtonTap }: BillPageFrameProps) {
  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="用酒买单" />
      <div className={styles.scroll}>
        {heading && (
          <div className={styles.header}>
            <h2 className={styles.title}>{heading.title}</h2>
            <p className={styles.subtitle}>{heading.note}</p>
          </div>
        )}
        {children}
      </div>
      {footer}
      <GradientBarButton label={buttonLabel} onTap={onButtonTap} />
    </div>
  );
}
