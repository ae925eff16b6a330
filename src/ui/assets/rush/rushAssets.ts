import arrowBottom from './arrow_bottom.svg';
import cardBackground from './card_bg.svg';
import storedLiquor from './cunjiuyuliang.svg';
import prizeBadge from './rush_get.svg';
import prizeGlow from './rush_get_s.svg';

/** Our own pictures of the rush pages, as addresses. */
export const rushAssets = { arrowBottom, cardBackground, prizeBadge, prizeGlow, storedLiquor } as const;
