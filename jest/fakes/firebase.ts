/**
 * Stateful stand-ins for @react-native-firebase/app, /messaging and /analytics, both in their
 * modular form (`getMessaging()` + functions) and their namespaced form (`messaging()`).
 */
import { ListenerRegistry } from './listeners';

// ---- app ----

const defaultApp = {
  name: '[DEFAULT]',
  options: { appId: 'test-app-id', projectId: 'test-project', apiKey: 'test-api-key' },
  automaticDataCollectionEnabled: true,
  delete: (): Promise<void> => Promise.resolve(),
};

/**
 * Both the namespaced object and the modular functions below hand out the same defaultApp, so code
 * that mixes the two forms still compares equal app objects. The options given to initializeApp
 * are ignored.
 */
const firebase = {
  app: () => defaultApp,
  apps: [defaultApp],
  initializeApp: () => Promise.resolve(defaultApp),
};

/**
 * With __esModule set, the import interop takes `default` as the default import instead of
 * wrapping the whole object, so default and named imports both work from one mock.
 */
export const firebaseAppModule = {
  __esModule: true,
  default: firebase,
  firebase,
  getApp: () => defaultApp,
  getApps: () => [defaultApp],
  initializeApp: () => Promise.resolve(defaultApp),
  deleteApp: (): Promise<void> => Promise.resolve(),
  setLogLevel: (): void => undefined,
  onLog: (): void => undefined,
  registerVersion: (): void => undefined,
};

// ---- messaging ----

const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * Every field is optional, so a test can deliver a message with just the part its case needs, for
 * example only `data`.
 */
interface FakeRemoteMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
  from?: string;
}

type BackgroundHandler = (message: FakeRemoteMessage) => Promise<unknown>;

/**
 * The instance methods read and write this one record, and a test reaches the same record through
 * messagingFake.state.
 */
interface MessagingFakeState {
  token: string;
  /** Notification permission, an `AuthorizationStatus` value. */
  permission: number;
  /** What the reader answers when asked for the permission. */
  permissionAnswer: number;
  /** Topics the device is subscribed to. */
  topics: string[];
  /** Every topic call, in order. */
  topicCalls: { action: 'subscribe' | 'unsubscribe'; topic: string }[];
  /** When set, topic calls reject with it and change nothing. */
  topicError: Error | undefined;
  registeredForRemoteMessages: boolean;
  autoInitEnabled: boolean;
  /** The message whose notification launched the app, if any. */
  initialNotification: FakeRemoteMessage | null;
  backgroundHandler: BackgroundHandler | undefined;
  /** When set, the permission query rejects with it. */
  permissionError: Error | undefined;
  /** When set, the permission request rejects with it (and changes nothing). */
  requestPermissionError: Error | undefined;
  /** How many times the permission question was asked. */
  permissionRequests: number;
}

/**
 * Builds new arrays on each call. A shared constant would not do: topicCall pushes into
 * topicCalls, so calls from one test would still be there after a reset.
 */
function initialMessagingState(): MessagingFakeState {
  return {
    token: 'fcm-token-1',
    permission: AuthorizationStatus.NOT_DETERMINED,
    permissionAnswer: AuthorizationStatus.AUTHORIZED,
    topics: [],
    topicCalls: [],
    topicError: undefined,
    registeredForRemoteMessages: true,
    autoInitEnabled: true,
    initialNotification: null,
    backgroundHandler: undefined,
    permissionError: undefined,
    requestPermissionError: undefined,
    permissionRequests: 0,
  };
}

/**
 * This object is never replaced, only written into, so a reference taken from messagingFake.state
 * stays current even across a reset.
 */
const messagingState = initialMessagingState();
const messageListeners = new ListenerRegistry();
/** Listeners added and not yet removed, by event. */
const activeMessageListeners = { message: 0, opened: 0, token: 0 };

/**
 * Counts beside the registry so that a test can check that the app unsubscribes. The count and the
 * registration change together: up on adding, down in the returned remove function.
 */
