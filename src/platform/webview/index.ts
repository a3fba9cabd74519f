export { AppWebView } from './AppWebView';
export { navigationAllowed, originOf } from './origins';
export type { AppWebViewProps } from './types';
