import type {
  CategoryDetailParams,
  HomeRouteName,
  ModalRouteName,
  PhotoGalleryParams,
  ProfileParams,
  RootParamList,
  ScreenRouteName,
  SearchParams,
  SignInParams,
} from './types';

/** The routes of the home stack, its first route first. */
export const homeStackRoutes = [
  'Home',
  'NewsDetail',
  'CommentsDetail',
  'CategoryDetail',
  'Profile',
  'PhotoGallery',
  'LiveTvChannels',
  'UserSettings',
  'UserNotifications',
] as const satisfies readonly HomeRouteName[];

/** The screens of the modal stack beside the home stack. */
export const modalRoutes = [
  'WebView',
  'Search',
  'SignIn',
  'ImageViewer',
] as const satisfies readonly ModalRouteName[];

export function isHomeRoute(name: string | undefined): name is HomeRouteName {
  return (homeStackRoutes as readonly string[]).includes(name ?? '');
}

export function isModalRoute(name: string | undefined): name is ModalRouteName {
  return (modalRoutes as readonly string[]).includes(name ?? '');
}

/** The navigator routes that hold a screen route, outermost first. */
export function navigatorPathOf(name: ScreenRouteName): ['App', ...(keyof RootParamList)[]] {
  return isHomeRoute(name)
    ? ['App', 'ModalStackContainer', 'HomeStackContainer']
    : ['App', 'ModalStackContainer'];
}

/** Parameters a route starts with before its caller's parameters are merged over them. */
export const initialParams = {
  CategoryDetail: { pickerChoose: false } satisfies CategoryDetailParams,
  PhotoGallery: { searchKey: undefined } satisfies PhotoGalleryParams,
  Search: { photoGallery: undefined, videoGallery: undefined } satisfies SearchParams,
  SignIn: { modeBoolean: false } satisfies SignInParams,
};

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The centre text of a route's header, or undefined where the header shows the site's logo.
 * `ImageViewer` has a header with an empty title.
 */
export function headerTitleFor(name: string, params: unknown): string | undefined {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  switch (name) {
    case 'CommentsDetail':
      return isSet(p.userId) ? 'Cevaplar' : 'Yorumlar';
    case 'Profile':
      return 'Profil';
    case 'PhotoGallery':
      return p.videoGallery === true ? 'Video Galeri' : 'Foto Galeri';
    case 'UserSettings':
      return 'Ayarlar';
    case 'UserNotifications':
      return 'Hareketler';
    case 'SignIn':
      return p.modeBoolean === true ? 'Hesap Oluştur' : 'Giriş';
    case 'ImageViewer':
      return '';
    default:
      return undefined;
  }
}

/** The archive list's header carries the button that opens its date picker. */
export function showsArchiveDateButton(params: CategoryDetailParams | undefined): boolean {
  return params?.type === 'arsiv';
}

/** The profile's header carries the settings icon once the screen has marked the reader signed in. */
export function showsProfileSettingsButton(params: ProfileParams | undefined): boolean {
  return params?.signed === true;
}