function addMessageListener(event: 'message' | 'opened' | 'token', listener: (value: never) => unknown) {
  const remove = messageListeners.add(event, listener);
  activeMessageListeners[event] += 1;
  let removed = false;
  return () => {
    // A second call of the same remove function does nothing. Without this guard, one listener
    // removed twice would take the count from 1 to -1 and hide another listener that is still
    // attached.
    if (removed) return;
    removed = true;
    activeMessageListeners[event] -= 1;
    remove();
  };
}

/**
 * The error check comes first, so a rejected call is not recorded in topicCalls either. A topic is
 * taken out before it is added again, which keeps the list free of duplicates but moves the topic
 * to the end: with ['a', 'b'], subscribing to 'a' gives ['b', 'a']. Unsubscribing from an unknown
 * topic leaves the same topics but is still recorded.
 */
function topicCall(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  if (messagingState.topicError) return Promise.reject(messagingState.topicError);
  messagingState.topicCalls.push({ action, topic });
  const others = messagingState.topics.filter((known) => known !== topic);
  messagingState.topics = action === 'subscribe' ? [...others, topic] : others;
  return Promise.resolve();
}

/** One messaging instance; the modular functions below take it as their first argument. */
const messagingInstance = {
  app: defaultApp,
  // A getter, so each read sees the current state; a plain property would keep the value from when
  // the module loaded.
  get isAutoInitEnabled(): boolean {
    return messagingState.autoInitEnabled;
  },
  get isDeviceRegisteredForRemoteMessages(): boolean {
    return messagingState.registeredForRemoteMessages;
  },
  getToken: (): Promise<string> => Promise.resolve(messagingState.token),
  // Changes only the stored token; the listeners added through onTokenRefresh are not called.
  deleteToken: (): Promise<void> => {
    messagingState.token = '';
    return Promise.resolve();
  },
  hasPermission: (): Promise<number> =>
    messagingState.permissionError
      ? Promise.reject(messagingState.permissionError)
      : Promise.resolve(messagingState.permission),
  // The count goes up before the error check, so a request that rejects is counted too. Otherwise
  // the prepared answer becomes the permission: from the initial state, NOT_DETERMINED (-1) turns
  // into AUTHORIZED (1), and hasPermission reports 1 from then on.
  requestPermission: (): Promise<number> => {
    messagingState.permissionRequests += 1;
    if (messagingState.requestPermissionError) return Promise.reject(messagingState.requestPermissionError);
    messagingState.permission = messagingState.permissionAnswer;
    return Promise.resolve(messagingState.permission);
  },
  registerDeviceForRemoteMessages: (): Promise<void> => {
    messagingState.registeredForRemoteMessages = true;
    return Promise.resolve();
  },
  unregisterDeviceForRemoteMessages: (): Promise<void> => {
    messagingState.registeredForRemoteMessages = false;
    return Promise.resolve();
  },
  setAutoInitEnabled: (enabled: boolean): Promise<void> => {
    messagingState.autoInitEnabled = enabled;
    return Promise.resolve();
  },
  // Reading does not use the message up: repeated calls give the same one until a test changes the
  // state or resets it.
  getInitialNotification: (): Promise<FakeRemoteMessage | null> =>
    Promise.resolve(messagingState.initialNotification),
  getAPNSToken: (): Promise<string | null> => Promise.resolve(null),
  subscribeToTopic: (topic: string): Promise<void> => topicCall('subscribe', topic),
  unsubscribeFromTopic: (topic: string): Promise<void> => topicCall('unsubscribe', topic),
  onMessage: (listener: (message: FakeRemoteMessage) => unknown): (() => void) =>
    addMessageListener('message', listener),
  onNotificationOpenedApp: (listener: (message: FakeRemoteMessage) => unknown): (() => void) =>
    addMessageListener('opened', listener),
  onTokenRefresh: (listener: (token: string) => unknown): (() => void) =>
    addMessageListener('token', listener),
  // Only stores the handler, and a later call replaces it. Neither emit method of messagingFake
  // runs it; a test takes it from state.backgroundHandler and calls it itself.
  setBackgroundMessageHandler: (handler: BackgroundHandler): void => {
    messagingState.backgroundHandler = handler;
  },
};

type MessagingInstance = typeof messagingInstance;

