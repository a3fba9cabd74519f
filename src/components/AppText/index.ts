export { AppText, AppTextInput, MAX_FONT_SCALE, type AppTextInputHandle } from './AppText';
