export { BlindBoxBeerCard } from './pages/BlindBoxBeerCard';
export { RushGoodsCard, type RushGoodsCardProps } from './pages/RushGoodsCard';
export { RushGoodsTile, type RushGoodsTileProps } from './pages/RushGoodsTile';
export { SelectableGoodsTile, type SelectableGoodsTileProps } from './pages/SelectableGoodsTile';
export { TreasureBoxPicture } from './pages/TreasureBoxPicture';
export { GoodsPicture } from './pages/GoodsPicture';
export { goodsPictureUrl } from './pages/goodsFace';
