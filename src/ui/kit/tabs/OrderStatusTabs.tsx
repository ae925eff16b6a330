import { buildTextStyle15 } from '../theme';
import styles from './OrderStatusTabs.module.css';

/** The three order-status tabs, in order: all, awaiting redemption, redeemed. */
const orderStatusTabLabels = ['全部', '待核销', '已核销'] as const;

const selectedColor = 'var(--brand-color)';
const unselectedColor = 'var(--text-color)';

export interface OrderStatusTabsProps {
  /** The open tab, 0 to 2. */
  activeIndex: number;
  onChange: (index: number) => void;
}

/**
 * The fixed status tab bar of the order records page: 48 high (the 46 bar plus the 2 of the
 * indicator), equal tabs, the open one in the brand colour and underlined as wide as its label.
 */
export function OrderStatusTabs({ activeIndex, onChange }: OrderStatusTabsProps) {
  return (
    <div className={styles.bar} role="tablist">
      {orderStatusTabLabels.map((label, index) => {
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
