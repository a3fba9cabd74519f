/*
 * Drives the push run from its start call to the opened article and checks what reaches the
 * outside: alerts, toasts, links, counters, topics, storage and log. Each test builds a fresh run
 * with `setup`, whose dependencies and host write into plain arrays, while push traffic comes from
 * the shared Firebase and OneSignal fakes. The order is fixed: put the fake in the wanted state,
 * create the run, start it, let the pending promises finish with `settle`, then emit a message or
 * press an alert button and compare. The clock stands still at one moment, so stored due moments
 * compare as exact texts and the late opening is reached by moving the timers by hand.
 */
import { messagingFake } from '../../../jest/fakes/firebase';
import { oneSignalFake } from '../../../jest/fakes/oneSignal';
import { memoryStore, type MemoryStore } from '../../../jest/testDoubles';
import type { AlertButton, AlertOptions } from '../../platform/alert';
import type { PlatformName } from '../../platform/device';
import * as push from '../../platform/push';
import type { NewsItem } from '../newsItems';
import { createPromptQueue, type PromptQueue } from '../promptQueue';
import type { ToastOptions } from '../toast';
import { promptStep } from './promptSchedule';
import {
  createPushRun,
  permissionQuestion,
  type ArticleOpening,
  type ConsentAndPushHost,
  type PushDeps,
} from './pushRun';

/**
 * The frozen clock of all tests. With the 14-day step, a first prompt stores
 * 2026-03-24T12:00:00.000Z as its next moment.
 */
