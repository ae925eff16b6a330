export { usePictureUploads } from './usePictureUploads';
export { PictureGrid } from './PictureGrid';
