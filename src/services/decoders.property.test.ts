/*
 * Throws generated JSON, damaged stored texts and hostile objects at the service decoders, the
 * stored-copy readers, unit placement, the configuration download and the session check. A
 * property fails when a run throws, rejects or breaks an expectation, so a call without an
 * `expect` still tests something. The pure decoders take the generated value directly; the
 * asynchronous parts get in-memory stores and fake requests, so a run needs neither network nor
 * device. Stores are built inside the run, which keeps one run's data out of the next and lets a
 * failing input be replayed alone.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { hostileFeedDocument, hostileUnitsAnswer, throwingToString } from '../../jest/hostile';
import { memorySecureStore, memoryStore, reply } from '../../jest/testDoubles';

import {
  configsDataSourceReducer,
  fetchConfigsDataSourceFailure,
  fetchConfigsDataSourceSuccess,
} from '../store/configsDataSource';
import { endpointUrl, initialApis } from './endpoints';
import { handleErrors } from './fetch';
import { checkProfileImage, checkYoutubeLink, normalisedSource, replaceCropValue } from './pictures';
import { getFirstLetter, titleCase } from './text';
import { completeConfig, fetchConfiguration, readConfigBackup } from './remoteConfig';
import { isRecord } from './decode';
import { decodeServerUser, decodeServiceReply } from './serviceReply';
import { checkStoredSession } from './session';
import { decodeUserInfo, readUserInfo } from './userInfo';
import { unitController, unitsToPlace } from './units';

/**
 * fast-check makes 100 runs of a property by default; the hostile-unit property asks for this many
 * instead, and its title shows the number.
 */
const UNIT_RUNS = 2000;

/**
 * Values that JSON can express, so `undefined` does not occur at the top level. `endpointUrl(key,
 * value)` therefore uses the value it is given and does not fall back to the store's
 * configuration.
 */
const json = fc.jsonValue();
/** JSON texts, and texts that are almost JSON. */
const storedText = fc.oneof(
  fc.json(),
  fc.string(),
  fc.json().map((text) => text.slice(0, -1)),
);
/** Bodies shaped like the services' answers, with any values inside. */
const replyLike = fc.record(
  { err_code: json, msg: json, user: fc.oneof(json, fc.dictionary(fc.string(), json)), apis: json },
  { requiredKeys: [] },
);
/**
 * Purely random JSON rarely has a key such as `err_code`, so the second half of the mix makes sure
 * the code behind those keys is reached. With no required keys, `{}` and `{ err_code: [] }` are
 * both possible.
 */
const anyBody = fc.oneof(json, replyLike);

