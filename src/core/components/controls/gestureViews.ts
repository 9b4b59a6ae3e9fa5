// The views that need the gesture and animation libraries. Import them only through
// LazyImageViewer: every lazy user then shares this one chunk, and the libraries stay out of the
// code the web build loads up front.
export { ImageViewer } from './ImageViewer';
export { ZoomableBox } from './ZoomableBox';
