export { BlindBoxBeerCard } from './BlindBoxBeerCard';
export { RushGoodsCard, type RushGoodsCardProps } from './RushGoodsCard';
export { RushGoodsTile, type RushGoodsTileProps } from './RushGoodsTile';
export { SelectableGoodsTile, type SelectableGoodsTileProps } from './SelectableGoodsTile';
export { TreasureBoxPicture } from './TreasureBoxPicture';
