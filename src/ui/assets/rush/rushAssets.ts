import cardBackground from './card_bg.svg';

/** Our own pictures of the rush pages, as addresses. */
export const rushAssets = { cardBackground } as const;
