import userAvatar from './user_avatar.svg';

/** Pictures more than one page shows, drawn in colour (shown as images, not tinted). */
export const commonAssets = {
  user_avatar: userAvatar,
} as const;
