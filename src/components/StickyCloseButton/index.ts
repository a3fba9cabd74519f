export { StickyCloseButton, CLOSE_BUTTON_DELAY_MS, type StickyCloseButtonProps } from './StickyCloseButton';
