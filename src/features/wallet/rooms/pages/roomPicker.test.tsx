/*
 * Drives the venue page and its room dialog through the rendered screen, with scripted answers in
 * place of the server. Each test gets a fresh testbed, which records the requests sent, the values
 * pages were popped with and the toasts shown. The cases cover choosing a room, confirming without
 * a valid choice, the ways to close the dialog, and replacing one dialog by another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Venue, type JsonObject } from '@/core/models';
import { dispatchBack } from '@/core/navigation';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { setUpWalletTestbed, type WalletTestbed } from '../../testing/walletTestbed';
import { AddressRoomBoxPage } from './AddressRoomBoxPage';
import { showRoomDialog } from './roomDialog';

/**
 * K2 has an empty picture address, for the test that expects one image from two venues.
 */
const venues: JsonObject[] = [
  { id: 'K1', name: '星光KTV', address: '人民广场', imgUrl: 'http://img/k1.svg' },
  { id: 'K2', name: '纯K', address: '五角场', imgUrl: '' },
];
// The first room has no id: it can be tapped but never counts as chosen.
const rooms: JsonObject[] = [
  { name: 'A01 迷你包' },
  { id: 'R2', name: 'A02 小包' },
  { id: 'R3', name: 'B01 中包' },
];
/**
 * Wraps a list in the paged answer shape; both lists fit on the first page.
 */
const page = (list: JsonObject[]) => envelope({ data: { list, count: list.length, limit: 10, page: 1 } });

let testbed: WalletTestbed;

beforeEach(() => {
  testbed = setUpWalletTestbed();
  testbed.client.answer('/ktv/list', page(venues)).answer('/ktv/room/list', page(rooms));
});

afterEach(() => testbed.tearDown());

const dialog = () => screen.queryByRole('dialog');
const roomCell = (name: string) => screen.getByRole('option', { name });
/**
 * Reads the choice from `aria-selected`, so the tests don't depend on style classes.
 */
const selectedRooms = () =>
  screen.queryAllByRole('option').filter((cell) => cell.getAttribute('aria-selected') === 'true');

/** Opens the page and the room dialog of the venue at that address (unique to the page). */
async function openRoomsAt(address: string) {
  // Waits for a room to appear before returning, since venues and rooms both load asynchronously
  // and the tests tap cells straight away.
  testbed.show(<AddressRoomBoxPage />);
  fireEvent.click(await screen.findByText(address));
  await screen.findByRole('option', { name: 'A02 小包' });
}

describe('AddressRoomBoxPage', () => {
  it('shows a venue picture only for a venue with an address for it', async () => {
    const { container } = testbed.show(<AddressRoomBoxPage />);
    await screen.findByText('纯K');
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'http://img/k1.svg',
    ]);
  });

  // Taps two rooms in turn to show that the second replaces the first, then follows the confirmed
  // one out as the page's result.
  it('closes with the room confirmed in the venue dialog', async () => {
    await openRoomsAt('人民广场');
    // The request carries the id of the tapped venue and starts at page 1.
    expect(testbed.client.requestsTo('/ktv/room/list')[0]?.query).toMatchObject({ ktvId: 'K1', index: 1 });
    fireEvent.click(roomCell('A02 小包'));
    fireEvent.click(roomCell('B01 中包'));
    expect(selectedRooms().map((cell) => cell.textContent)).toEqual(['B01 中包']);
    fireEvent.click(within(dialog()!).getByText('确定'));
    // The pop is expected right after the click, while the dialog's removal has to be waited for.
    expect(testbed.pops).toEqual([expect.objectContaining({ id: 'R3', name: 'B01 中包' })]);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  // Both cases must end alike: the dialog goes, nothing is popped, no toast appears and the venue
  // page is still there.
  it.each([
    ['nothing was tapped', undefined],
    ['only a room without an id was tapped', 'A01 迷你包'],
  ])('closes the dialog and stays when %s', async (_name, tapped) => {
    await openRoomsAt('人民广场');
    expect(selectedRooms()).toEqual([]);
    if (tapped) fireEvent.click(roomCell(tapped));
    // Tapping the room without an id must not highlight it either.
    expect(selectedRooms()).toEqual([]);
    fireEvent.click(within(dialog()!).getByText('确定'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(testbed.pops).toEqual([]);
    expect(screen.getByText('选择包厢')).toBeTruthy();
    expect(testbed.overlay.toasts).toEqual([]);
  });

  it('keeps the dialog over the back button and a tap beside it; the cross closes it', async () => {
    await openRoomsAt('人民广场');
    act(() => {
      // True means the back press was consumed, although the dialog stays open.
      expect(dispatchBack()).toBe(true);
    });
    // Falls back to the body when no barrier element is found, so the click has a target either
    // way.
    fireEvent.click(document.querySelector('[data-testid="overlay-barrier"]') ?? document.body);
    expect(dialog()).not.toBeNull();
    fireEvent.click(within(dialog()!).getByLabelText('关闭'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(testbed.pops).toEqual([]);
  });

  // The single undefined entry shows that the page was popped once, without a room.
  it('pops with nothing on the back arrow', async () => {
    testbed.show(<AddressRoomBoxPage />);
    fireEvent.click(await screen.findByLabelText('返回'));
    expect(testbed.pops).toEqual([undefined]);
  });
});

describe('showRoomDialog', () => {
  it('closes the dialog shown before', async () => {
    // No page is needed here; the dialogs are opened directly on the testbed.
    testbed.show(null);
    act(() => showRoomDialog(Venue.create({ id: 'K1', name: '星光KTV' }), () => undefined));
    act(() => showRoomDialog(Venue.create({ id: 'K2', name: '纯K' }), () => undefined));
    // Waits because the first dialog may still be in the document while it closes. The region name
    // then proves that the later one remained.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(screen.getByRole('region', { name: '纯K' })).toBeTruthy();
  });
});
