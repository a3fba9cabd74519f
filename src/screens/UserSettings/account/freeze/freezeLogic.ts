import type { RadioRow, ReasonValue } from '../../../../components';

/** Why the reader freezes the account: the key of a listed reason, and the text they typed. */
export type FreezeReason = ReasonValue;

/** The reasons offered, in order; the last one asks for the reader's own words. */
export const freezeReasons: readonly RadioRow[] = [
  { key: '1', text: 'Sadece ara vereceğim.' },
  { key: '2', text: 'Morvalinet çok vaktimi alıyor.' },
  { key: '3', text: 'Nasıl kullanacağımı anlamadım.' },
  { key: '4', text: 'Bazı üyelerden rahatsızım' },
  { key: '5', text: 'Diğer, lütfen açıkla:' },
];

/** The first reason counts as chosen until the reader chooses or types another. */
export const initialFreezeReason: FreezeReason = { radioValue: '1', inputValue: '' };

/** The longest reason the reader may type. */
export const FREEZE_REASON_MAX_LENGTH = 145;

/** Typing takes over from the chosen reason: the typed text is the reason now. */
export function typedFreezeReason(text: string): FreezeReason {
  return { radioValue: '', inputValue: text };
}

/** The reason sent: the chosen reason's key while one is chosen, else the typed text. */
export function freezeSebep(reason: FreezeReason): string {
  return reason.radioValue !== '' ? reason.radioValue : reason.inputValue;
}

export const FREEZE_SUCCESS_TEXT = 'Hesabın başarılı bir şekilde donduruldu 👋';
export const FREEZE_SUCCESS_MS = 500;
/** The wait between the success toast hiding and the way back to Home. */
export const FREEZE_HOME_DELAY_MS = 100;
/**
 * Home is reached in any case this long after the freeze was accepted: the success toast's own
 * steps never run when its host went away first (the modal closed while it showed).
 */
export const FREEZE_LEAVE_BACKSTOP_MS = 2000;
