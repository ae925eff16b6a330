import bgTop from './bg_top.svg';
import userBearBg from './user_bear_bg.svg';

/** Our own pictures of the stored-liquor pages, as addresses. */
export const walletAssets = { bgTop, userBearBg } as const;
