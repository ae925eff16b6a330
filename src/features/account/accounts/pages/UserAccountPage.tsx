import type { BoundAccount } from '@/core/models';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { dismissConfirmDialog, showConfirmDialog } from '@/ui/kit/dialog';
import { ListCell } from '@/ui/kit/ListCell';
import { RefreshListView } from '@/ui/kit/RefreshListView';
import { openHomePage } from '../../protocol';
import { useMountedRef } from '../../signin';
import { storedLiquorLine } from '../state/accountTexts';
import { accountPProvider } from '../state/providers';
import styles from './AccountRows.module.css';
import { PersonCellTitle } from './PersonCellTitle';
import frame from '@/ui/kit/pageFrame.module.css';

const loadAccountPage = () => accountPProvider.read().loadAccountPage();

/** "/UserAccountPageRoute": the accounts bound to this phone; a tap makes one the signed-in one. */
export function UserAccountPage() {
  const mounted = useMountedRef();

  const askToSwitch = (account: BoundAccount) => {
    showConfirmDialog('确定切换账号吗?', '账号切换', {
      leftText: '取消',
      rightText: '确定',
      onRight: () => {
        dismissConfirmDialog();
        void accountPProvider
          .read()
          .switchAccount(account)
          .then((switched) => {
            if (switched && mounted.current) openHomePage();
          });
      },
    });
  };

  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="账号切换" />
      <RefreshListView
        className={styles.list}
        loadPage={loadAccountPage}
        itemsBuilder={(accounts) =>
          accounts.map((account, index) => (
            <div className={styles.row} key={account.id ?? index}>
              <ListCell
                height={94}
                showBottomBorder
                titleView={
                  <PersonCellTitle
                    pictureUrl={account.headimg}
                    name={account.nickname}
                    details={[account.phone ?? '', storedLiquorLine(account)]}
                  />
                }
                trailingText={account.current === true ? '当前账号' : ''}
                trailingStyle={{ fontSize: 12 }}
                onTap={account.current === true ? undefined : () => askToSwitch(account)}
              />
            </div>
          ))
        }
      />
    </div>
  );
}
