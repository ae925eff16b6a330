/*
 * Lists the settings rows and wires each to an action owned elsewhere: navigation, the agreement
 * pages, the version check, the service call and sign-out. The page keeps no state of its own. It
 * follows the sign-in and version providers through hooks, so the last row and the version row
 * change while the page is open.
 */
import { settings } from '@/core/config/settings';
import { isUpdateAvailable } from '@/core/models';
import { navigator, RoutePaths, buildLocation, signInPageLocation } from '@/core/navigation';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { ListCell } from '@/ui/kit/ListCell';
import { argb, defaultThemeTokens } from '@/ui/kit/theme';
import { openPrivacyPolicy, openServiceAgreement } from '../../protocol';
import { signInPProvider, useIsSignedIn } from '../../signin';
import { checkVersionWithLoading, useUpdateVersion } from '../../update';
import { appVersionText, confirmContactService } from '../state/settingActions';
import styles from './SettingPage.module.css';
import frame from '@/ui/kit/pageFrame.module.css';

/**
 * Taken from the default tokens once, when the module loads; argb turns it into a CSS colour at
 * the row.
 */
const accent = defaultThemeTokens.brandColor;

/** "/SettingPageRoute": cancellation, the agreements, the version check, customer service and signing out or in. */
export function SettingPage() {
  const signedIn = useIsSignedIn();
  // The predicate is passed as a selector, so the page gets just a yes or no: yes shows the
  // notice, no shows the app's own version text.
  const updateAvailable = useUpdateVersion(isUpdateAvailable);
  // Read anew on each render, but not subscribed to: a changed setting appears only when something
  // else renders the page again.
  const { customerServicePhone, settingsFooterLines } = settings();

  // The action and the row's label come from the same signedIn value, so they agree within a
  // render: true gives "退出" + "登录" and signs out, false gives "登录" alone and opens the sign page.
  const onSignRowTap = signedIn
    ? () => void signInPProvider.read().signOut()
    : () => void navigator.push(signInPageLocation());

  // The footer uses each line's text as its React key, so the configured lines have to differ from
  // one another.
  return (
    <div className={frame.page}>
      <CommonAppBar titleText="设置" />
      <div className={styles.scroll}>
        <div className={styles.group}>
          <ListCell
            titleText="账号注销"
            showArrow
            showBottomBorder
            onTap={() => void navigator.push(buildLocation(RoutePaths.UserCancelPage))}
          />
          <ListCell
            titleText="用户协议"
            showArrow
            showBottomBorder
            onTap={() => void openServiceAgreement()}
          />
          <ListCell titleText="隐私政策" showArrow showBottomBorder onTap={() => void openPrivacyPolicy()} />
          <ListCell
            titleText="软件版本"
            showArrow
            trailingText={updateAvailable ? '有新版本' : appVersionText}
            onTap={() => void checkVersionWithLoading()}
          />
        </div>
        <div className={styles.group}>
          <ListCell
            titleText="联系客服"
            showArrow
            trailingText={customerServicePhone}
            onTap={confirmContactService}
          />
        </div>
        <div className={styles.group}>
          <ListCell
            titleText={`${signedIn ? '退出' : ''}登录`}
            titleAlignment="center"
            titleStyle={{ fontSize: 15, color: argb(accent) }}
            onTap={onSignRowTap}
          />
        </div>
        <footer className={styles.footer}>
          {settingsFooterLines.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </footer>
      </div>
    </div>
  );
}
