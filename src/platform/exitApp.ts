import { isNativePlatform } from './nativePlatform';

/**
 * Ends the app. On a device the process goes; a browser tab cannot be closed by the page it
 * shows, so the page is replaced by a screen that says so and takes the user back to the
 * consent card with one tap (a fresh start, as the next launch would be).
 */
export function exitApp(code = 0): void {
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  const closed = document.createElement('main');
  closed.setAttribute('data-app-exited', String(code));
  closed.setAttribute('aria-labelledby', 'app-exited-title');
  Object.assign(closed.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '0 32px',
    background: '#000000',
    color: '#FFFFFF',
    textAlign: 'center',
  });
  const title = document.createElement('h1');
  title.id = 'app-exited-title';
  title.textContent = '已退出';
  Object.assign(title.style, { margin: '0', fontSize: '20px', fontWeight: '500' });
  const text = document.createElement('p');
  text.textContent = '浏览器中的页面无法自行关闭，您可以直接关闭此页面。';
  Object.assign(text.style, { margin: '0', fontSize: '14px', lineHeight: '1.6', opacity: '0.7' });
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = '重新查看协议';
  Object.assign(again.style, {
    marginTop: '8px',
    padding: '10px 28px',
    border: '1px solid rgba(255, 255, 255, 0.6)',
    borderRadius: '24px',
    background: 'transparent',
    color: '#FFFFFF',
    fontSize: '15px',
  });
  again.addEventListener('click', () => window.location.assign(import.meta.env.BASE_URL));
  closed.append(title, text, again);
  document.body.replaceChildren(closed);
}