/** The modular form of an instance method: the instance comes first. */
function modular<A extends unknown[], R>(
  method: (...args: A) => R,
): (messaging: MessagingInstance, ...args: A) => R {
  // The instance argument is dropped and the method is called detached from its object. That works
  // because the instance methods are arrow functions over module state; one that used `this` would
  // break here.
  return (_messaging, ...args) => method(...args);
}

/**
 * The function carries the enum as a property, so both `messaging()` and
 * `messaging.AuthorizationStatus` work, as in the namespaced form.
 */
const messaging = Object.assign(() => messagingInstance, { AuthorizationStatus });

export const messagingModule = {
  __esModule: true,
  default: messaging,
  AuthorizationStatus,
  getMessaging: () => messagingInstance,
  getToken: modular(messagingInstance.getToken),
  deleteToken: modular(messagingInstance.deleteToken),
  hasPermission: modular(messagingInstance.hasPermission),
  requestPermission: modular(messagingInstance.requestPermission),
  registerDeviceForRemoteMessages: modular(messagingInstance.registerDeviceForRemoteMessages),
  unregisterDeviceForRemoteMessages: modular(messagingInstance.unregisterDeviceForRemoteMessages),
  // This and the next entry are written out because their instance counterparts are getters:
  // passing one to modular would read it once and hand over a boolean instead of a function.
  isDeviceRegisteredForRemoteMessages: () => messagingState.registeredForRemoteMessages,
  isAutoInitEnabled: () => messagingState.autoInitEnabled,
  setAutoInitEnabled: modular(messagingInstance.setAutoInitEnabled),
  getInitialNotification: modular(messagingInstance.getInitialNotification),
  getAPNSToken: modular(messagingInstance.getAPNSToken),
  subscribeToTopic: modular(messagingInstance.subscribeToTopic),
  unsubscribeFromTopic: modular(messagingInstance.unsubscribeFromTopic),
  onMessage: modular(messagingInstance.onMessage),
  onNotificationOpenedApp: modular(messagingInstance.onNotificationOpenedApp),
  onTokenRefresh: modular(messagingInstance.onTokenRefresh),
  setBackgroundMessageHandler: modular(messagingInstance.setBackgroundMessageHandler),
};

/**
 * Steers and reads the messaging fake: the permission and its answers, the subscribed topics, the
 * initial message, and messages delivered to the app's listeners.
 */
export const messagingFake = {
  get state(): MessagingFakeState {
    return messagingState;
  },
  // Overrides are applied last, so they win over the defaults: reset({ permission: 0 }) starts
  // denied with all else initial. The merge is shallow, so a given array or object is used as it
  // is, not copied. Listeners are dropped and their counts zeroed in the same step, to keep the
  // two in agreement.
  reset(overrides: Partial<MessagingFakeState> = {}): void {
    Object.assign(messagingState, initialMessagingState(), overrides);
    messageListeners.clear();
    activeMessageListeners.message = 0;
    activeMessageListeners.opened = 0;
    activeMessageListeners.token = 0;
  },
  /** A message received while the app is in the foreground. */
  emitForeground(message: FakeRemoteMessage): void {
    messageListeners.emit('message', message);
  },
  /** A notification the reader opened while the app ran in the background. */
  emitOpened(message: FakeRemoteMessage): void {
    messageListeners.emit('opened', message);
  },
  /** Listeners the app holds for foreground ("message") and opened ("opened") messages. */
  listenerCount(event: 'message' | 'opened' | 'token'): number {
    return activeMessageListeners[event];
  },
};

// ---- analytics ----

export interface AnalyticsFakeState {
  /** Every event logged, screen views included (as "screen_view"), in order. */
  events: { name: string; params: Record<string, unknown> | undefined }[];
  collectionEnabled: boolean;
  userId: string | null | undefined;
  userProperties: Record<string, string | null>;
  consent: Record<string, boolean> | undefined;
  defaultEventParameters: Record<string, unknown> | undefined;
}

function initialAnalyticsState(): AnalyticsFakeState {
  return {
    events: [],
    collectionEnabled: true,
    userId: undefined,
    userProperties: {},
    consent: undefined,
    defaultEventParameters: undefined,
  };
}

