/*
 * Shows customers as a refreshable list of fixed-height rows. The list view asks for a page by
 * number, the request goes through the customer provider to its notifier, and the loaded customers
 * come back to the row builder, which pairs picture, nickname and phone with a date text.
 */
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { ListCell } from '@/ui/kit/ListCell';
import { RefreshListView } from '@/ui/kit/RefreshListView';
import { customerDateText } from '../state/accountTexts';
import { customerPProvider } from '../state/providers';
import styles from './AccountRows.module.css';
import { PersonCellTitle } from './PersonCellTitle';
import frame from '@/ui/kit/pageFrame.module.css';

/**
 * Kept outside the component, so every render hands the list the same function; the provider is
 * read when a page is requested, not on import.
 */
const loadClientPage = (page: number) => customerPProvider.read().loadClientPage(page);

/** "/UserCustomerPageRoute": the signed-in account's customers, ten a page. */
export function UserCustomerPage() {
  // A customer without an id is keyed by its position, and one without a phone gets an empty
  // detail.
  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="我的客户" />
      <RefreshListView
        className={styles.list}
        loadPage={loadClientPage}
        itemsBuilder={(customers) =>
          customers.map((customer, index) => (
            <div className={styles.row} key={customer.id ?? index} data-customer-row>
              <ListCell
                height={94}
                showBottomBorder
                titleView={
                  <PersonCellTitle
                    pictureUrl={customer.imgUrl}
                    name={customer.nickName}
                    details={[customer.phone ?? '']}
                  />
                }
                trailingText={customerDateText(customer)}
                trailingStyle={{ fontSize: 12 }}
              />
            </div>
          ))
        }
      />
    </div>
  );
}
