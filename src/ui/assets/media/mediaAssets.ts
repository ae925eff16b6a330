import add from './add.svg';
import close from './close.svg';

/** Our own pictures of the picture grids, as addresses. */
export const mediaAssets = { add, close } as const;
