import type { Hono } from 'hono';
import type { StandInStore } from '../store/store';

/** The stand-in's Alipay H5 cashier, the page a payment's `payinfo` points the web view at. */
export const alipayH5Path = '/pay/standin/alipay/h5';

/** Where the cashier's pay button reports the payment. */
export const alipayH5PayPath = `${alipayH5Path}/pay`;

/** The link the cashier hands over to the Alipay app once the customer has paid. */
function alipayAppLink(orderNo: string): string {
  return `alipays://platformapi/startapp?saId=10000007&orderNo=${orderNo}`;
}

const yuan = (fen: number): string => (fen / 100).toFixed(2);

/**
 * The message the app's browser web view takes as a navigation request from its own frame:
 * the sandbox hides a framed page's navigation to another scheme, so the cashier asks for it.
 */
const navigationRequestMessageType = 'web-view-navigation-request';

/**
 * Hands the "alipays://" link over: asked of the parent when framed, followed otherwise. The ask
 * goes only to the app: to the framing origin when it is one of the app's, else to the app's
 * public origin, which a foreign parent does not have, so it hears nothing.
 */
const handOverScript = (appOrigins: readonly string[]) => `const appOrigins = ${JSON.stringify(appOrigins)};
function appOrigin() {
  const framing = window.location.ancestorOrigins && window.location.ancestorOrigins[0];
  return appOrigins.includes(framing) ? framing : appOrigins[0];
}
function handOver(link) {
  if (window.parent !== window) {
    window.parent.postMessage({ type: ${JSON.stringify(navigationRequestMessageType)}, url: link }, appOrigin());
  } else {
    window.location.href = link;
  }
}
document.querySelectorAll('[data-hand-over]').forEach((element) => {
  element.addEventListener('click', (event) => {
    event.preventDefault();
    handOver(element.getAttribute('href'));
  });
});`;

function page(body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>支付宝收银台</title>
<style>
  body{margin:0;font-family:"PingFang SC",Roboto,sans-serif;background:#f5f5f5;color:#333}
  header{background:#1677ff;color:#fff;padding:14px 16px;font-size:17px}
  main{padding:24px 16px;text-align:center}
  .amount{font-size:36px;font-weight:600;margin:12px 0 4px}
  .meta{font-size:13px;color:#999;margin-bottom:32px;word-break:break-all}
  button,a.button{display:block;width:100%;box-sizing:border-box;border:0;border-radius:8px;background:#1677ff;color:#fff;font-size:17px;padding:14px 0;text-decoration:none}
  button[disabled]{opacity:.6}
  .note{margin-top:16px;font-size:13px;color:#999}
  a.secondary{margin-top:16px;background:#fff;color:#1677ff;border:1px solid #1677ff}
</style>
</head>
<body><header>支付宝 · 收银台（模拟）</header><main>${body}</main>${script}</body>
</html>`;
}

/** `appOrigins`: where the app runs, its public origin first (the others are development ones). */
export function mountAlipayPage(app: Hono, store: StandInStore, appOrigins: readonly string[]): void {
  app.get(alipayH5Path, (c) => {
    const orderNo = c.req.query('orderNo') ?? '';
    const payment = /^P\d{14,24}$/.test(orderNo) ? store.payments.get(orderNo) : undefined;
    if (!payment || payment.channel !== 'channel_allinpay_a01') {
      return c.html(page('<p>支付单不存在或已失效</p>'), 404);
    }
    const link = alipayAppLink(orderNo);
    if (payment.status === 'paid') {
      return c.html(
        page(
          `<p>订单已支付</p><a class="button" data-hand-over href="${link}">返回支付宝</a>`,
          `<script>${handOverScript(appOrigins)}</script>`,
        ),
      );
    }
    const body =
      `<div>付款金额</div><div class="amount">¥${yuan(payment.amount)}</div>` +
      `<div class="meta">支付单号 ${orderNo}</div>` +
      `<button id="pay" type="button">确认付款</button><p class="note" id="note"></p>` +
      `<a class="button secondary" data-hand-over href="${link}">不付款返回</a>`;
    const script = `<script>
${handOverScript(appOrigins)}
const button = document.getElementById('pay');
const note = document.getElementById('note');
button.addEventListener('click', async () => {
  button.disabled = true;
  note.textContent = '正在付款…';
  try {
    const answer = await fetch(${JSON.stringify(`${alipayH5PayPath}?orderNo=${orderNo}`)}, { method: 'POST' }).then((r) => r.json());
    if (!answer.result) throw new Error(answer.message || '付款失败');
    note.textContent = '付款成功，正在返回支付宝…';
    handOver(${JSON.stringify(link)});
  } catch (error) {
    note.textContent = error.message || '付款失败，请重试';
    button.disabled = false;
  }
});
</script>`;
    return c.html(page(body, script));
  });
}