describe('decoders take any JSON without throwing', () => {
  it('pure decoders and helpers', () => {
    fc.assert(
      fc.property(anyBody, (value) => {
        // Inside this callback the name hides the imported `reply` helper, which the later tests
        // use to build responses.
        const reply = decodeServiceReply(value);
        expect(reply.err_code === undefined || typeof reply.err_code === 'number').toBe(true);
        decodeServerUser(value);
        const user = decodeUserInfo(value);
        if (user) expect(typeof user.token).toBe('string');
        const config = completeConfig(value);
        // A configuration that is accepted must bring at least one address. Missing `apis` count
        // as zero keys here and fail the run.
        if (config) expect(Object.keys(config.apis ?? {}).length).toBeGreaterThan(0);
        // Without a usable entry the built-in address answers: `{ apis: { userDetail: 5 } }` gives
        // `initialApis.userDetail`, because 5 is not a text.
        expect(typeof endpointUrl('userDetail', value)).toBe('string');
        normalisedSource(value);
        checkProfileImage(value);
        replaceCropValue(value, '703x0-95');
        expect(typeof checkYoutubeLink(value).status).toBe('boolean');
        expect(getFirstLetter(value)).not.toBe('');
        titleCase(value, 'onlyFirst');
      }),
    );
  });

  it('stored copies and records', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        // The same text sits under both keys, so one run drives the configuration reader and the
        // user reader with the same damage, for instance a JSON text that lost its last character.
        const storage = memoryStore({ configBackup: text, userInfo: text });
        await readConfigBackup(storage);
        await readUserInfo({ storage, secure: memorySecureStore() });
      }),
    );
  });

  it('promoted units into any document', async () => {
    await fc.assert(
      fc.asyncProperty(
        json,
        json,
        fc.constantFrom('1', '2', '6', 'x'),
        fc.constantFrom('slider', 'sondakika', 'more_news') as fc.Arbitrary<
          'slider' | 'sondakika' | 'more_news'
        >,
        async (units, document, group, target) => {
          // A fixed random source keeps the outcome a function of the generated input alone, which
          // fast-check relies on to replay and shrink a failure.
          const deps = { storage: memoryStore(), random: () => 0.5 };
          // `toBe` compares identity: the caller must get back the very document it passed in, not
          // an equal copy, even when that document is a number or null.
          await expect(unitController(units, document, group, target, 'items', 'save', deps)).resolves.toBe(
            document,
          );
        },
      ),
    );
  });

  it(`hostile units into hostile documents, each placed unit with its address and picture as text (${UNIT_RUNS} runs)`, async () => {
    await fc.assert(
      fc.asyncProperty(
        hostileUnitsAnswer,
        hostileFeedDocument,
        fc.constantFrom('1', '2', '4'),
        fc.constantFrom('slider', 'sondakika') as fc.Arbitrary<'slider' | 'sondakika'>,
        async (units, document, group, target) => {
          const deps = { storage: memoryStore(), random: () => 0.99 };
          await expect(unitController(units, document, group, target, 'items', 'save', deps)).resolves.toBe(
            document,
          );
          // Turns anything that is not a record into `{}`, so the walk below can read keys of a
          // hostile document without failing by itself.
          const record = (value: unknown) => (isRecord(value) ? value : {});
          const doc = record(document);
          // `slider` is a list of holders while `sondakika` is one holder, so the first is spread
          // and the second added as it stands. A `slider` that is no list adds nothing.
          const holders = [...(Array.isArray(doc.slider) ? doc.slider : []), doc.sondakika];
          for (const holder of holders) {
            const list = record(holder).items;
            for (const entry of Array.isArray(list) ? list : []) {
              const item = record(entry);
              // These two marks pick out placed units. Other entries are the generator's own and
              // may hold any kind of address or picture.
              if (item.type === 'popup' && 'sira' in item) {
                expect([typeof item.redirectUrl, typeof item.pictureUrl]).toEqual(['string', 'string']);
              }
            }
          }
        },
      ),
      { numRuns: UNIT_RUNS },
    );
  });

  it('compares unit positions as text and leaves out the ones that cannot be read', () => {
    // Neither the first nor the fourth position can become text: one throws by design, the other
    // has a `valueOf` and a `toString` that are not functions, so converting it raises a
    // TypeError.
    const units = [throwingToString(), 1, '2', { valueOf: 1, toString: 1 }, 2].map((sira) => ({
      app: 1,
      sira,
    }));
    // The number 2 reads as the same text as '2', so the two share one position; with the random
    // source at 0 the unit holding '2' stays.
    expect(unitsToPlace(units, () => 0).map((unit) => unit.sira)).toEqual([1, '2']);
  });

  it('any configuration answer leaves a usable configuration and ends loading', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody, fc.constantFrom(200, 500), async (body, status) => {
        const store = configureStore({
          reducer: combineReducers({ configsDataSource: configsDataSourceReducer }),
          // The toolkit's check reports values such as Error objects in actions or state, which is
          // noise for a test that feeds in failures on purpose.
          middleware: (getDefault) => getDefault({ serializableCheck: false }),
        });
        // The arguments up to the two `undefined` follow the order of `MasterFetch`, those two
        // being `init` and `extra`. The last object replaces the device's connection, request and
        // storage.
        await fetchConfiguration(
          'https://api.test/api/v2/config/phone',
          store.dispatch,
          handleErrors,
          fetchConfigsDataSourceSuccess,
          fetchConfigsDataSourceFailure,
          'configs',
          'configsDataSource',
          undefined,
          undefined,
          {
            isConnected: async () => true,
            // The status is drawn apart from the body, so a well-formed configuration also arrives
            // with 500 and a broken one with 200.
            request: async () => reply(JSON.stringify(body), status),
            storage: memoryStore(),
            limitMs: 10_000,
          },
        );
        const slice = store.getState().configsDataSource;
        expect(slice.loading).toBe(false);
        expect(endpointUrl('anasayfa', slice.configs)).toEqual(expect.any(String));
        // With no error recorded the addresses must be usable: either the slice holds a non-empty
        // `apis`, or it has none and the built-in table stands in.
        if (slice.error === null)
          expect(Object.keys(slice.configs.apis ?? initialApis).length).toBeGreaterThan(0);
      }),
    );
  });

  it('any user-detail answer ends in exactly one configuration request', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody, async (body) => {
        // A stored user with a token gives the check a session to ask about. The same store is
        // passed again in `userStores`, so both lookups see this user.
        const storage = memoryStore({
          newVersionUser: '1',
          userInfo: JSON.stringify({
            id: 1,
            name: 'Ali',
            token: 't',
            token_expire: '',
            username: 'ali',
            picture: '',
          }),
        });
        let unread: unknown;
        let configurations = 0;
        const report = {
          unreadCount: (count?: number) => {
            unread = count;
          },
          // Counting, where a flag would do for "at least one", also catches a second request.
          requestConfiguration: () => (configurations += 1),
        };
        await checkStoredSession(report, {
          storage,
          userStores: { storage, secure: memorySecureStore() },
          request: async () => reply(JSON.stringify(body)),
          limitMs: 10_000,
          signOutProviders: async () => undefined,
        });
        expect(configurations).toBe(1);
        // `unread` starts as undefined, so a run that reports no count passes too; what must not
        // come through is a count of another type taken from the body.
        expect(unread === undefined || typeof unread === 'number').toBe(true);
      }),
    );
  });
});
