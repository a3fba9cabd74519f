/**
 * The view capture of the browser build, a chunk of its own fetched on first use (the canvas
 * renderer is large and only the headline share needs it); named so, the chunk carries this name.
 */
export { captureRef } from 'react-native-view-shot';
