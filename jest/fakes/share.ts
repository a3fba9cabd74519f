/**
 * Stand-ins for react-native-share (the share sheet) and react-native-view-shot (screenshots of a
 * view): a share succeeds and a capture hands back a file address, as on a device.
 */
import { createElement, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// ---- share sheet ----

const Social = {
  FACEBOOK: 'facebook',
  FACEBOOK_STORIES: 'facebookstories',
  PAGESMANAGER: 'pagesmanager',
  TWITTER: 'twitter',
  WHATSAPP: 'whatsapp',
  WHATSAPPBUSINESS: 'whatsappbusiness',
  INSTAGRAM: 'instagram',
  INSTAGRAM_STORIES: 'instagramstories',
  GOOGLEPLUS: 'googleplus',
  EMAIL: 'email',
  PINTEREST: 'pinterest',
  LINKEDIN: 'linkedin',
  SMS: 'sms',
  TELEGRAM: 'telegram',
  MESSENGER: 'messenger',
  SNAPCHAT: 'snapchat',
  VIBER: 'viber',
  DISCORD: 'discord',
} as const;

type ShareOptions = Record<string, unknown>;

interface ShareFakeState {
  /** Options of every share sheet opened, in order. */
  opened: ShareOptions[];
  /** Options of every share aimed at one app, in order. */
  single: ShareOptions[];
  /** Package names (Android) the device has installed. */
  installedPackages: string[];
  /** When set, the next shares reject with it (the reader dismissed the sheet, or no app). */
  error: Error | undefined;
}

function initialShareState(): ShareFakeState {
  return { opened: [], single: [], installedPackages: [], error: undefined };
}

const shareState = initialShareState();

function share(list: ShareOptions[], options: ShareOptions): Promise<{ success: boolean; message: string }> {
  if (shareState.error) return Promise.reject(shareState.error);
  list.push(options);
  return Promise.resolve({ success: true, message: 'OK' });
}

const RNShare = {
  Social,
  open: (options: ShareOptions) => share(shareState.opened, options),
  shareSingle: (options: ShareOptions) => share(shareState.single, options),
  isPackageInstalled: (packageName: string) =>
    Promise.resolve({
      isInstalled: shareState.installedPackages.includes(packageName),
      message: shareState.installedPackages.includes(packageName) ? 'Installed' : 'Not installed',
    }),
};

export const shareModule = { __esModule: true, default: RNShare, Social };

// ---- view shot ----

interface CaptureOptions {
  format?: 'png' | 'jpg' | 'webm' | 'raw';
  quality?: number;
  result?: 'tmpfile' | 'base64' | 'data-uri' | 'zip-base64';
  width?: number;
  height?: number;
}

interface ViewShotFakeState {
  /** Every capture made, with the address handed back. */
  captures: { uri: string; options: CaptureOptions | undefined }[];
  released: string[];
  /** When set, captures reject with it. */
  error: Error | undefined;
}

function initialViewShotState(): ViewShotFakeState {
  return { captures: [], released: [], error: undefined };
}

const viewShotState = initialViewShotState();

function capture(options: CaptureOptions | undefined): Promise<string> {
  if (viewShotState.error) return Promise.reject(viewShotState.error);
  const uri = `file:///tmp/ReactNative/capture-${viewShotState.captures.length + 1}.${options?.format ?? 'png'}`;
  viewShotState.captures.push({ uri, options });
  return Promise.resolve(uri);
}

interface ViewShotProps {
  options?: CaptureOptions;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ViewShot = forwardRef<{ capture: () => Promise<string> }, ViewShotProps>(function ViewShot(props, ref) {
  useImperativeHandle(ref, () => ({ capture: () => capture(props.options) }), [props.options]);
  return createElement(View, { style: props.style, testID: 'view-shot' }, props.children);
});

export const viewShotModule = {
  __esModule: true,
  default: ViewShot,
  captureRef: (_view: unknown, options?: CaptureOptions) => capture(options),
  captureScreen: (options?: CaptureOptions) => capture(options),
  releaseCapture: (uri: string): void => {
    viewShotState.released.push(uri);
  },
};
