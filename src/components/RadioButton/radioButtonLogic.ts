/** One row of the list. */
export interface RadioRow {
  key: string;
  text: string;
}

/** The host's reason state: the chosen row's key and the free-text reason. */
export interface ReasonValue {
  radioValue: string;
  inputValue: string;
}

/** The row whose press asks for a free-text reason instead of naming one. */
export const FREE_TEXT_KEY = '5';
export const INITIAL_RADIO_KEY = '1';

export type RowPressEffect = { kind: 'focusReason' } | { kind: 'setReason'; reason: ReasonValue };

/** What a row's press does to the host: focus the reason field, or take the row as the reason and leave the typed text. */
export function rowPressEffect(key: string, reason: ReasonValue): RowPressEffect {
  if (key === FREE_TEXT_KEY) return { kind: 'focusReason' };
  return { kind: 'setReason', reason: { ...reason, radioValue: key } };
}
