/*
 * Lets the user choose one room of a venue in a bottom sheet. Rooms are loaded page by page for
 * the venue's id, a tap stores the room in local state, and the confirm button closes the sheet
 * before handing the room to `onRoom`. Closing by the cross hands over nothing.
 */
import { useCallback, useState } from 'react';
import { Room, type Venue } from '@/core/models';
import { RefreshListView } from '@/ui/kit/RefreshListView';
import { ktvPProvider } from '../state/ktvPProvider';
import { roomHasId } from '../state/roomHasId';
import { BottomSheetPanel } from './BottomSheetPanel';
import { RoomCell } from './RoomCell';
import { SheetConfirmButton } from './SheetConfirmButton';
import styles from './RoomPickerDialog.module.css';

export interface RoomPickerDialogProps {
  venue: Venue;
  /** Takes the confirmed room; only a room with an id is handed over. */
  onRoom: (room: Room) => void;
  close: () => void;
}

/** The rooms of one venue, four to a row; "确定" hands the chosen one over. */
export function RoomPickerDialog({ venue, onRoom, close }: RoomPickerDialogProps) {
  // Starts as an empty room without an id, so confirming before any tap counts as no choice.
  const [selected, setSelected] = useState<Room>(() => Room.create());
  const venueId = venue.id ?? '';
  const loadPage = useCallback((page: number) => ktvPProvider.read().loadRoomPage(page, venueId), [venueId]);
  // Depends on `selected`, so a tap gives the list a new builder and the highlight moves. The
  // `roomHasId` test keeps rooms without an id from matching the empty starting room.
  const itemsBuilder = useCallback(
    (rooms: readonly Room[]) => (
      <div className={styles.grid}>
        {rooms.map((room, index) => (
          <RoomCell
            key={room.id ?? `#${index}`}
            room={room}
            selected={roomHasId(room) && room.id === selected.id}
            onTap={() => setSelected(room)}
          />
        ))}
      </div>
    ),
    [selected],
  );
  // The sheet closes in either case; `onRoom` comes second because it may leave the page beneath.
  const confirm = () => {
    close();
    if (roomHasId(selected)) onRoom(selected);
  };
  return (
    <BottomSheetPanel height={500} title={venue.name ?? ''} onClose={close}>
      <div className={styles.gap} />
      <div className={styles.rooms}>
        <RefreshListView loadPage={loadPage} itemsBuilder={itemsBuilder} />
      </div>
      <SheetConfirmButton onTap={confirm} />
    </BottomSheetPanel>
  );
}
