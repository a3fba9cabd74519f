import type { EndpointKey } from '../../../services/endpoints';
import type { FormFields } from '../../../services/formPost';
import type { UserInfo } from '../../../services/userInfo';

/** The profile fields of the account page, as the page holds them while the reader edits. */
export interface AccountForm {
  name: string;
  username: string;
  mail: string;
  tel: string;
  city: string;
  /** "Erkek", "Kadın", the text "Seçmek istemiyorum" as the service gave it, or the number -1 when chosen in the sheet. */
  gender: string | number;
  hide_profile: boolean;
  noindex: boolean;
  /** 1 while the username may not be changed (and until the user detail has arrived). */
  lock: unknown;
}

/** The four forms of the page, each drawn in its own modal. */
export type AccountModalName = 'password' | 'profile' | 'freeze' | 'verification';

/**
 * One send of `submitAccountForm`: which form, where it goes and what follows its acceptance.
 * Everything is fixed when the send starts, so a reply is handled for the form that was sent,
 * even when its modal was closed meanwhile.
 */
export interface AccountSubmission {
  modal: AccountModalName;
  key: Extract<EndpointKey, 'updateUser' | 'hesapDondurma' | 'hesapOnaylama'>;
  /** The fields that follow `token`, in order. */
  fields: FormFields;
  /** Runs on a reply with `err_code` 0; `msg` is the reply's text ("" when absent). */
  onAccepted(reply: { msg: string }): void;
}

/** What the page's parts share: the page copy of the reader, the form, the one busy flag. */
export interface AccountPage {
  /** The stored reader as read at mount; null until read, and when nothing is stored. */
  pageUser: UserInfo | null;
  form: AccountForm;
  /** Changes one field; a field the reader changed is never overwritten by a late user detail. */
  setFormField<K extends keyof AccountForm>(key: K, value: AccountForm[K]): void;
  /** The avatar address the profile modal shows. */
  picture: string;
  setPicture(address: string): void;
  /** True while a send of `submitAccountForm` is under way. */
  busy: boolean;
  /** Sends a form with the page copy's token first; ignored while another send is under way. */
  submitAccountForm(submission: AccountSubmission): void;
  /** Signs the reader out of this device (the one removal helper); storage failures are ignored. */
  removeReader(): Promise<void>;
  /** Leaves the settings screen for Home. */
  goHome(): void;
  /** Whether the ready-made avatar picker is open over the profile modal (the page's fifth modal flag). */
  avatarPickerVisible?: boolean;
  setAvatarPickerVisible?(visible: boolean): void;
}
