/**
 * Push set-up and routing for one run of the app. Home hands in what the routing needs (the
 * store's preferences, navigation) as its host; the listeners and handlers are set up once per
 * run and always act through the latest host, so a Home mounted again (Android's exit) adds no
 * second listener, and one message gives one alert and one page.
 */
import type { AlertAdapter } from '../../platform/alert';
import type { GoogleServicesProbe, PlatformName } from '../../platform/device';
import type { OneSignalDisplayEvent, Push, PushMessage } from '../../platform/push';
import type { Review } from '../../platform/review';
import { asNonEmptyText, asText } from '../decode';
import type { NewsItem } from '../newsItems';
import type { PromptQueue } from '../promptQueue';
import type { KeyValueStore } from '../storage';
import type { ToastOptions } from '../toast';
import { decodePushPayload, liveStreamOf, type PushPayload } from './payload';
import { scheduleStep } from './promptSchedule';

export const permissionQuestion =
  'Türkiye ve dünyadaki gelişmeleri doğru ve tarafsız olarak ilk sen öğrenmek ister misin?';
export const notNowLabel = 'Şimdi değil';
export const yesLabel = 'Evet isterim';
export const subscribedTitle = 'Son Dakika bildirimlerine kaydoldun!';
export const subscribedText = 'Seçimini bildirim ayarlarından istediğin gibi özelleştirebilirsin.';
export const dismissLabel = 'Vazgeç';

/** An article opened from a push waits this long when Home may be refreshing under it. */
export const lateOpeningDelay = 1000;

const scheduleKey = 'reviewAndNotificationCheckerCache';
const tourKey = 'tourCache';
const unsubscribeKey = 'unsubscribeCache';

/** The topic of every category: "all" on Android, "mrv_default" elsewhere. */
export function allCategoriesTopicFor(platform: PlatformName): string {
  return platform === 'android' ? 'all' : 'mrv_default';
}

/** Topics of older builds, unsubscribed once per installation. */
export function legacyTopicsFor(platform: PlatformName): readonly string[] {
  return platform === 'android' ? ['mrv_default', 'mrv_android'] : ['ios_all', 'mrv_ios'];
}

export interface ArticleOpening {
  /** "replace-or-push": the current article gives way (`pushOrReplace`); "navigate": plain navigation. */
  mode: 'replace-or-push' | 'navigate';
}

/** What Home hands to the consent and push steps. */
export interface ConsentAndPushHost {
  /** `attStatus` of `themePref`: the tracking question is settled. */
  attStatus: boolean | undefined;
  /** The tracking step, run while the question is not settled. */
  checkTrackingConsent(): void;
  /** `topics` of `themePref` as it is now; undefined until a subscription was recorded. */
  topics(): readonly string[] | undefined;
  /** Records subscribed topics (`setNotificationPref`). */
  recordTopics(topics: string[]): void;
  /** The floating live player's stream ("" closes it), started paused or not (`setLiveTvPref`). */
  setLiveTvPref(url: string, paused: boolean): void;
  /** Opens the article pager on this one item. */
  openArticle(item: NewsItem, how: ArticleOpening): void;
  /** `notificationLiveTvAutoPlay` of the configuration as it is now. */
  liveAutoPlay(): unknown;
  /** When the app last went to the background (ISO text), or undefined. */
  backgroundSince(): string | undefined;
  /** Home's long-background span, in ms. */
  longBackgroundSpan: number;
}

/** The device operations the push steps use. */
export type PushDevice = Pick<
  Push,
  | 'permissionStatus'
  | 'requestPermission'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'onForegroundMessage'
  | 'onOpenedMessage'
  | 'initialMessage'
  | 'onOneSignalForeground'
  | 'onOneSignalOpened'
>;

export interface PushDeps {
  push: PushDevice;
  review: Review;
  showAlert: AlertAdapter['showAlert'];
  /** The start prompts' queue: the permission question waits for a prompt already on screen. */
  prompts: PromptQueue;
  showToast(options: ToastOptions): void;
  /** The `openLink` rule. */
  openLink(address: string): void;
  storage: KeyValueStore;
  platformName: PlatformName;
  hasGoogleServices: GoogleServicesProbe;
  /** One GET to a push counter; fire and forget. */
  count(counter: 'impression' | 'click'): void;
  /** Diagnostics that go to the console only. */
  log(message: string, error?: unknown): void;
  /** Timers, for the late opening. */
  setTimeout(run: () => void, ms: number): unknown;
}

export type PushMode = true | null | false;

