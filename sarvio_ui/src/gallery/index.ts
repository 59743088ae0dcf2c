// The kit gallery, a development page: an entry of its own, so that the app's start carries none of it.
export { KitGalleryPage } from './kit_gallery_page';
