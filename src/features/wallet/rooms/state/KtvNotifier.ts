import type { Room, Venue } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { loadListPage, type PageResult } from '@/core/state';

/** Venues and rooms come ten to a page. */
const venueRoomPageLimit = 10;

/** The paged loaders of the room picker; it holds no state of its own. */
export class KtvNotifier {
  readonly commonApi: CommonApi;

  constructor(commonApi: CommonApi = new CommonApi()) {
    this.commonApi = commonApi;
  }

  loadVenuePage(page: number): Promise<PageResult<Venue>> {
    return loadListPage(() => this.commonApi.fetchVenueList(page), venueRoomPageLimit);
  }

  /** The rooms of the venue whose `id` is `ktvId`. */
  loadRoomPage(page: number, ktvId: string): Promise<PageResult<Room>> {
    return loadListPage(() => this.commonApi.fetchRoomList(ktvId, page), venueRoomPageLimit);
  }
}
