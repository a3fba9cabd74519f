/**
 * Stateful stand-in for react-native-onesignal (v5): it remembers its app id, log levels, user and
 * subscription, and the listeners the app adds.
 */
import { ListenerRegistry } from './listeners';

/** The SDK's log levels, by the numbers it uses. */
const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;

export interface OneSignalFakeState {
  /** The id given to `initialize`; undefined while OneSignal was never started. */
  appId: string | undefined;
  logLevel: number | undefined;
  alertLevel: number | undefined;
  externalId: string | undefined;
  consentRequired: boolean;
  consentGiven: boolean;
  tags: Record<string, string>;
  language: string | undefined;
  /** Whether the reader allowed notifications. */
  permission: boolean;
  /** What the reader answers when asked for the permission. */
  permissionAnswer: boolean;
  optedIn: boolean;
  subscriptionId: string | null;
  inAppMessagesPaused: boolean;
}

function initialState(): OneSignalFakeState {
  return {
    appId: undefined,
    logLevel: undefined,
    alertLevel: undefined,
    externalId: undefined,
    consentRequired: false,
    consentGiven: false,
    tags: {},
    language: undefined,
    permission: false,
    permissionAnswer: true,
    optedIn: true,
    subscriptionId: 'onesignal-subscription-1',
    inAppMessagesPaused: false,
  };
}

let state = initialState();
const notificationListeners = new ListenerRegistry();
/** Notification listeners the app holds, by event. */
const notificationListenerCounts = new Map<string, number>();
const otherListeners = new ListenerRegistry();

type AnyListener = (event: never) => void;

const OneSignal = {
  initialize(appId: string): void {
    state.appId = appId;
  },
  login(externalId: string): void {
    state.externalId = externalId;
  },
  logout(): void {
    state.externalId = undefined;
  },
  setConsentRequired(required: boolean): void {
    state.consentRequired = required;
  },
  setConsentGiven(granted: boolean): void {
    state.consentGiven = granted;
  },
  Debug: {
    setLogLevel(level: number): void {
      state.logLevel = level;
    },
    setAlertLevel(level: number): void {
      state.alertLevel = level;
    },
  },
  Notifications: {
    hasPermission: (): boolean => state.permission,
    getPermissionAsync: (): Promise<boolean> => Promise.resolve(state.permission),
    canRequestPermission: (): Promise<boolean> => Promise.resolve(!state.permission),
    requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
      state.permission = state.permissionAnswer;
      notificationListeners.emit('permissionChange', state.permission);
      return Promise.resolve(state.permission);
    },
    addEventListener(event: string, listener: AnyListener): void {
      notificationListeners.add(event, listener);
      notificationListenerCounts.set(event, (notificationListenerCounts.get(event) ?? 0) + 1);
    },
    removeEventListener(event: string, listener: AnyListener): void {
      notificationListeners.remove(event, listener);
      notificationListenerCounts.set(event, Math.max(0, (notificationListenerCounts.get(event) ?? 0) - 1));
    },
    clearAll(): void {},
    removeNotification(_id: number): void {},
    removeGroupedNotifications(_id: string): void {},
  },
  User: {
    pushSubscription: {
      getPushSubscriptionId: (): string => state.subscriptionId ?? '',
      getIdAsync: (): Promise<string | null> => Promise.resolve(state.subscriptionId),
      getPushSubscriptionToken: (): string => '',
      getTokenAsync: (): Promise<string | null> => Promise.resolve(null),
      getOptedIn: (): boolean => state.optedIn,
      getOptedInAsync: (): Promise<boolean> => Promise.resolve(state.optedIn),
      optIn(): void {
        state.optedIn = true;
      },
      optOut(): void {
        state.optedIn = false;
      },
      addEventListener(event: string, listener: AnyListener): void {
        otherListeners.add(`subscription:${event}`, listener);
      },
      removeEventListener(event: string, listener: AnyListener): void {
        otherListeners.remove(`subscription:${event}`, listener);
      },
    },
    addEventListener(event: string, listener: AnyListener): void {
      otherListeners.add(`user:${event}`, listener);
    },
    removeEventListener(event: string, listener: AnyListener): void {
      otherListeners.remove(`user:${event}`, listener);
    },
    getOnesignalId: (): Promise<string | null> => Promise.resolve(state.appId ? 'onesignal-user-1' : null),
    getExternalId: (): Promise<string | null> => Promise.resolve(state.externalId ?? null),
    setLanguage(language: string): void {
      state.language = language;
    },
    addTag(key: string, value: string): void {
      state.tags[key] = value;
    },
    addTags(tags: Record<string, string>): void {
      Object.assign(state.tags, tags);
    },
    removeTag(key: string): void {
      delete state.tags[key];
    },
    removeTags(keys: string[]): void {
      keys.forEach((key) => delete state.tags[key]);
    },
    getTags: (): Promise<Record<string, string>> => Promise.resolve({ ...state.tags }),
    addAlias(_label: string, _id: string): void {},
    addAliases(_aliases: Record<string, string>): void {},
    removeAlias(_label: string): void {},
    removeAliases(_labels: string[]): void {},
    addEmail(_email: string): void {},
    removeEmail(_email: string): void {},
    addSms(_sms: string): void {},
    removeSms(_sms: string): void {},
    trackEvent(_name: string, _properties?: Record<string, unknown>): void {},
  },
  InAppMessages: {
    addEventListener(event: string, listener: AnyListener): void {
      otherListeners.add(`inApp:${event}`, listener);
    },
    removeEventListener(event: string, listener: AnyListener): void {
      otherListeners.remove(`inApp:${event}`, listener);
    },
    setPaused(paused: boolean): void {
      state.inAppMessagesPaused = paused;
    },
    getPaused: (): Promise<boolean> => Promise.resolve(state.inAppMessagesPaused),
  },
};

