export { BlindBoxBeerCard } from './pages/BlindBoxBeerCard';
export { RushGoodsCard } from './pages/RushGoodsCard';
export { RushGoodsTile } from './pages/RushGoodsTile';
export { SelectableGoodsTile } from './pages/SelectableGoodsTile';
export { TreasureBoxPicture } from './pages/TreasureBoxPicture';
export { GoodsPicture } from './pages/GoodsPicture';
export { goodsPictureUrl } from './pages/goodsFace';
