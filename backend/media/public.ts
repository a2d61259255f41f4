/** What the other features take from the media host: its uploads, the addresses it hands out, a picture's size and the drawing of pictures. */
export { heldUpload } from './held_upload';
export { imageInfo } from './image_size';
export { MediaLinks } from './links';
export { MediaStore } from './store';
export { MadeOnce } from './raster/made_once';
export { encodePng } from './raster/png';
export { circle, hexColour, quadraticCurve, Raster } from './raster/raster';
