import type { CSSProperties } from 'react';

// Inline styles, each token with its fallback: the theme is not applied yet when this shows,
// and a style sheet of its own would add a file to what the first screen lists.
const screen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 24px',
  background: 'var(--page-background-color, #f8f8f8)',
  color: 'var(--text-color, #000000)',
  fontFamily: 'var(--font-family, sans-serif)',
  textAlign: 'center',
};
const title: CSSProperties = { margin: '0 0 16px', fontSize: 19, fontWeight: 600 };
const text: CSSProperties = { margin: '0 0 8px', fontSize: 15, lineHeight: 1.5 };
const name: CSSProperties = { fontFamily: 'monospace', wordBreak: 'break-all' };

/**
 * What a build with a bad setting shows instead of the app. It names the setting and never
 * its value, which may be a secret.
 */
export function SettingsErrorScreen({ setting }: { setting: string }) {
  return (
    <main style={screen} role="alert">
      <h1 style={title}>无法启动</h1>
      <p style={text}>
        设置 <code style={name}>{setting}</code> 无效。
      </p>
      <p style={text}>请检查构建环境中的这项设置后重新打包。</p>
    </main>
  );
}
