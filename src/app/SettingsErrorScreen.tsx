import styles from './SettingsErrorScreen.module.css';

/**
 * What a build with a bad setting shows instead of the app. It names the setting and never
 * its value, which may be a secret.
 */
export function SettingsErrorScreen({ setting }: { setting: string }) {
  return (
    <main className={styles.screen} role="alert">
      <h1 className={styles.title}>无法启动</h1>
      <p className={styles.text}>
        设置 <code className={styles.name}>{setting}</code> 无效。
      </p>
      <p className={styles.text}>请检查构建环境中的这项设置后重新打包。</p>
    </main>
  );
}
