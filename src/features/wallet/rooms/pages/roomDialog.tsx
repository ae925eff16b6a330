import type { Room, Venue } from '@/core/models';
import { roomDialogSlot } from './roomDialogSlot';
import { RoomPickerDialog } from './RoomPickerDialog';

/** Shows the rooms of the venue over any room dialog before; `onRoom` takes the confirmed room. */
export function showRoomDialog(venue: Venue, onRoom: (room: Room) => void): void {
  roomDialogSlot.show((close) => <RoomPickerDialog venue={venue} onRoom={onRoom} close={close} />);
}
