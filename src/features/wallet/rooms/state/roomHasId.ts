import type { Room } from '@/core/models';

/** Only a room with an id can be sent to the server. */
export function roomHasId(room: Room | undefined): room is Room & { id: string } {
  return room?.id !== undefined && room.id !== '';
}
