import type { ConfigContext, ExpoConfig } from 'expo/config';

import { hostBase, hostSettings } from './src/services/hostSettings';

// Build settings. Every id of a vendor SDK comes from the environment of the build;
// the values below are only the names under which they are read.
const env = process.env;

const googleServicesFile = env.GOOGLE_SERVICES_FILE;
const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST;

// Google sign-in on iOS needs the reversed iOS client id as a URL scheme: taken from the Firebase
// file when there is one, else from GOOGLE_IOS_URL_SCHEME; without either the plugin is left out.
const googleIosUrlScheme = env.GOOGLE_IOS_URL_SCHEME;
const googleSignInPlugin: [string, { iosUrlScheme: string }] | string | undefined = googleServiceInfoPlist
  ? '@react-native-google-signin/google-signin'
  : googleIosUrlScheme
    ? ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]
    : undefined;

// The Facebook SDK is configured only when the build names its app: without the app id, client
// token and display name the plugin is left out and the Facebook sign-in finds no SDK.
const facebookAppId = env.FACEBOOK_APP_ID;
const facebookClientToken = env.FACEBOOK_CLIENT_TOKEN;
const facebookDisplayName = env.FACEBOOK_DISPLAY_NAME;
const facebookPlugin: [string, Record<string, string | boolean>] | undefined =
  facebookAppId && facebookClientToken && facebookDisplayName
    ? [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: facebookClientToken,
          displayName: facebookDisplayName,
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ]
    : undefined;

// Site links that open the app: the mobile site and the bare-domain site (not the www form),
// read from the same settings and defaults as the app's hosts; only HTTPS hosts can be verified links
// (a setting that is a bare path, as the browser build for the tests has, names no host of its own).
const linkHosts = (['mobileSite', 'siteRoot'] as const)
  .map((name) => hostBase(name, env[hostSettings[name].env]))
  .filter((base) => /^https:\/\//i.test(base))
  .map((base) => new URL(base))
  .filter((url) => url.protocol === 'https:');

const androidLinkData = linkHosts.map((url) => ({
  scheme: 'https',
  host: url.hostname,
  ...(url.port ? { port: url.port } : {}),
  ...(url.pathname !== '/' ? { pathPrefix: url.pathname } : {}),
}));

const iosAssociatedDomains = linkHosts.map((url) => `applinks:${url.host}`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Morvalinet',
  slug: 'morvalinet',
  scheme: 'morvalinet',
  version: '1.0.0',
  // Every orientation is allowed by the build, so that an iPad can turn and the video player can lock
  // it to landscape; the entry locks phones upright at start.
  orientation: 'default',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'automatic',
  icon: './src/assets/img/icon.png',
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID ?? 'com.morvalinet.app',
    supportsTablet: true,
    requireFullScreen: false,
    usesAppleSignIn: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    ...(iosAssociatedDomains.length ? { associatedDomains: iosAssociatedDomains } : {}),
    infoPlist: {
      NSUserTrackingUsageDescription: 'Size daha ilgili reklamlar gösterebilmemiz için izninizi istiyoruz.',
      UIBackgroundModes: ['remote-notification', 'audio'],
    },
  },
  android: {
    package: env.ANDROID_PACKAGE ?? 'com.morvalinet.app',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: { foregroundImage: './src/assets/img/icon.png', backgroundColor: '#FFFFFF' },
    ...(androidLinkData.length
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: androidLinkData,
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/img/icon.png',
  },
  plugins: [
    [
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/Inter-Regular.ttf',
          './src/assets/fonts/Inter-Medium.ttf',
          './src/assets/fonts/Inter-Semibold.ttf',
          './src/assets/fonts/Inter-Bold.ttf',
          './src/assets/fonts/Inter-Black.ttf',
        ],
      },
    ],
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-video',
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', image: './src/assets/img/icon.png', imageWidth: 120 },
    ],
    'expo-tracking-transparency',
    'expo-apple-authentication',
    [
      // The profile photo: taken with the camera or chosen from the library (no video, so no microphone).
      'expo-image-picker',
      {
        photosPermission:
          'Profil fotoğrafını galerinden seçebilmen için fotoğraflarına erişim izni istiyoruz.',
        cameraPermission: 'Profil fotoğrafını çekebilmen için kameraya erişim izni istiyoruz.',
        microphonePermission: false,
      },
    ],
    ...(googleSignInPlugin ? [googleSignInPlugin] : []),
    ...(facebookPlugin ? [facebookPlugin] : []),
    [
      'expo-quick-actions',
      {
        // Launcher shortcut icons, generated as Android resources under these names.
        androidIcons: {
          ic_shortcut_icon_one: {
            foregroundImage: './src/platform/quickActions/icons/ic_shortcut_icon_one.png',
            backgroundColor: '#B91C1C',
          },
          ic_shortcut_icon_two: {
            foregroundImage: './src/platform/quickActions/icons/ic_shortcut_icon_two.png',
            backgroundColor: '#B91C1C',
          },
        },
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.GOOGLE_ADS_ANDROID_APP_ID ?? '',
        iosAppId: env.GOOGLE_ADS_IOS_APP_ID ?? '',
      },
    ],
    ...(googleServicesFile || googleServiceInfoPlist
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: {
    registeredName: 'main',
    // The app registers its root itself and has no file-based router. Without a router root named
    // here, the Expo CLI takes src/app (the app's root module folder) for one and says so at
    // every start and export; "app" is its default for a project without src/app and does not exist.
    router: { root: 'app' },
  },
});
