/** What the other features take from the media host: its uploads, the addresses it hands out and a picture's size. */
export { heldUpload } from './held_upload';
export { imageInfo } from './image_size';
export { MediaLinks } from './links';
export { MediaStore } from './store';
