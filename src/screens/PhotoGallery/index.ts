export { PhotoGallery } from './PhotoGallery';
