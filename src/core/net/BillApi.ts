import { BillRecordPage } from '../models';
import { RestClient } from './RestClient';

/** The consumption records of the signed-in account. */
export class BillApi extends RestClient {
  /** `filter` and `statuses` exist on the server, but the app never narrows the list. */
  fetchMyBills(index: number) {
    return this.getDroppingEmpty(
      '/ktv/bill/mine/list',
      { filter: undefined, statuses: undefined, index, limit: 20 },
      BillRecordPage,
    );
  }
}