/** A notification as the SDK hands it to the listeners: its texts and the sender's data. */
interface FakeNotification {
  notificationId: string;
  title?: string;
  body: string;
  additionalData?: object;
}

export interface DisplayOutcome {
  /** The app told OneSignal to show nothing of its own. */
  prevented: boolean;
}

export const oneSignalModule = { __esModule: true, OneSignal, LogLevel, default: OneSignal };

export const oneSignalFake = {
  get state(): OneSignalFakeState {
    return state;
  },
  reset(overrides: Partial<OneSignalFakeState> = {}): void {
    state = { ...initialState(), ...overrides };
    notificationListeners.clear();
    notificationListenerCounts.clear();
    otherListeners.clear();
  },
  /** Notification listeners the app holds for an event ("foregroundWillDisplay", "click"). */
  listenerCount(event: string): number {
    return notificationListenerCounts.get(event) ?? 0;
  },
  /**
   * A message about to show while the app is in the foreground, with the sender's data; tells
   * whether the app prevented OneSignal's own notification while its listeners ran.
   */
  emitForegroundWillDisplay(
    additionalData?: object,
    texts: { title?: string; body?: string } = {},
  ): DisplayOutcome {
    const outcome: DisplayOutcome = { prevented: false };
    const notification: FakeNotification = {
      notificationId: 'onesignal-notification-1',
      title: texts.title,
      body: texts.body ?? '',
      additionalData,
    };
    let running = true;
    notificationListeners.emit('foregroundWillDisplay', {
      notification,
      getNotification: () => notification,
      preventDefault: () => {
        // As on the device: only a call while the listener runs stops the notification.
        if (running) outcome.prevented = true;
      },
    });
    running = false;
    return outcome;
  },
  /** A message the reader opened, with the sender's data. */
  emitClick(additionalData?: object): void {
    const notification: FakeNotification = {
      notificationId: 'onesignal-notification-1',
      body: '',
      additionalData,
    };
    notificationListeners.emit('click', { notification, result: {} });
  },
};
