import { apiErrorBadNetwork } from '@/core/net';
import { OrderApi } from '@/core/net/OrderApi';
import { ShopApi } from '@/core/net/ShopApi';
import { WalletApi } from '@/core/net/WalletApi';
import type { PayPageRequest } from '@/core/navigation';
import type { RequestOptions } from '@/core/net/requestOptions';
import type { HttpAnswer } from '@/core/net/HttpFailure';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { testServer, type SignedClient, type TestServer } from '@standin/testSupport';
import { StandInApiClient } from '../../pay/testing/standInApiClient';
import { RushingNotifier, type TreasureBoxSurfaces } from '../state/RushingNotifier';
import { settle } from '@/test/settle';

/**
 * A client whose answers to the goods detail of one id, or to every call of a path, wait until
 * released, and which can lose the next answer of a path after the stand-in has acted on it.
 */
export class GatedStandInClient extends StandInApiClient {
  private readonly gates = new Map<string, Promise<void>>();
  private readonly pathGates = new Map<string, Promise<void>>();
  private readonly dropped = new Set<string>();

  holdAnswersOf(path: string): () => void {
    let release = () => {};
    this.pathGates.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.pathGates.delete(path);
      release();
    };
  }

  dropNextAnswerOf(path: string): void {
    this.dropped.add(path);
  }

  holdDetailOf(goodsId: string): () => void {
    let release = () => {};
    this.gates.set(goodsId, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  override async request(options: RequestOptions): Promise<HttpAnswer> {
    if (options.path === '/ktv/shop/product/detail') await this.gates.get(String(options.query.id));
    const answer = await super.request(options);
    await this.pathGates.get(options.path);
    if (this.dropped.delete(options.path)) throw apiErrorBadNetwork();
    return answer;
  }
}

/** What the purchase opened around the page. */
export interface SurfaceLog {
  conversionDialogs: number;
  resultSheets: { goodsId: string; batchCode: string }[];
  payPages: PayPageRequest[];
  /** Closes the latest pay page with what it pops with. */
  closePayPage(result: boolean | undefined): Promise<void>;
}

export interface TreasureStandInBed {
  server: TestServer;
  customer: SignedClient;
  client: GatedStandInClient;
  notifier: RushingNotifier;
  surfaces: SurfaceLog;
  overlay: ActionOverlayWatch;
  control(path: string, input: unknown): Promise<void>;
  tearDown(): void;
}

/** Tests only: a treasure-box notifier over the real clients and the in-process stand-in. */
export async function setUpTreasureStandInBed(phone = '13800138000'): Promise<TreasureStandInBed> {
  const server = testServer();
  const customer = await server.signIn(phone);
  const client = new GatedStandInClient(customer);
  const closers: ((result: boolean | undefined) => void)[] = [];
  let pending: Promise<unknown> = Promise.resolve();
  const log: SurfaceLog = {
    conversionDialogs: 0,
    resultSheets: [],
    payPages: [],
    closePayPage: async (result) => {
      closers.pop()?.(result);
      // The close hands over to the sheet and the reload; let both run.
      await pending;
      await settle();
    },
  };
  const surfaces: TreasureBoxSurfaces = {
    showConversionDialog: () => {
      log.conversionDialogs += 1;
    },
    dismissConversionDialog: () => undefined,
    showResultSheet: (goodsId, batchCode) => log.resultSheets.push({ goodsId, batchCode }),
    openPayPage: (request) => {
      log.payPages.push(request);
      const closed = new Promise<boolean | undefined>((resolve) => closers.push(resolve));
      pending = closed;
      return closed;
    },
  };
  const notifier = new RushingNotifier(surfaces, {
    shopApi: new ShopApi(client),
    orderApi: new OrderApi(client),
    walletApi: new WalletApi(client),
  });
  const overlay = watchActionOverlay();
  return {
    server,
    customer,
    client,
    notifier,
    surfaces: log,
    overlay,
    control: async (path, input) => {
      await server.call(`/standin/${path}`, {
        method: 'POST',
        body: JSON.stringify(input),
        headers: { 'Content-Type': 'application/json' },
      });
    },
    tearDown: () => overlay.stop(),
  };
}
