/*
 * Reads stored liquor and spends or converts it, with `money` passed on as text, unparsed. The
 * reads and the conversion are GETs; the two ways of using the wallet are POSTs.
 */
import { ConversionPreviewItem, listOf, voidType, WalletItem, WalletUseRequest } from '../models';
import { RestClient } from './RestClient';

/** Stored liquor: the wallet, one-key conversion, paying a bill and serving to a room. */
export class WalletApi extends RestClient {
  previewOneKeyTranslate(money: string) {
    return this.get('/ktv/wallet/oneKeyTranslatePreview', { money }, listOf(ConversionPreviewItem));
  }

  fetchMyWallet(money: string) {
    return this.get('/ktv/wallet/mine', { money }, WalletItem);
  }

  /**
   * Takes the same `money` as the preview but returns no data.
   */
  oneKeyTranslate(money: string) {
    return this.get('/ktv/wallet/oneKeyTranslate', { money }, voidType);
  }

  fetchMyWalletList() {
    return this.get('/ktv/wallet/mine/list', {}, listOf(WalletItem));
  }

  useWallet(request: WalletUseRequest) {
    return this.postJson('/ktv/wallet/use', WalletUseRequest.toJson(request), voidType);
  }

  /**
   * These fields go into the query and the body stays empty, whereas `useWallet` sends its record
   * as JSON.
   */
  useWalletToRoom(money: string, amount: number, roomId: string) {
    return this.postForm('/ktv/wallet/useToRoom', { money, amount, roomId }, voidType);
  }
}
