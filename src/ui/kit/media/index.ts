export { pickCompressUploadImages, type CommonApiHolder } from './pickCompressUploadImages';
export { requestMediaPermission } from './requestMediaPermission';
export { pickImageFromGallery } from './pickImageFromGallery';
export { maxPictures, usePictureUploads, type PictureUploads } from './usePictureUploads';
export { PictureGrid, type PictureGridProps } from './PictureGrid';
