/*
 * Lists venues page by page and lets the user pick a room in one of them. Tapping a venue opens
 * the room dialog over this page, and the room confirmed there becomes the result the page is
 * popped with. The back arrow pops without a value, which the opener reads as no choice.
 */
import { useCallback } from 'react';
import type { Room, Venue } from '@/core/models';
import { navigator } from '@/core/navigation';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { RefreshListView } from '@/ui/kit/RefreshListView';
import { ktvPProvider } from '../state/ktvPProvider';
import styles from './AddressRoomBoxPage.module.css';
import frame from '@/ui/kit/pageFrame.module.css';
import { showRoomDialog } from './roomDialog';
import { VenueCard } from './VenueCard';

/**
 * Kept at module level so the list sees one unchanging loader.
 */
const loadVenuePage = (page: number) => ktvPProvider.read().loadVenuePage(page);

/** "/AddressRoomBoxPageRoute": the venues; a confirmed room closes the page with it. */
export function AddressRoomBoxPage() {
  const itemsBuilder = useCallback(
    (venues: readonly Venue[]) =>
      venues.map((venue, index) => (
        <VenueCard
          key={venue.id ?? `#${index}`}
          venue={venue}
          onTap={() => showRoomDialog(venue, (room: Room) => navigator.pop(room))}
        />
      )),
    [],
  );
  return (
    <div className={frame.page}>
      <CommonAppBar titleText="选择包厢" onBack={() => navigator.pop()} />
      <div className={frame.body}>
        <RefreshListView className={styles.list} loadPage={loadVenuePage} itemsBuilder={itemsBuilder} />
      </div>
    </div>
  );
}
