import type { Dispatch, RefObject, SetStateAction } from 'react';

import type { AppTextInputHandle } from '../../components';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps, ProfileUserParam } from '../../navigation/types';
import type { NewCommentDetail } from '../../services/comments/commentRecords';
import type { UserInfo } from '../../services/userInfo';

/** The `user` of the profile answer, decoded: absent fields take the defaults noted. */
export interface ProfileUser {
  /** 1 when the profile belongs to the reader whose token came with the request. */
  own?: unknown;
  /** The number 1 marks a verified member. */
  badge?: unknown;
  /** "" when none. */
  city: string;
  /** 0 when missing. */
  yorum_sayisi: number;
  /** 0 when missing. */
  begen_sayisi: number;
  private?: unknown;
  /** `null` (present and null) tells that the stored record no longer matches the account; undefined when missing. */
  username?: string | null;
  /** "" when missing. */
  resim: string;
}

/** One of the member's comments in the profile answer, decoded. */
export interface ProfileComment {
  id: string | number;
  haber_id: string | number;
  haber_baslik: string;
  haber_spot: string;
  haber_slug: string;
  /** Unix seconds; 0 when missing. */
  zaman: number;
  onay?: unknown;
  yorum: string;
  /** Picture addresses; [] for null or missing. */
  resimler: string[];
  /** Number of replies; 0 when missing. */
  cevap: number;
  kadi: string;
  begen: number;
  begenme: number;
  url: string;
  /** The replies, when the answer lists them. */
  cevaplar?: unknown[];
}

/** What the profile screen shares with its actions (sheets, composer, pickers). */
export interface ProfileScreenState {
  navigation: AppScreenProps<'Profile'>['navigation'];
  /** The route's record as the screen holds it now (the stored reader on the own profile after a refresh). */
  routeUser: ProfileUserParam;
  /** The `user` of the latest answer; the decoded empty record at first. */
  profileUser: ProfileUser;
  /** The profile user's `own` is 1. */
  isOwn: boolean;
  /** The stored reader when the first page answered, or "" (a guest, and until then). */
  isCachedUserInfo: UserInfo | '';
  /** The address the header shows. */
  picture: string;
  setPicture(address: string): void;
  newCommentDetail: NewCommentDetail;
  setNewCommentDetail: Dispatch<SetStateAction<NewCommentDetail>>;
  isFocused: boolean;
  /** The screen's 1000 ms tap guard, shared by the cards and the composer's identity avatar. */
  tapGuard(action: () => void): void;
  colors: NavigationAppTheme['colors'];
  dark: boolean;
}

/** What the actions offer the screen. */
export interface ProfileActions {
  /** The avatar sheet of the own profile. */
  openAvatarSheet(): void;
  /** The own-comment sheet (edit, delete) of a card. */
  openCommentSheet(comment: ProfileComment): void;
  /** The composer's text input, which the cards' reply buttons focus. */
  commentInput: RefObject<AppTextInputHandle | null>;
}
