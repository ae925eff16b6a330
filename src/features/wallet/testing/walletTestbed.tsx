import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installNavigator } from '@/core/navigation';
import { CommonApi } from '@/core/net/CommonApi';
import { OrderApi } from '@/core/net/OrderApi';
import { setConnectivitySource } from '@/platform/connectivity';
import { createFakeConnectivitySource } from '@/platform/testing/fakeConnectivitySource';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { OverlayHost } from '@/ui/kit/overlay';
import { showOrderSheet } from '../orders/pages/orderSheet';
import { dismissOrderSheet } from '../orders/pages/orderSheetSlot';
import { dismissRoomDialog } from '../rooms/pages/roomDialogSlot';
import { KtvNotifier } from '../rooms/state/KtvNotifier';
import { ktvPProvider } from '../rooms/state/ktvPProvider';
import { orderBindRoomPProvider } from '../orders/state/orderBindRoomPProvider';
import { OrderBindRoomNotifier } from '../orders/state/OrderBindRoomNotifier';
import { OrderNotifier } from '../orders/state/OrderNotifier';
import { orderPProvider } from '../orders/state/orderPProvider';

export interface WalletTestbed {
  client: ScriptedApiClient;
  overlay: ActionOverlayWatch;
  /** The navigator's pushes as locations, and what each pop handed back. */
  pushes: string[];
  /** The extra object of each push, in the same order. */
  pushExtras: unknown[];
  pops: unknown[];
  /** What the next push resolves with (none unless set). */
  nextPushResult: unknown;
  bindNotifier: OrderBindRoomNotifier;
  /** Renders the view under the overlay host, as the app shows pages. */
  show(view: ReactNode): ReturnType<typeof render>;
  tearDown(): void;
}

/**
 * Tests only: the order and room providers over a scripted server, a recording navigator, a
 * watched action overlay and an online device.
 */
export function setUpWalletTestbed(): WalletTestbed {
  const client = new ScriptedApiClient();
  const overlay = watchActionOverlay();
  setConnectivitySource(createFakeConnectivitySource(true));
  ktvPProvider.resetForTest(new KtvNotifier(new CommonApi(client)));
  orderPProvider.resetForTest(new OrderNotifier(new OrderApi(client)));
  const bindNotifier = new OrderBindRoomNotifier(showOrderSheet, new OrderApi(client));
  orderBindRoomPProvider.resetForTest(bindNotifier);

  const testbed: WalletTestbed = {
    client,
    overlay,
    pushes: [],
    pushExtras: [],
    pops: [],
    nextPushResult: undefined,
    bindNotifier,
    show: (view) =>
      render(
        <>
          {view}
          <OverlayHost />
        </>,
      ),
    tearDown: () => {
      act(() => {
        dismissRoomDialog();
        dismissOrderSheet();
      });
      overlay.stop();
      installNavigator(undefined);
      setConnectivitySource(undefined);
      for (const provider of [ktvPProvider, orderPProvider, orderBindRoomPProvider]) provider.resetForTest();
    },
  };
  installNavigator({
    push: async (location: string, extra?: unknown) => {
      testbed.pushes.push(location);
      testbed.pushExtras.push(extra);
      return testbed.nextPushResult as never;
    },
    pop: (result?: unknown) => {
      testbed.pops.push(result);
    },
    replace: () => undefined,
    go: () => undefined,
    canPop: () => true,
    currentLocation: () => '/',
  });
  return testbed;
}
