export { AppToastHost, appToastConfig } from './AppToast';
