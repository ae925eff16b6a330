import { buildTextStyle15 } from '../theme';
import styles from './UnderlinedTabs.module.css';

const selectedColor = 'var(--brand-color)';
const unselectedColor = 'var(--text-color)';

export interface UnderlinedTabsProps {
  /** The tabs' labels, in order. */
  labels: readonly string[];
  /** The open tab, an index into `labels`. */
  activeIndex: number;
  onChange: (index: number) => void;
}

/**
 * A fixed tab bar 48 high (the 46 bar plus the 2 of the indicator), equal tabs, the open one in
 * the brand colour and underlined as wide as its label.
 */
export function UnderlinedTabs({ labels, activeIndex, onChange }: UnderlinedTabsProps) {
  return (
    <div className={styles.bar} role="tablist">
      {labels.map((label, index) => {
        const selected = index === activeIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            onClick={() => onChange(index)}
          >
            <span
              className={styles.label}
              style={{ ...buildTextStyle15(), color: selected ? selectedColor : unselectedColor }}
            >
              {label}
              {selected && <span className={styles.indicator} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}
