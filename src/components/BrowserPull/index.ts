export { createPullGesture, pullDistance, type PullGesture } from './pullGesture';
export { useBrowserPull, type BrowserPullHandlers } from './useBrowserPull';
