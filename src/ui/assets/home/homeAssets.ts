import background from './bg.svg';
import beer from './beer.svg';
import draw from './draw.svg';
import giftBox from './gift_box.svg';
import indexOff from './index_off.svg';
import indexOn from './index_on.svg';
import boxTitle from './kbxdjs.svg';
import mineOff from './mine_off.svg';
import mineOn from './mine_on.svg';
import tryLuck from './shishishouqi.svg';

/** Our own pictures of the home shell and the shop's cards, as addresses. */
export const homeAssets = {
  background,
  beer,
  draw,
  giftBox,
  indexOff,
  indexOn,
  boxTitle,
  mineOff,
  mineOn,
  tryLuck,
} as const;
