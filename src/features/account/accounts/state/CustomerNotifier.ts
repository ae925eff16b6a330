import type { Customer } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { loadListPage, type PageResult } from '@/core/state';

export interface CustomerClients {
  commonApi?: CommonApi;
}

/** The request asks for ten a page; the client fixes the limit. */
const clientPageLimit = 10;

/** The customers of the signed-in account, page by page. */
export class CustomerNotifier {
  readonly commonApi: CommonApi;

  constructor(clients: CustomerClients = {}) {
    this.commonApi = clients.commonApi ?? new CommonApi();
  }

  loadClientPage(page: number): Promise<PageResult<Customer>> {
    return loadListPage(() => this.commonApi.fetchMyClients(page), clientPageLimit);
  }
}
