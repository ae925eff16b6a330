import type { ReactNode } from 'react';
import styles from './TreasureTable.module.css';

/** A short bar in the brand colour, then the heading. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingBar} />
      <span>{text}</span>
    </div>
  );
}

export interface TableRowProps {
  /** One cell per column, each centred. */
  cells: readonly ReactNode[];
  /** The share of the width each column takes. */
  flexes: readonly number[];
  /** The light grey header style instead of a body row. */
  header?: boolean;
}

/** One line of the conversion and result tables, over a thin divider. */
export function TableRow({ cells, flexes, header = false }: TableRowProps) {
  return (
    <div className={header ? styles.headerRow : styles.row} role="row">
      {cells.map((cell, index) => (
        <div key={index} className={styles.cell} style={{ flex: flexes[index] ?? 1 }} role="cell">
          {cell}
        </div>
      ))}
    </div>
  );
}
