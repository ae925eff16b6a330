import type { ReactNode } from 'react';
import { gameAssets } from '@/ui/assets/game/gameAssets';
import styles from './ContestPageFrame.module.css';
import frame from '@/ui/kit/pageFrame.module.css';

const backdrop = { backgroundImage: `url("${gameAssets.finger_guessing_content_bg}")` };

/** The contest's pages: a column over the black backdrop that repeats down the page. */
export function ContestPageFrame({ children }: { children: ReactNode }) {
  return (
    <div className={`${frame.frame} ${styles.ground}`} style={backdrop}>
      {children}
    </div>
  );
}
