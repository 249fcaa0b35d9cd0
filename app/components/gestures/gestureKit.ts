/**
 * The gesture and animation libraries and the widgets built on them, in one module that is only
 * ever imported lazily (see `./index`), so that all of them travel in one bundle of their own and
 * none of them loads or runs before a screen that needs them.
 */
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { ImageViewer } from '../imageViewer/ImageViewer';
