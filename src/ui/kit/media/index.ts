export { pickCompressUploadImages, type CommonApiHolder } from './pickCompressUploadImages';
export { requestMediaPermission } from './requestMediaPermission';
export { pickImageFromGallery } from './pickImageFromGallery';