/**
 * Unlike the messaging state, this variable is reassigned on reset, so a state object read earlier
 * stops following the fake. Read analyticsFake.state again after a reset.
 */
let analyticsState = initialAnalyticsState();

const analyticsInstance = {
  app: defaultApp,
  // Records the event whatever collectionEnabled says, and keeps the params object itself, so a
  // later change to it by the caller shows in the record.
  logEvent: (name: string, params?: Record<string, unknown>): Promise<void> => {
    analyticsState.events.push({ name, params });
    return Promise.resolve();
  },
  // Goes through analyticsInstance by name rather than `this`, since modularAnalytics calls it
  // detached.
  logScreenView: (params: Record<string, unknown>): Promise<void> =>
    analyticsInstance.logEvent('screen_view', params),
  setAnalyticsCollectionEnabled: (enabled: boolean): Promise<void> => {
    analyticsState.collectionEnabled = enabled;
    return Promise.resolve();
  },
  setUserId: (id: string | null): Promise<void> => {
    analyticsState.userId = id;
    return Promise.resolve();
  },
  // A null value is stored under the name, not removed, so a test can tell a cleared property from
  // one never set.
  setUserProperty: (name: string, value: string | null): Promise<void> => {
    analyticsState.userProperties[name] = value;
    return Promise.resolve();
  },
  // Merges into what is there: with { a: '1' } set, passing { b: '2' } leaves both.
  setUserProperties: (properties: Record<string, string | null>): Promise<void> => {
    Object.assign(analyticsState.userProperties, properties);
    return Promise.resolve();
  },
  // Replaces the whole consent record; keys from an earlier call are not kept.
  setConsent: (consent: Record<string, boolean>): Promise<void> => {
    analyticsState.consent = consent;
    return Promise.resolve();
  },
  // The parameters are only remembered, not added to logged events. Calling it without an argument
  // sets them back to undefined.
  setDefaultEventParameters: (params?: Record<string, unknown>): Promise<void> => {
    analyticsState.defaultEventParameters = params;
    return Promise.resolve();
  },
  // Puts everything back to the initial values, so besides the events, the user id, consent and
  // the collection switch are reset as well.
  resetAnalyticsData: (): Promise<void> => {
    analyticsState = initialAnalyticsState();
    return Promise.resolve();
  },
  getAppInstanceId: (): Promise<string | null> => Promise.resolve('app-instance-1'),
  getSessionId: (): Promise<number | null> => Promise.resolve(1),
};

type AnalyticsInstance = typeof analyticsInstance;

function modularAnalytics<A extends unknown[], R>(
  method: (...args: A) => R,
): (analytics: AnalyticsInstance, ...args: A) => R {
  return (_analytics, ...args) => method(...args);
}

export const analyticsModule = {
  __esModule: true,
  default: () => analyticsInstance,
  getAnalytics: () => analyticsInstance,
  initializeAnalytics: () => analyticsInstance,
  logEvent: modularAnalytics(analyticsInstance.logEvent),
  logScreenView: modularAnalytics(analyticsInstance.logScreenView),
  setAnalyticsCollectionEnabled: modularAnalytics(analyticsInstance.setAnalyticsCollectionEnabled),
  setUserId: modularAnalytics(analyticsInstance.setUserId),
  setUserProperty: modularAnalytics(analyticsInstance.setUserProperty),
  setUserProperties: modularAnalytics(analyticsInstance.setUserProperties),
  setConsent: modularAnalytics(analyticsInstance.setConsent),
  setDefaultEventParameters: modularAnalytics(analyticsInstance.setDefaultEventParameters),
  resetAnalyticsData: modularAnalytics(analyticsInstance.resetAnalyticsData),
  getAppInstanceId: modularAnalytics(analyticsInstance.getAppInstanceId),
  getSessionId: modularAnalytics(analyticsInstance.getSessionId),
};

export const analyticsFake = {
  get state(): AnalyticsFakeState {
    return analyticsState;
  },
  reset(overrides: Partial<AnalyticsFakeState> = {}): void {
    // Builds a new object with the overrides on top, so states read before the reset keep their
    // old events.
    analyticsState = { ...initialAnalyticsState(), ...overrides };
  },
};
