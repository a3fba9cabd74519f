// The one place that may use the toolkit's own text components: every other module uses these.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

/** The system's font-size setting never enlarges the app's texts. */
export const MAX_FONT_SCALE = 1;

export function AppText({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...rest }: TextProps) {
  return <Text maxFontSizeMultiplier={maxFontSizeMultiplier} {...rest} />;
}

/** The handle of a drawn text field (focus, blur, clear), for the modules that hold one in a ref. */
export type AppTextInputHandle = TextInput;

export function AppTextInput({
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ref,
  ...rest
}: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} {...rest} />;
}
