export { ZoomableGalleryView } from './ZoomableGalleryView';
