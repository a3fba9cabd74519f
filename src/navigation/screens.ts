/**
 * The screens the navigators register, in the browser build: Home is part of the start-up script,
 * every other screen is a chunk of its own, fetched on first use through the lazy screen loader
 * (each import names the screen's own file, so the chunk carries the screen's name). Once Home's
 * first feed is drawn, the chunks are fetched in the background at idle moments, those a reader
 * opens next first: the article page, then the menu's lists, then the rest.
 */
import { preloadHtmlContent, preloadVideoPlayer } from '../components';
import { inTurnWhenIdle } from '../services/firstFeed';
import { backdropLook, cardLook, lazyScreen } from './lazyScreen';

export { Home } from '../screens/Home';

export const NewsDetail = lazyScreen(
  'NewsDetail',
  () => import('../screens/NewsDetail/NewsDetail').then((screen) => screen.NewsDetail),
  cardLook,
);
export const CategoryDetail = lazyScreen('CategoryDetail', () =>
  import('../screens/CategoryDetail/CategoryDetail').then((screen) => screen.CategoryDetail),
);
export const CommentsDetail = lazyScreen('CommentsDetail', () =>
  import('../screens/CommentsDetail/CommentsDetail').then((screen) => screen.CommentsDetail),
);
export const DrawerContent = lazyScreen(
  'DrawerContent',
  () => import('../screens/DrawerContent/DrawerContent').then((screen) => screen.DrawerContent),
  cardLook,
);
export const ImageViewer = lazyScreen(
  'ImageViewer',
  () => import('../screens/ImageViewer/ImageViewer').then((screen) => screen.ImageViewer),
  backdropLook,
);
export const LiveTvChannels = lazyScreen('LiveTvChannels', () =>
  import('../screens/LiveTvChannels/LiveTvChannels').then((screen) => screen.LiveTvChannels),
);
export const PhotoGallery = lazyScreen('PhotoGallery', () =>
  import('../screens/PhotoGallery/PhotoGallery').then((screen) => screen.PhotoGallery),
);
export const Profile = lazyScreen('Profile', () =>
  import('../screens/Profile/Profile').then((screen) => screen.Profile),
);
export const Search = lazyScreen('Search', () =>
  import('../screens/Search/Search').then((screen) => screen.Search),
);
export const SignIn = lazyScreen('SignIn', () =>
  import('../screens/SignIn/SignIn').then((screen) => screen.SignIn),
);
export const UserNotifications = lazyScreen('UserNotifications', () =>
  import('../screens/UserNotifications/UserNotifications').then((screen) => screen.UserNotifications),
);
export const UserSettingsContainer = lazyScreen('UserSettings', () =>
  import('../screens/UserSettings/UserSettingsContainer').then((screen) => screen.UserSettingsContainer),
);
export const WebView = lazyScreen('WebView', () =>
  import('../screens/WebView/WebView').then((screen) => screen.WebView),
);

/**
 * Runs `run` once the menu can be drawn without a fetch of its own: when its chunk has come with
 * the background fetches. Until then the drawer draws its content only when it is opened.
 */
export const whenMenuLoaded = (run: () => void): (() => void) => DrawerContent.whenLoaded(run);

inTurnWhenIdle([
  NewsDetail.preload,
  CategoryDetail.preload,
  preloadHtmlContent,
  DrawerContent.preload,
  preloadVideoPlayer,
  CommentsDetail.preload,
  PhotoGallery.preload,
  LiveTvChannels.preload,
  ImageViewer.preload,
  Search.preload,
  WebView.preload,
  Profile.preload,
  SignIn.preload,
  UserSettingsContainer.preload,
  UserNotifications.preload,
]);