export function createPushRun(deps: PushDeps) {
  const allTopic = allCategoriesTopicFor(deps.platformName);

  let host: ConsentAndPushHost | undefined;
  let consentStarted = false;
  let pushStarted = false;
  let openedListening = false;
  let initialAsked = false;

  // ---- review and the shared schedule ----

  async function requestReviewIfAvailable(): Promise<void> {
    try {
      if (await deps.review.isReviewAvailable()) await deps.review.requestReview();
    } catch (error) {
      deps.log('review request failed ', error);
    }
  }

  async function readSchedule(): Promise<string | null> {
    try {
      return await deps.storage.getItem(scheduleKey);
    } catch {
      // An unreadable entry counts as absent.
      return null;
    }
  }

  async function writeSchedule(next: string): Promise<void> {
    try {
      await deps.storage.setItem(scheduleKey, next);
    } catch (error) {
      deps.log('could not store the prompt schedule ', error);
    }
  }

  /** Step 1 of the set-up: the in-app review when its moment has come. */
  async function reviewStep(): Promise<void> {
    const step = scheduleStep(await readSchedule(), new Date());
    if (step.kind === 'waiting') return;
    await writeSchedule(step.next);
    if (step.kind === 'due') await requestReviewIfAvailable();
  }

  // ---- the permission question ----

  /** The system's question; the prompt's turn lasts until the reader has answered it too. */
  function askSystem(thenReview: boolean, done: () => void): void {
    deps.push
      .requestPermission()
      .then(
        () => {
          done();
          void setupPushMessaging(false);
        },
        (error: unknown) => {
          done();
          deps.log('permission rejected ', error);
        },
      )
      .then(() => (thenReview ? requestReviewIfAvailable() : undefined))
      .catch(() => undefined);
  }

  /** The question, once no other start prompt is on screen (the announcement shows first when it came first). */
  function showQuestion(due: boolean): void {
    deps.prompts.request((done) => {
      deps.showAlert(
        '',
        permissionQuestion,
        [
          {
            text: notNowLabel,
            style: 'default',
            onPress: () => {
              done();
              if (due) void requestReviewIfAvailable();
            },
          },
          { text: yesLabel, style: 'destructive', onPress: () => askSystem(due, done) },
        ],
        { cancelable: false },
      );
    });
  }

  /** The app's own question before the system's: once per 14 days while the permission was never asked. */
  async function requestPermission(): Promise<void> {
    const step = scheduleStep(await readSchedule(), new Date());
    if (step.kind === 'waiting') return;
    await writeSchedule(step.next);
    showQuestion(step.kind === 'due');
  }

  // ---- default topic, opened and initial messages ----

  async function subscribeDefaultTopic(): Promise<void> {
    try {
      await deps.push.subscribeToTopic(allTopic);
    } catch {
      // Nothing recorded: the next run tries again.
      return;
    }
    // The reader may have chosen topics in the settings meanwhile; their choice stands.
    if (host?.topics() !== undefined) return;
    deps.showToast({
      type: 'info',
      title: subscribedTitle,
      text: subscribedText,
      visibilityTime: 6000,
      bottomOffset: 50,
    });
    host?.recordTopics([allTopic]);
  }

  function listenForOpenedMessages(): void {
    if (openedListening) return;
    openedListening = true;
    deps.push.onOpenedMessage((message) => routeOpenedNotification(message.data));
  }

  async function routeInitialMessage(): Promise<void> {
    if (initialAsked) return;
    initialAsked = true;
    let message: PushMessage | null;
    try {
      message = await deps.push.initialMessage();
    } catch {
      return;
    }
    if (message) routeOpened(message.data, 'initial');
  }

  /** The set-up once the permission is known: true granted, null denied, false just answered. */
  async function setupPushMessaging(mode: PushMode): Promise<void> {
    if (mode !== false) void reviewStep();
    if (host?.topics() === undefined) void subscribeDefaultTopic();
    listenForOpenedMessages();
    await routeInitialMessage();
  }

  // ---- foreground alerts ----

  function openArticleNow(payload: PushPayload, mode: ArticleOpening['mode']): void {
    if (payload.article) host?.openArticle(payload.article, { mode });
  }

  function foregroundAction(payload: PushPayload | undefined): void {
    if (payload?.type === 'ad') {
      if (payload.id !== undefined) {
        if (payload.id.includes('://')) deps.openLink(payload.id);
        else openArticleNow(payload, 'replace-or-push');
      }
      deps.count('click');
      return;
    }
    if (payload?.type === 'live') {
      // A tap on "Hemen İzle" plays at once, whatever the configuration says.
      host?.setLiveTvPref(liveStreamOf(payload.url), false);
      return;
    }
    if (payload) openArticleNow(payload, 'replace-or-push');
  }

  function actionLabel(type: string | undefined): string {
    if (type === 'live') return 'Hemen İzle';
    if (type === 'ad') return 'Aç';
    return 'Habere Git';
  }

  function alertFor(payload: PushPayload | undefined, title: string, body: string): void {
    if (payload?.type === 'ad') deps.count('impression');
    deps.showAlert(
      title,
      body,
      [
        { text: dismissLabel, style: 'default' },
        { text: actionLabel(payload?.type), style: 'destructive', onPress: () => foregroundAction(payload) },
      ],
      { cancelable: false },
    );
  }

  /** A Firebase message received in the foreground: one alert, for messages with a text. */
  function showForegroundNotification(message: PushMessage): void {
    const notification: unknown = message.notification;
    const part = typeof notification === 'object' && notification !== null ? notification : {};
    const body = asNonEmptyText((part as { body?: unknown }).body);
    if (body === undefined) return;
    const title = asText((part as { title?: unknown }).title) ?? '';
    alertFor(decodePushPayload(message.data), title, body);
  }

  /** A OneSignal message about to show in the foreground: our alert instead of its notification. */
  function showOneSignalForegroundNotification(event: OneSignalDisplayEvent): void {
    try {
      const payload = decodePushPayload(event.data);
      alertFor(payload, payload?.title ?? '', payload?.body ?? '');
    } finally {
      event.completeWithoutNotification();
    }
  }

  // ---- opened messages ----

  function opensLate(): boolean {
    if (!host) return true;
    const since = host.backgroundSince();
    const time = since === undefined ? NaN : Date.parse(since);
    if (!Number.isFinite(time)) return true;
    return Date.now() >= time + host.longBackgroundSpan;
  }

  function openOpenedArticle(payload: PushPayload, variant: 'opened' | 'initial'): void {
    if (!payload.article) return;
    if (variant === 'initial') {
      openArticleNow(payload, 'navigate');
    } else if (opensLate()) {
      // After a long stay away Home goes back to its first route; the article opens after that.
      deps.setTimeout(() => openArticleNow(payload, 'replace-or-push'), lateOpeningDelay);
    } else {
      openArticleNow(payload, 'replace-or-push');
    }
  }

  function routeOpened(data: unknown, variant: 'opened' | 'initial'): void {
    const payload = decodePushPayload(data);
    if (!payload) return;
    switch (payload.type) {
      case 'ad':
        if (payload.id === undefined) return;
        if (payload.id.includes('://')) deps.openLink(payload.id);
        else openOpenedArticle(payload, variant);
        deps.count('click');
        return;
      case 'live':
        host?.setLiveTvPref(liveStreamOf(payload.url), host.liveAutoPlay() === 0);
        return;
      case 'news':
        openOpenedArticle(payload, variant);
        return;
      default:
    }
  }

  /** A message the reader opened from the system tray (Firebase or OneSignal data). */
  function routeOpenedNotification(data: unknown): void {
    routeOpened(data, 'opened');
  }

  // ---- the steps Home runs ----

  async function setUpPush(): Promise<void> {
    let googleServices: boolean | undefined;
    try {
      googleServices = await deps.hasGoogleServices();
    } catch {
      googleServices = undefined;
    }
    if (deps.platformName === 'android' && googleServices === false) {
      // OneSignal serves this device; Firebase has nothing to do here.
      deps.push.onOneSignalForeground(showOneSignalForegroundNotification);
      deps.push.onOneSignalOpened((event) => routeOpenedNotification(event.data));
      return;
    }
    deps.push.onForegroundMessage(showForegroundNotification);
    let status: number;
    try {
      status = await deps.push.permissionStatus();
    } catch (error) {
      deps.log('error checking permisions ', error);
      return;
    }
    if (status === -1) await requestPermission();
    else if (status === 0) await setupPushMessaging(null);
    else await setupPushMessaging(true);
  }

  /**
   * Home's step after its first load, at each change of `feedReady` or `attStatus`: the tracking
   * step while the question is open, else the push set-up. Each starts once per run.
   */
  function startConsentAndPush(next: ConsentAndPushHost): void {
    host = next;
    if (next.attStatus !== true) {
      if (consentStarted) return;
      consentStarted = true;
      next.checkTrackingConsent();
      return;
    }
    if (pushStarted) return;
    pushStarted = true;
    setUpPush().catch((error: unknown) => deps.log('push set-up failed ', error));
  }

  /** Unsubscribes the legacy topics once per installation. Never rejects. */
  async function migrateLegacyTopics(): Promise<void> {
    let tour: string | null;
    let unsubscribed: string | null;
    try {
      tour = await deps.storage.getItem(tourKey);
      unsubscribed = tour === null ? null : await deps.storage.getItem(unsubscribeKey);
    } catch {
      return;
    }
    if (tour !== null && unsubscribed !== null) return;
    for (const topic of legacyTopicsFor(deps.platformName)) {
      deps.push.unsubscribeFromTopic(topic).catch(() => undefined);
    }
    try {
      await deps.storage.setItem(unsubscribeKey, '1');
    } catch (error) {
      deps.log('could not store unsubscribeCache ', error);
    }
    if (tour === null) await deps.storage.setItem(tourKey, 'true').catch(() => undefined);
  }

  return {
    startConsentAndPush,
    migrateLegacyTopics,
    requestPermission,
    setupPushMessaging,
    showForegroundNotification,
    showOneSignalForegroundNotification,
    routeOpenedNotification,
    allCategoriesTopic: allTopic,
  };
}

export type PushRun = ReturnType<typeof createPushRun>;
