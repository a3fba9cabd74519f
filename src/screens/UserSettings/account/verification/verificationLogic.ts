import type { FormFields } from '../../../../services/formPost';
import { usernameLocked } from '../accountLogic';

/** The identity form: names, the birth date as sent and as shown, the identity number. */
export interface VerificationForm {
  ad: string;
  soyad: string;
  /** The birth date as sent: "Y-M-D" without leading zeros. */
  dogumyili: string;
  /** The birth date as shown: "D.M.Y" without leading zeros. */
  pickedTimeData: string;
  tcno: string;
}

export const emptyVerificationForm: VerificationForm = {
  ad: '',
  soyad: '',
  dogumyili: '',
  pickedTimeData: '',
  tcno: '',
};

export const NAME_MAX_LENGTH = 45;
export const TCNO_MAX_LENGTH = 15;

/** The earliest birth date offered: 1 February 1900. */
export const earliestBirthDate = (): Date => new Date(1900, 1, 1);

/** A picked local day as the form holds it: sent as "Y-M-D", shown as "D.M.Y", no leading zeros. */
export function birthDateTexts(day: Date): Pick<VerificationForm, 'dogumyili' | 'pickedTimeData'> {
  const year = day.getFullYear();
  const month = day.getMonth() + 1;
  const date = day.getDate();
  return { dogumyili: `${year}-${month}-${date}`, pickedTimeData: `${date}.${month}.${year}` };
}

/**
 * The day the picker opens on: the day held in the form when there is one, else 1 January 2000
 * (a birth date is years back; today would make every reader scroll far).
 */
export function pickerStartDay(form: Pick<VerificationForm, 'dogumyili'>, today: Date): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(form.dogumyili);
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const start = new Date(2000, 0, 1);
  return start.getTime() > today.getTime() ? today : start;
}

/** The fields of the request, in order after the token; the username never goes with them. */
export function verificationFields(form: VerificationForm): FormFields {
  return [
    ['ad', form.ad],
    ['soyad', form.soyad],
    ['dogumyili', form.dogumyili],
    ['tcno', form.tcno],
  ];
}

/** The username may be changed here only while the account does not lock it. */
export function usernameEditable(lock: unknown): boolean {
  return !usernameLocked(lock);
}
