/**
 * The screens the navigators register. On the phones every screen is part of the one bundle; the
 * browser build fetches each screen but Home on first use (screens.ts).
 */
export { CategoryDetail } from '../screens/CategoryDetail';
export { CommentsDetail } from '../screens/CommentsDetail';
export { DrawerContent } from '../screens/DrawerContent';
export { Home } from '../screens/Home';
export { ImageViewer } from '../screens/ImageViewer';
export { LiveTvChannels } from '../screens/LiveTvChannels';
export { NewsDetail } from '../screens/NewsDetail';
export { PhotoGallery } from '../screens/PhotoGallery';
export { Profile } from '../screens/Profile';
export { Search } from '../screens/Search';
export { SignIn } from '../screens/SignIn';
export { UserNotifications } from '../screens/UserNotifications';
export { UserSettingsContainer } from '../screens/UserSettings';
export { WebView } from '../screens/WebView';

/** The menu is part of the bundle: it can be drawn at once. */
export function whenMenuLoaded(run: () => void): () => void {
  run();
  return () => undefined;
}
