import beerCard from './beer_card.svg';
import daihexiaoOrder from './daihexiao_order.svg';
import userAvatar from './user_avatar.svg';
import yihexiaoOrder from './yihexiao_order.svg';

/** Our own pictures of the mine tab, by address (they keep their colours). */
export const mineAssets = {
  beer_card: beerCard,
  user_avatar: userAvatar,
  daihexiao_order: daihexiaoOrder,
  yihexiao_order: yihexiaoOrder,
} as const;