const now = new Date('2026-03-10T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const days = (n: number) => n * 86400000;
/**
 * Handed to the host as the long-background span and subtracted from millisecond times below, so
 * here it means 259.2 seconds: a stay that began at 11:55:40.800 is exactly the span at noon.
 */
const span = 259200;

/**
 * One call of `showAlert` as it came, with the button handlers kept so that `press` can run them
 * later.
 */
interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

interface Setup {
  /**
   * Falls back to iOS in `setup`, which is why most tests expect the topic "mrv_default".
   */
  platform?: PlatformName;
  googleServices?: boolean | undefined;
  /**
   * Left out, the host reports no list at all, which makes the run subscribe the default topic; an
   * empty list counts as a list and prevents that.
   */
  topics?: string[];
  stored?: Record<string, string>;
  /**
   * ISO text of the moment the app went to the background; left out, the app counts as never
   * having been there, and an opened message is routed late.
   */
  backgroundSince?: string;
  /**
   * Typed as unknown so that tests can pass values of the wrong kind, such as the text "0".
   */
  liveAutoPlay?: unknown;
  reviewAvailable?: boolean;
  /** The start prompts' queue, shared with another prompt of the test. */
  prompts?: PromptQueue;
}

/**
 * Builds one run with recording dependencies. It does not reset the messaging fakes, so a test
 * that needs a certain permission, launch message or error must call `messagingFake.reset` itself
 * before the run starts.
 */
function setup(options: Setup = {}) {
  const alerts: ShownAlert[] = [];
  const toasts: ToastOptions[] = [];
  const links: string[] = [];
  const counts: string[] = [];
  const logs: string[] = [];
  const articles: { item: NewsItem; mode: ArticleOpening['mode'] }[] = [];
  const live: [string, boolean][] = [];
  const recorded: string[][] = [];
  let reviews = 0;
  let consentChecks = 0;
  // Host state that a test may change after the start. The host reads it through functions, so a
  // change made here is seen at the next read, without a new host.
  const world = {
    topics: options.topics as string[] | undefined,
    backgroundSince: options.backgroundSince,
  };
  const storage: MemoryStore = memoryStore(options.stored);
  const deps: PushDeps = {
    push,
    review: {
      isReviewAvailable: async () => options.reviewAvailable ?? true,
      requestReview: async () => {
        reviews += 1;
      },
    },
    // A call without buttons is recorded with an empty list, so `press` can search it without a
    // check.
    showAlert: (title, message, buttons = [], alertOptions) =>
      alerts.push({ title, message, buttons, options: alertOptions }),
    prompts: options.prompts ?? createPromptQueue(),
    showToast: (toast) => toasts.push(toast),
    openLink: (address) => links.push(address),
    storage,
    platformName: options.platform ?? 'ios',
    // Tests for the key, not the value, so a test can pass `undefined` as the answer itself; with
    // `??` that would turn into true.
    hasGoogleServices: async () => ('googleServices' in options ? options.googleServices : true),
    count: (counter) => counts.push(counter),
    log: (message) => logs.push(message),
    // Looks up the global timer when called, so it gets the fake one that `beforeEach` installs,
    // and `advanceTimersByTime` can fire it.
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
  const run = createPushRun(deps);
  // The default is the answered tracking question, which lets the set-up go on; `host(false)`
  // hands the run a host but stops after the tracking step. Passing `undefined` explicitly also
  // gives true.
  const host = (attStatus: boolean | undefined = true): ConsentAndPushHost => ({
    attStatus,
    checkTrackingConsent: () => {
      consentChecks += 1;
    },
    topics: () => world.topics,
    // Appends to the world's list as well as noting the call, so a later set-up in the same test
    // finds a recorded topic.
    recordTopics: (topics) => {
      recorded.push(topics);
      world.topics = [...(world.topics ?? []), ...topics];
    },
    setLiveTvPref: (url, paused) => live.push([url, paused]),
    openArticle: (item, { mode }) => articles.push({ item, mode }),
    liveAutoPlay: () => options.liveAutoPlay,
    backgroundSince: () => world.backgroundSince,
    longBackgroundSpan: span,
  });
  /** Presses a button of the latest alert by its text. */
  const press = (text: string) => {
    const alert = alerts[alerts.length - 1];
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    button.onPress?.();
  };
  return {
    run,
    host,
    press,
    storage,
    world,
    alerts,
    toasts,
    links,
    counts,
    logs,
    articles,
    live,
    recorded,
    reviews: () => reviews,
    consentChecks: () => consentChecks,
  };
}

/** Lets the pending storage, permission and topic answers arrive. */
async function settle() {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/**
 * The storage key of the shared due moment, written out here so that a changed key in the code
 * fails the tests; installed apps hold their moment under it.
 */
const schedule = 'reviewAndNotificationCheckerCache';

// The fakes are module-wide, so listeners and states of one test would leak into the next without
// the resets. After a plain reset the permission counts as never asked, which is what makes the
// question appear.
beforeEach(() => {
  jest.useFakeTimers({ now });
  messagingFake.reset();
  oneSignalFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the push set-up after the tracking step', () => {
  // Both starts pass `host(false)`: the consent check runs once, and neither alert nor message
  // listener may appear before the tracking question is answered.
  it('runs only the tracking step while the question is open, once per run', async () => {
    const t = setup();
    t.run.startConsentAndPush(t.host(false));
    t.run.startConsentAndPush(t.host(false));
    await settle();

    expect(t.consentChecks()).toBe(1);
    expect([t.alerts, messagingFake.listenerCount('message')]).toEqual([[], 0]);
  });

  it('asks its own question first when the permission was never asked', async () => {
    const t = setup();
    t.run.startConsentAndPush(t.host());
    await settle();

    expect(t.alerts).toEqual([
      {
        title: '',
        message: permissionQuestion,
        buttons: [
          { text: 'Şimdi değil', style: 'default', onPress: expect.any(Function) },
          { text: 'Evet isterim', style: 'destructive', onPress: expect.any(Function) },
        ],
        options: { cancelable: false },
      },
    ]);
    // The next moment is stored as soon as the question is decided on, before any button is
    // pressed, so closing the app without an answer does not bring it back at the next start.
    expect(t.storage.values.get(schedule)).toBe(iso(now.getTime() + promptStep));
    // The foreground listener is in place before the question is answered, so it does not depend
    // on the answer.
    expect(messagingFake.listenerCount('message')).toBe(1);
  });

  it('after "Şimdi değil" sets up nothing more in this run', async () => {
    // A launch message is waiting on purpose: had the set-up gone on after the refusal, its
    // article would show up in `t.articles`.
    messagingFake.reset({ initialNotification: { data: { type: 'news', id: '5001' } } });
    const t = setup();
    t.run.startConsentAndPush(t.host());
    await settle();
    t.press('Şimdi değil');
    await settle();

    expect(messagingFake.state.permissionRequests).toBe(0);
    expect(messagingFake.state.topics).toEqual([]);
    expect(messagingFake.listenerCount('opened')).toBe(0);
    expect([t.articles, t.toasts, t.reviews()]).toEqual([[], [], 0]);
  });

  it('after "Evet isterim" asks the system, subscribes the default topic and routes the launch message', async () => {
    messagingFake.reset({
      initialNotification: { data: { type: 'news', id: '5001', slug: 'gundem/a-5001' } },
    });
    const t = setup();
    t.run.startConsentAndPush(t.host());
    await settle();
    t.press('Evet isterim');
    await settle();

    expect(messagingFake.state.permissionRequests).toBe(1);
    expect(messagingFake.state.topics).toEqual(['mrv_default']);
    expect(t.toasts).toEqual([
      {
        type: 'info',
        title: 'Son Dakika bildirimlerine kaydoldun!',
        text: 'Seçimini bildirim ayarlarından istediğin gibi özelleştirebilirsin.',
        visibilityTime: 6000,
        bottomOffset: 50,
      },
    ]);
    // The topic is recorded once the subscription has succeeded; the later tests with a topic
    // error show that a failure records nothing.
    expect(t.recorded).toEqual([['mrv_default']]);
    expect(messagingFake.listenerCount('opened')).toBe(1);
    // The launch message opens its article at once, by plain navigation.
    expect(t.articles).toEqual([
      { item: { type: 'news', id: '5001', slug: 'gundem/a-5001' }, mode: 'navigate' },
    ]);
    // A first answer is no occasion for a review.
    expect(t.reviews()).toBe(0);
  });

  it('subscribes "all" on Android with Google services', async () => {
    messagingFake.reset({ permission: 1 });
    const t = setup({ platform: 'android', googleServices: true });
    t.run.startConsentAndPush(t.host());
    await settle();

    expect(messagingFake.state.topics).toEqual(['all']);
    expect(t.recorded).toEqual([['all']]);
  });

  // Any answered permission leads to the same set-up, a denial included: the topic is subscribed
  // even though the system shows no messages, so they arrive if the reader allows them later.
  it.each([
    ['denied', 0],
    ['granted', 1],
    ['granted provisionally', 2],
  ])(
    'with the permission %s asks nothing and subscribes while no topic is recorded',
    async (_name, status) => {
      messagingFake.reset({ permission: status });
      const t = setup();
      t.run.startConsentAndPush(t.host());
      await settle();

      expect(t.alerts).toEqual([]);
      expect(messagingFake.state.topics).toEqual(['mrv_default']);
      expect(t.toasts).toHaveLength(1);
      expect(messagingFake.listenerCount('opened')).toBe(1);
    },
  );

  it('leaves topics alone once the reader has any list, an empty one included', async () => {
    messagingFake.reset({ permission: 1 });
    // The empty list is the edge case: a check by length would take it for "no topic recorded" and
    // subscribe a reader who had switched everything off.
    const t = setup({ topics: [] });
    t.run.startConsentAndPush(t.host());
    await settle();

    expect([messagingFake.state.topicCalls, t.toasts, t.recorded]).toEqual([[], [], []]);
  });

  it('records nothing when the subscription fails, so a later run tries again', async () => {
    messagingFake.reset({ permission: 1, topicError: new Error('SERVICE_NOT_AVAILABLE') });
    const t = setup();
    t.run.startConsentAndPush(t.host());
    await settle();

    // As nothing is recorded, the host still reports no list, and that is the condition under
    // which the next set-up subscribes again.
    expect([t.toasts, t.recorded]).toEqual([[], []]);
  });

  it('keeps topics the reader chose while the subscription was under way', async () => {
    messagingFake.reset({ permission: 1 });
    const t = setup();
    // Hands over the host without starting the set-up, so that the next line can start it directly
    // and the test can step in before the first answer arrives.
    t.run.startConsentAndPush(t.host(false));
    void t.run.setupPushMessaging(true);
    // The subscription started above; the reader chose a category before it answered.
    t.world.topics = ['spor'];
    await settle();

    // The list must be read again after the subscription has answered. Using the one read before
    // it would record "mrv_default" beside "spor" and show the toast for a topic the reader did
    // not pick.
    expect([t.toasts, t.recorded, t.world.topics]).toEqual([[], [], ['spor']]);
  });

  it('stops after a failed permission query, keeping the foreground listener', async () => {
    messagingFake.reset({ permissionError: new Error('no activity') });
    const t = setup();
    t.run.startConsentAndPush(t.host());
    await settle();

    // The text is compared letter for letter, the trailing blank included, so any change to the
    // log message in the code has to be made here too.
    expect(t.logs).toEqual(['error checking permisions ']);
    expect([t.alerts, messagingFake.state.topicCalls]).toEqual([[], []]);
    expect(messagingFake.listenerCount('message')).toBe(1);
  });

  it('writes a failed system request to the console and sets up nothing', async () => {
    messagingFake.reset({ requestPermissionError: new Error('activity gone') });
    const t = setup();
    t.run.startConsentAndPush(t.host());
    await settle();
    t.press('Evet isterim');
    await settle();

    expect(t.logs).toEqual(['permission rejected ']);
    expect([messagingFake.state.topicCalls, messagingFake.listenerCount('opened')]).toEqual([[], 0]);
  });
});

describe('the prompt schedule', () => {
  const fourteenDaysOn = iso(now.getTime() + promptStep);
  const threeMonthsAgo = iso(now.getTime() - days(90));

  // Rows are name, stored text, whether the question shows, and the text stored afterwards. A due
  // moment moves on from itself: due at 11:59:59.999 on 10 March gives 11:59:59.999 on 24 March,
  // not noon. The limit is inclusive, so a moment equal to now is due. Unreadable texts count as
  // absent and start again from now; the last row fails because its quotation marks belong to the
  // stored text.
  it.each([
    ['absent', undefined, true, fourteenDaysOn],
    ['due a moment ago', iso(now.getTime() - 1), true, iso(now.getTime() - 1 + promptStep)],
    ['due this very moment', iso(now.getTime()), true, fourteenDaysOn],
    ['not due yet', iso(now.getTime() + 1), false, iso(now.getTime() + 1)],
    ['three months old', threeMonthsAgo, true, iso(now.getTime() - days(90) + promptStep)],
    ['not a date', 'yarın', true, fourteenDaysOn],
    ['a date that does not exist', '2026-02-30T10:00:00.000Z', true, fourteenDaysOn],
    ['a date in another form', '"2026-01-01T10:00:00.000Z"', true, fourteenDaysOn],
  ])('question when the stored moment is %s', async (_name, stored, asks, next) => {
    const t = setup({ stored: stored === undefined ? {} : { [schedule]: stored } });
    await t.run.requestPermission();

    expect(t.alerts.map((alert) => alert.message)).toEqual(asks ? [permissionQuestion] : []);
    expect(t.storage.values.get(schedule)).toBe(next);
  });

  // The step is added to the stored moment: 10 December becomes 24 December, and the second call
  // makes it 7 January, still before 10 March. Every run therefore asks again until the moment has
  // caught up with the present.
  it('a moment three months old stays in the past, so the next run asks again', async () => {
    const t = setup({ stored: { [schedule]: threeMonthsAgo } });
    await t.run.requestPermission();
    // The answer frees the prompt queue; while the first question is open, the second would wait
    // instead of showing.
    t.press('Şimdi değil');
    await t.run.requestPermission();

    expect(t.alerts).toHaveLength(2);
    expect(t.storage.values.get(schedule)).toBe(iso(now.getTime() - days(90) + 2 * promptStep));
  });

  // Here the stored moment is readable and past, so the step is "due" and a review follows either
  // answer. With no stored moment the step is "first" and no review is requested, as the tests
  // above show.
  it.each([
    ['"Şimdi değil"', 'Şimdi değil', 0],
    ['"Evet isterim"', 'Evet isterim', 1],
  ])('a due question answered with %s requests a review', async (_name, button, permissionRequests) => {
    const t = setup({ stored: { [schedule]: threeMonthsAgo } });
    await t.run.requestPermission();
    t.press(button);
    await settle();

    expect([t.reviews(), messagingFake.state.permissionRequests]).toEqual([1, permissionRequests]);
  });

  // The review hangs on the step being due, not on the outcome of the system request, so a
  // rejected request must be caught before the review is asked for.
  it('a due question requests a review even when the system request fails', async () => {
    messagingFake.reset({ requestPermissionError: new Error('gone') });
    const t = setup({ stored: { [schedule]: threeMonthsAgo } });
    await t.run.requestPermission();
    t.press('Evet isterim');
    await settle();

    expect([t.reviews(), t.logs]).toEqual([1, ['permission rejected ']]);
  });

  // With the permission answered there is no question, and the schedule serves the review alone.
  // An absent or unreadable moment sets the date 14 days ahead without a review; a due one gives a
  // review and moves on by 14 days; one three days ahead stays untouched.
  it.each([
    ['absent', undefined, 0, fourteenDaysOn],
    ['due', threeMonthsAgo, 1, iso(now.getTime() - days(90) + promptStep)],
    ['not due', iso(now.getTime() + days(3)), 0, iso(now.getTime() + days(3))],
    ['unreadable', '{}', 0, fourteenDaysOn],
  ])('with the permission answered, a moment %s gives %i reviews', async (_name, stored, reviews, next) => {
    // The empty topic list keeps the default subscription and its toast out of this test.
    const t = setup({ stored: stored === undefined ? {} : { [schedule]: stored }, topics: [] });
    t.run.startConsentAndPush(t.host(false));
    await t.run.setupPushMessaging(null);
    await settle();

    expect([t.reviews(), t.storage.values.get(schedule)]).toEqual([reviews, next]);
  });

  it('asks for no review when none is available', async () => {
    const t = setup({ stored: { [schedule]: threeMonthsAgo }, reviewAvailable: false, topics: [] });
    await t.run.setupPushMessaging(true);
    await settle();

    expect(t.reviews()).toBe(0);
  });

  // The queue shows one start prompt at a time. The question takes its place when the announcement
  // closes and keeps it beyond the button press until the system request has ended, otherwise the
  // next prompt would appear over the system's own dialog.
  it('waits while another start prompt is on screen, and holds the screen until the system has asked', async () => {
    const prompts = createPromptQueue();
    const t = setup({ prompts });
    const shown: string[] = [];
    // Replaced by the real `done` once the queue runs the announcement; the empty function just
    // satisfies the type until then.
    let closeOther: () => void = () => undefined;
    prompts.request((done) => {
      shown.push('announcement');
      closeOther = done;
    });
    await t.run.requestPermission();
    // The due moment is stored as the question is decided on, not when it shows.
    expect([t.alerts, t.storage.values.get(schedule)]).toEqual([[], fourteenDaysOn]);

    closeOther();
    expect(t.alerts.map((alert) => alert.message)).toEqual([permissionQuestion]);
    prompts.request(() => shown.push('after the question'));
    t.press('Evet isterim');
    // Checked before `settle`, while the permission request is still pending: the press alone must
    // not release the queue.
    expect(shown).toEqual(['announcement']);
    await settle();
    expect(messagingFake.state.permissionRequests).toBe(1);
    expect(shown).toEqual(['announcement', 'after the question']);
  });

  // A read error is treated like an empty store, so the question is asked rather than the set-up
  // failing.
  it('counts a storage that cannot be read as holding no moment', async () => {
    const t = setup();
    t.storage.failing.add('getItem');
    await t.run.requestPermission();

    expect(t.alerts).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  // The granted permission avoids the question and the recorded topic avoids the subscription
  // toast, so `t.alerts` is empty until a message arrives.
  async function started(options: Setup = {}) {
    messagingFake.reset({ permission: 1 });
    const t = setup({ topics: ['spor'], ...options });
    t.run.startConsentAndPush(t.host());
    await settle();
    return t;
  }

  // "live" and "ad" have their own action text; a missing type and an unknown one such as "poll"
  // fall back to the text for news.
  it.each([
    ['live', 'Hemen İzle'],
    ['ad', 'Aç'],
    ['news', 'Habere Git'],
    [undefined, 'Habere Git'],
    ['poll', 'Habere Git'],
  ])('type %s: one alert with the message and "Vazgeç" / "%s"', async (type, action) => {
    const t = await started();
    messagingFake.emitForeground({
      notification: { title: 'Son dakika', body: 'Meclis toplandı' },
      data: { ...(type ? { type } : {}), id: '5001' },
    });

    expect(t.alerts).toEqual([
      {
        title: 'Son dakika',
        message: 'Meclis toplandı',
        buttons: [
          { text: 'Vazgeç', style: 'default' },
          { text: action, style: 'destructive', onPress: expect.any(Function) },
        ],
        options: { cancelable: false },
      },
    ]);
    // An impression is counted when the alert appears, for ads alone and before any press.
    expect(t.counts).toEqual(type === 'ad' ? ['impression'] : []);
  });

  // The data names an article that could be opened, so it is the missing text that keeps the alert
  // away. In the last row, `toString` is a number, so turning the body into text would throw; the
  // code has to check its type instead.
  it.each([
    ['no notification part', {}],
    ['a notification without text', { notification: { title: 'Başlık' } }],
    ['a text that is no text', { notification: { body: { toString: 1 } } }],
  ])('ignores a message with %s', async (_name, message) => {
    const t = await started();
    messagingFake.emitForeground({ data: { type: 'news', id: '1' }, ...message } as never);

    expect(t.alerts).toEqual([]);
  });

  const shown = { title: 'Başlık', body: 'Metin' };

  // The third entry lists the expected effects; whatever it leaves out must stay empty. An ad
  // counts "impression" on showing and "click" on pressing, even when its empty id opens nothing.
  // Articles open with "replace-or-push", as the reader is already using the app.
  it.each([
    [
      'an "ad" with an address opens it',
      { type: 'ad', id: 'https://kampanya.test/yaz' },
      { links: ['https://kampanya.test/yaz'], counts: ['impression', 'click'] },
    ],
    [
      'an "ad" with an article id opens the article',
      { type: 'ad', id: '6001' },
      {
        articles: [{ item: { type: 'ad', id: '6001' }, mode: 'replace-or-push' }],
        counts: ['impression', 'click'],
      },
    ],
    ['an "ad" with an empty id only counts', { type: 'ad', id: '' }, { counts: ['impression', 'click'] }],
    [
      'a "live" plays at once, even when the configuration says not to',
      { type: 'live', url: 'https://canli.test/tv.m3u8' },
      { live: [['https://canli.test/tv.m3u8', false]] },
    ],
    ['a "live" without address closes the player', { type: 'live' }, { live: [['', false]] }],
    [
      'a message without type opens its article',
      { id: '7001', title: 'Haber' },
      { articles: [{ item: { id: '7001', title: 'Haber' }, mode: 'replace-or-push' }] },
    ],
  ])('%s', async (_name, data, expected) => {
    // Auto play is 0 for all rows, so the "live" row proves that a press in the foreground starts
    // the stream regardless: its paused flag is false.
    const t = await started({ liveAutoPlay: 0 });
    messagingFake.emitForeground({ notification: shown, data });
    // Presses the second button by its own text, as the action text changes with the message type.
    t.press(t.alerts[0]!.buttons[1]!.text);

    expect({ links: t.links, articles: t.articles, live: t.live, counts: t.counts }).toEqual({
      links: [],
      articles: [],
      live: [],
      counts: [],
      ...expected,
    });
  });

  it('"Vazgeç" does nothing', async () => {
    const t = await started();
    messagingFake.emitForeground({ notification: shown, data: { type: 'ad', id: '6001' } });
    t.press('Vazgeç');

    expect([t.articles, t.counts]).toEqual([[], ['impression']]);
  });
});

describe('opened messages', () => {
  async function started(options: Setup = {}) {
    messagingFake.reset({ permission: 1 });
    // Background since one second, far below the span, so opened messages are routed at once and
    // the rows need no timers.
    const t = setup({ topics: ['spor'], backgroundSince: iso(now.getTime() - 1000), ...options });
    t.run.startConsentAndPush(t.host());
    await settle();
    return t;
  }

  // The rules differ from those of the foreground alert: no impression is counted, an ad with an
  // empty id counts no click either, "live" follows the auto play setting, and a missing or
  // unknown type opens nothing.
  it.each([
    [
      'an "ad" with an address',
      { type: 'ad', id: 'https://kampanya.test/yaz' },
      { links: ['https://kampanya.test/yaz'], counts: ['click'] },
    ],
    [
      'an "ad" with an article id',
      { type: 'ad', id: '6001' },
      { articles: [{ item: { type: 'ad', id: '6001' }, mode: 'replace-or-push' }], counts: ['click'] },
    ],
    ['an "ad" with an empty id', { type: 'ad', id: '' }, {}],
    [
      'a "news"',
      { type: 'news', id: '7001' },
      { articles: [{ item: { type: 'news', id: '7001' }, mode: 'replace-or-push' }] },
    ],
    [
      'a "live" with auto play 0',
      { type: 'live', url: 'https://canli.test/tv.m3u8' },
      { live: [['https://canli.test/tv.m3u8', true]] },
    ],
    ['another type', { type: 'poll', id: '7001' }, {}],
    ['no type', { id: '7001' }, {}],
  ])('%s', async (_name, data, expected) => {
    const t = await started({ liveAutoPlay: 0 });
    messagingFake.emitOpened({ data });

    expect({ links: t.links, articles: t.articles, live: t.live, counts: t.counts }).toEqual({
      links: [],
      articles: [],
      live: [],
      counts: [],
      ...expected,
    });
  });

  // The comparison is with the number 0 alone. A missing value and the text "0" both start
  // playing, so a loose or falsy check would break two of the rows.
  it.each([
    ['absent', undefined, false],
    ['1', 1, false],
    ['"0" as text', '0', false],
    ['0', 0, true],
  ])('a "live" starts paused only when auto play is 0 (here %s)', async (_name, liveAutoPlay, paused) => {
    const t = await started({ liveAutoPlay });
    messagingFake.emitOpened({ data: { type: 'live', url: 'https://canli.test/tv.m3u8' } });

    expect(t.live).toEqual([['https://canli.test/tv.m3u8', paused]]);
  });

  it('a message without data opens nothing', async () => {
    const t = await started();
    messagingFake.emitOpened({});

    expect([t.articles, t.live, t.counts]).toEqual([[], [], []]);
  });

  // The limit counts as long: a stay of exactly 259200 ms opens late. No moment and an unreadable
  // one are treated the same way.
  it.each([
    ['never in the background', undefined],
    ['back after the long-background span', iso(now.getTime() - span)],
    ['with an unreadable moment', 'dün'],
  ])('opens the article 1000 ms late when %s', async (_name, backgroundSince) => {
    const t = await started();
    // Set after the start, so the run has to ask the host for the moment when the message is
    // opened, not keep the value from the set-up.
    t.world.backgroundSince = backgroundSince;
    messagingFake.emitOpened({ data: { type: 'news', id: '7001' } });

    jest.advanceTimersByTime(999);
    expect(t.articles).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.articles).toEqual([{ item: { type: 'news', id: '7001' }, mode: 'replace-or-push' }]);
  });

  it('opens at once after a short stay in the background', async () => {
    const t = await started();
    // One millisecond short of the span, 259199 ms, which is the longest stay that still opens at
    // once.
    t.world.backgroundSince = iso(now.getTime() - span + 1);
    messagingFake.emitOpened({ data: { type: 'news', id: '7001' } });

    expect(t.articles).toHaveLength(1);
  });

  // There is no background moment here, which would delay a message from the opened listener; the
  // launch message takes its own path, without delay and with "navigate" instead of
  // "replace-or-push". An ad still counts its click.
  it('opens the launch message of a cold start at once with a plain navigation', async () => {
    messagingFake.reset({ permission: 1, initialNotification: { data: { type: 'ad', id: '6001' } } });
    const t = setup({ topics: [] });
    t.run.startConsentAndPush(t.host());
    await settle();

    expect(t.articles).toEqual([{ item: { type: 'ad', id: '6001' }, mode: 'navigate' }]);
    expect(t.counts).toEqual(['click']);
  });
});

describe('Android without Google services', () => {
  async function started() {
    // No recorded topic and, after the plain reset, a permission never asked: on the Firebase path
    // this would show the question, so the empty lists below prove that path is not entered.
    const t = setup({ platform: 'android', googleServices: false, topics: undefined });
    t.run.startConsentAndPush(t.host());
    await settle();
    return t;
  }

  it('hands push to OneSignal and asks nothing of Firebase', async () => {
    const t = await started();

    expect(oneSignalFake.listenerCount('foregroundWillDisplay')).toBe(1);
    expect(oneSignalFake.listenerCount('click')).toBe(1);
    expect(messagingFake.listenerCount('message')).toBe(0);
    expect(messagingFake.listenerCount('opened')).toBe(0);
    expect([t.alerts, messagingFake.state.topicCalls, t.reviews(), t.toasts]).toEqual([[], [], 0, []]);
  });

  // The alert takes its texts from the data record. `prevented` must be true, or the reader would
  // get OneSignal's own notification besides the alert. The opened item keeps `title` and `body`,
  // since the payload copies all text fields.
  it('shows its own alert with the texts of the data and keeps OneSignal from showing one', async () => {
    const t = await started();
    const outcome = oneSignalFake.emitForegroundWillDisplay({
      type: 'news',
      id: '7001',
      title: 'Son dakika',
      body: 'Deprem',
    });

    expect(outcome.prevented).toBe(true);
    expect(t.alerts.map(({ title, message }) => [title, message])).toEqual([['Son dakika', 'Deprem']]);
    t.press('Habere Git');
    expect(t.articles).toEqual([
      { item: { type: 'news', id: '7001', title: 'Son dakika', body: 'Deprem' }, mode: 'replace-or-push' },
    ]);
  });

  // With no data the texts come from the notification itself. The alert still shows and the system
  // display is still prevented, but no payload can be decoded, so the button has no article to
  // open.
  it('a message without data opens nothing from its alert', async () => {
    const t = await started();
    const outcome = oneSignalFake.emitForegroundWillDisplay(undefined, { title: 'Başlık', body: 'Metin' });
    t.press('Habere Git');

    expect([outcome.prevented, t.articles]).toEqual([true, []]);
  });

  // The click listener follows the same delay rule as Firebase: no background moment means 1000 ms
  // of waiting.
  it('opens an opened message of a cold start 1000 ms late', async () => {
    const t = await started();
    oneSignalFake.emitClick({ type: 'news', id: '7001' });

    expect(t.articles).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(t.articles).toHaveLength(1);
  });
});

describe('once per run', () => {
  // Listeners are added once but must reach the host of the latest start; a handler holding on to
  // the first host would open articles through a screen that is gone.
  it('a second start (Home mounted again) adds no listener and acts through the new host', async () => {
    messagingFake.reset({ permission: 1 });
    const t = setup({ topics: ['spor'], backgroundSince: iso(now.getTime() - 1000) });
    t.run.startConsentAndPush(t.host());
    await settle();
    const opened: NewsItem[] = [];
    // Same host apart from `openArticle`, so an article landing in `t.articles` would mean that
    // the old host was used.
    t.run.startConsentAndPush({ ...t.host(), openArticle: (item) => opened.push(item) });
    await settle();

    expect(messagingFake.listenerCount('message')).toBe(1);
    expect(messagingFake.listenerCount('opened')).toBe(1);
    messagingFake.emitForeground({ notification: { body: 'Metin' }, data: { type: 'news', id: '7001' } });
    messagingFake.emitOpened({ data: { type: 'news', id: '7002' } });
    expect(t.alerts).toHaveLength(1);
    t.press('Habere Git');
    // The opened message is routed at once, while the foreground one waits for the press, hence
    // 7002 before 7001.
    expect(opened.map((item) => item.id)).toEqual(['7002', '7001']);
    expect(t.articles).toEqual([]);
  });

  it('routes the launch message once', async () => {
    messagingFake.reset({ permission: 1, initialNotification: { data: { type: 'news', id: '7001' } } });
    const t = setup({ topics: [] });
    t.run.startConsentAndPush(t.host());
    await settle();
    // A direct second set-up in the same run must not open the launch article again, which would
    // throw the reader back to it.
    await t.run.setupPushMessaging(true);

    expect(t.articles).toHaveLength(1);
  });
});

describe('payload safety', () => {
  // Sends the data as an opened message after a short stay in the background. The cast lets
  // through records that the message type forbids, as a sender is not bound by it.
  async function opened(data: object) {
    messagingFake.reset({ permission: 1 });
    const t = setup({ topics: [], backgroundSince: iso(now.getTime() - 1000) });
    t.run.startConsentAndPush(t.host());
    await settle();
    messagingFake.emitOpened({ data } as never);
    return t;
  }

  // A refused stream still calls the player, with the empty text, which closes it. The last row
  // has no scheme and is kept as written because it passes as a YouTube link.
  it.each([
    ['a script address', 'javascript:alert(1)', ''],
    ['a file address', 'file:///data/app.db', ''],
    ['a bare word', 'kanal', ''],
    ['a stream over https', 'https://canli.test/tv.m3u8', 'https://canli.test/tv.m3u8'],
    ['a YouTube link', 'youtu.be/dQw4w9WgXcQ', 'youtu.be/dQw4w9WgXcQ'],
  ])('a "live" stream that is %s plays %j', async (_name, url, plays) => {
    const t = await opened({ type: 'live', url });

    expect(t.live).toEqual([[plays, false]]);
  });

  // Each row leaves neither a valid id nor a valid path, so no article item is built. The slug
  // splits into "gundem", "..", ".." and "admin", and one dot segment is enough to reject it.
  it.each([
    ['an id that climbs the path', { type: 'news', id: '../../user' }],
    ['a slug with dot segments', { type: 'news', slug: 'gundem/../../admin' }],
    ['an id that is a record', { type: 'news', id: { toString: 1 } }],
    ['an "ad" id with blanks', { type: 'ad', id: 'bir iki' }],
  ])('opens no article for %s', async (_name, data) => {
    const t = await opened(data);

    expect(t.articles).toEqual([]);
  });

  // The numeric id becomes the text "7001", the number 3 stays a number, and the record and the
  // null are dropped. The slug is judged without scheme and host, by "gundem" and
  // "meclis-toplandi-7001", but kept whole.
  it('opens the article with its text fields only, and keeps a valid slug', async () => {
    const t = await opened({
      type: 'news',
      id: 7001,
      slug: 'https://www.morvalinet.test/gundem/meclis-toplandi-7001',
      title: { toString: 1 },
      subtitle: 'Alt başlık',
      totalComment: 3,
      extra: null,
    });

    expect(t.articles).toEqual([
      {
        item: {
          type: 'news',
          id: '7001',
          slug: 'https://www.morvalinet.test/gundem/meclis-toplandi-7001',
          subtitle: 'Alt başlık',
          totalComment: 3,
        },
        mode: 'replace-or-push',
      },
    ]);
  });

  // Shows where the decision lies: the push code hands the address over unchanged, with "%0a" not
  // decoded, and `openLink` decides what happens to it. The list holds what was passed on, not
  // what was opened.
  it('an "ad" address goes to the link rule, which decides whether it may leave the app', async () => {
    const t = await opened({ type: 'ad', id: 'javascript://%0aalert(1)' });

    expect(t.links).toEqual(['javascript://%0aalert(1)']);
  });
});

// `tourCache` tells a first start from an older installation and so selects the topics to leave;
// `unsubscribeCache` marks the clean-up as done, and once it is set no topic call is made. The
// calls are compared in order.
describe('legacy topics', () => {
  it.each([
    ['a first start', {}, 'ios', ['ios_all', 'mrv_ios'], { tourCache: 'true', unsubscribeCache: '1' }],
    [
      'an older installation',
      { tourCache: 'true' },
      'android',
      ['mrv_default', 'mrv_android'],
      { tourCache: 'true', unsubscribeCache: '1' },
    ],
    [
      'a later start',
      { tourCache: 'true', unsubscribeCache: '1' },
      'ios',
      [],
      { tourCache: 'true', unsubscribeCache: '1' },
    ],
  ] as const)('%s', async (_name, stored, platform, unsubscribed, after) => {
    const t = setup({ platform, stored });
    await t.run.migrateLegacyTopics();
    await settle();

    expect(messagingFake.state.topicCalls).toEqual(
      unsubscribed.map((topic) => ({ action: 'unsubscribe', topic })),
    );
    expect(Object.fromEntries(t.storage.values)).toEqual(after);
  });

  // Start-up must not depend on this step, so the promise resolves even though both the topic
  // calls and the storage writes fail. The single log line is for the mark; failed unsubscriptions
  // leave none.
  it('ignores failed unsubscriptions and writes a failed mark to the console', async () => {
    messagingFake.reset({ topicError: new Error('offline') });
    const t = setup();
    t.storage.failing.add('setItem');

    await expect(t.run.migrateLegacyTopics()).resolves.toBeUndefined();
    expect(t.logs).toEqual(['could not store unsubscribeCache ']);
  });
});
