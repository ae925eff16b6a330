import { bool, PayChannels, PayMode, payModeServerTexts, PayRequest } from '../models';
import { listParamText, RestClient, type ListParam } from './RestClient';

/** A pay mode, or its server text ("blend_pay"), which goes out as it is. */
function payModeText(mode: PayMode | string): string {
  // Own entries only: a text such as "constructor" must not pick up what every object inherits.
  return Object.hasOwn(payModeServerTexts, mode) ? payModeServerTexts[mode as PayMode] : mode;
}

/** Payment channels, channel payments and their results. */
export class PayApi extends RestClient {
  fetchPayResult(orderType: string, orderNo: string, customizeParams: string) {
    return this.get('/pay/getPayResult', { orderType, orderNo, customizeParams }, bool);
  }

  requestThirdPartyPayment(customizeParams: string) {
    return this.get('/pay/thirdPartyPayment', { customizeParams }, PayRequest);
  }

  fetchPayChannels(mode: PayMode | string, orderCodes: ListParam) {
    return this.get(
      '/pay/frp/getPayChannels',
      { platform: 'android', mode: payModeText(mode), orderCodes: listParamText(orderCodes) },
      PayChannels,
    );
  }
}
