/*
 * Lays out the hands of a match as an ordered list, with a caller-supplied note after it. Gesture
 * and tag are worked out from the card's index alone, so the grid needs no match data, and the
 * lookup maps turn the gesture into picture and alt text.
 */
import type { ReactNode } from 'react';
import { gameAssets } from '@/ui/assets/game/gameAssets';
import { buildTextStyle15, whiteTextStyle } from '@/ui/kit/theme';
import { orderCardCount, orderCardGesture, orderCardTag } from '../state/orderCards';
import { gestureNames, gesturePictures } from './gesturePictures';
import styles from './OrderGrid.module.css';

/**
 * The indexes 0 to 9, built once; they serve as keys too, since the list never changes.
 */
const cards = Array.from({ length: orderCardCount }, (_, card) => card);
const tagStyle = whiteTextStyle(buildTextStyle15());

export interface OrderGridProps {
  /** Laid over the grid's empty corner, after the last card. */
  note: ReactNode;
}

/** A player's ten hands in the order they are played. */
export function OrderGrid({ note }: OrderGridProps) {
  return (
    <section className={styles.panel} aria-label="出手顺序">
      <img className={styles.label} src={gameAssets.chushouxunxu} alt="" />
      <ol className={styles.grid}>
        {cards.map((card) => {
          // Index 2 gives (2 + 1) % 3 = 0, scissors, and the tag "03".
          const gesture = orderCardGesture(card);
          return (
            <li key={card} className={styles.card} data-gesture={gesture}>
              <img className={styles.picture} src={gesturePictures[gesture]} alt={gestureNames[gesture]} />
              <span className={styles.tag} style={tagStyle}>
                {orderCardTag(card)}
              </span>
            </li>
          );
        })}
      </ol>
      <div className={styles.note}>{note}</div>
    </section>
  );
}
