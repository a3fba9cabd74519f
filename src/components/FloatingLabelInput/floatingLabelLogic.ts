/** The label's position: 0 resting inside the field, 1 raised above it. */
export type LabelPosition = 0 | 1;

export const LABEL_ANIMATION_MS = 200;
export const LINE_COLOR = '#A0A4A8';
export const FOCUS_COLOR = '#119C59';

/** Top offset and size of the label at rest (0) and raised (1); in proportion between. */
export const labelTopRange = [18, 0];
export const labelSizeRange = [16, 11];

/** An absent value counts as empty, as does anything that is not a text. */
export function isEmptyValue(value: unknown): boolean {
  return typeof value !== 'string' || value === '';
}

/** Where the label belongs: raised while the field has focus or holds a text. */
export function labelTarget(isFocused: boolean, value: unknown): LabelPosition {
  return isFocused || !isEmptyValue(value) ? 1 : 0;
}

export function bottomLineColor(isFocused: boolean): string {
  return isFocused ? FOCUS_COLOR : LINE_COLOR;
}
