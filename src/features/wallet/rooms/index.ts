export { ktvPProvider } from './state/ktvPProvider';
export { BottomSheetPanel } from './pages/BottomSheetPanel';
export { SheetConfirmButton } from './pages/SheetConfirmButton';
export { addressRoomBoxLocation, openAddressRoomBoxPage } from './state/openAddressRoomBoxPage';
export { roomHasId } from './state/roomHasId';
export { KtvNotifier } from './state/KtvNotifier';
