export { AppText, AppTextInput, MAX_FONT_SCALE } from './AppText';
