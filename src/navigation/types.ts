import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NewsItem } from '../services/newsItems';

/**
 * The route table of the whole app: every route, the parameters its callers pass, and the
 * navigators that hold them. Screens hand each other data only through these parameters.
 */

/** The stored user record (own profile) or a comment's author record, as `Profile` receives it. */
export interface ProfileUserParam {
  id?: string | number;
  name?: string;
  username?: string;
  picture?: string;
  token?: string;
  token_expire?: string | number;
  [key: string]: unknown;
}

export interface NewsDetailParams {
  /** The items to page through, the tapped one first. */
  itemList: NewsItem[];
  /** The page shown first; callers pass 0 (-1 and an absent value count as 0). */
  selectedIndex?: number;
  verticalImage?: boolean;
  firstSlider?: boolean;
  thirdSlider?: boolean;
}

export interface CommentsDetailParams {
  newsId: string | number;
  newsTitle?: string;
  totalComment?: string | number;
  /** A comment id: when set and non-empty the screen shows that comment with its replies. */
  userId?: string | number;
}

export interface CategoryDetailParams {
  /** The category id, or the search text of a news search. */
  categoryId?: string | number;
  type?: 'kategori' | 'arsiv';
  title?: string;
  /** The category slug; absent on a news search. */
  categoryString?: string;
  shortcut?: boolean;
  /** Set by the screen (and the archive header's date button) to open its date picker. */
  pickerChoose?: boolean;
}

export interface ProfileParams {
  userInfo?: ProfileUserParam;
  /** Set by the screen itself: true while the reader is signed in. */
  signed?: boolean;
}

export interface PhotoGalleryParams {
  videoGallery?: boolean;
  /** The search text, when the search screen opens the gallery. */
  searchKey?: string;
}

export interface ShareDetails {
  title?: string;
  url?: string;
}

export interface LiveTvChannelsParams {
  videoType?: 'tv' | 'videoNews';
  /** The video's stream address, or the empty text. */
  videoUrl?: string;
  shareDetails?: ShareDetails;
}

/** None picks the account page; otherwise the first flag set, in this order, picks the view. */
export interface UserSettingsParams {
  lite?: boolean;
  fontSizeSetting?: boolean;
  notificationSetting?: boolean;
}

export interface WebViewParams {
  link: string;
}

export interface SearchParams {
  photoGallery?: boolean;
  videoGallery?: boolean;
}

export interface SignInParams {
  /** True opens the registration form, false or absent the sign-in form. */
  modeBoolean?: boolean;
}

export interface ImageViewerParams {
  imageUri: string;
  userPictures?: boolean;
}

export type HomeStackParamList = {
  Home: undefined;
  NewsDetail: NewsDetailParams;
  CommentsDetail: CommentsDetailParams;
  CategoryDetail: CategoryDetailParams | undefined;
  Profile: ProfileParams | undefined;
  PhotoGallery: PhotoGalleryParams | undefined;
  LiveTvChannels: LiveTvChannelsParams | undefined;
  UserSettings: UserSettingsParams | undefined;
  UserNotifications: undefined;
};

export type ModalStackParamList = {
  HomeStackContainer: NavigatorScreenParams<HomeStackParamList> | undefined;
  WebView: WebViewParams;
  Search: SearchParams | undefined;
  SignIn: SignInParams | undefined;
  ImageViewer: ImageViewerParams;
};

export type DrawerParamList = {
  ModalStackContainer: NavigatorScreenParams<ModalStackParamList> | undefined;
};

export type RootStackParamList = {
  App: NavigatorScreenParams<DrawerParamList> | undefined;
};

/** Every route of the app, screens and navigators alike. */
export type RootParamList = RootStackParamList & DrawerParamList & ModalStackParamList & HomeStackParamList;

export type HomeRouteName = keyof HomeStackParamList;
export type ModalRouteName = Exclude<keyof ModalStackParamList, 'HomeStackContainer'>;
/** The routes that show a screen (not a navigator). */
export type ScreenRouteName = HomeRouteName | ModalRouteName;

/** Props of a screen: its route and a navigation handle that reaches every route of the app. */
export type AppScreenProps<Name extends keyof RootParamList> = NativeStackScreenProps<RootParamList, Name>;

// `useNavigation()` without a type argument knows every route name of the app. From a screen of
// the home or modal stack a plain `navigate` reaches them all; from the drawer use `navigateTo`.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}

type AppRootParamList = RootParamList;
