import { Room } from '@/core/models';
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';

export function addressRoomBoxLocation(): string {
  return buildLocation(RoutePaths.AddressRoomBoxPage);
}

/** Opens the room picker; resolves with the room it was closed with, none on back. */
export async function openAddressRoomBoxPage(): Promise<Room | undefined> {
  const popped = await navigator.push(addressRoomBoxLocation());
  return Room.is(popped) ? popped : undefined;
}
