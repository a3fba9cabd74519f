/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  buildEnvFile,
  exportLineShown,
  hostSettingNames,
  showRouteParamsSetting,
  staleReason,
  webBuildEnv,
} from './buildWeb';

describe('web build settings', () => {
  it('point every host that the app reads at its own prefix on the demo port', () => {
    const env = webBuildEnv(8091, {});
    const names = hostSettingNames();
    // `webBuildEnv` throws for a name without a prefix, so reaching this line already proves that
    // each name has one. The floor of 11, the size of the prefix table, keeps the loop below from
    // passing on an empty list if the pattern stopped matching.
    expect(names.length).toBeGreaterThanOrEqual(11);
    for (const name of names) expect(env[name]).toMatch(/^http:\/\/127\.0\.0\.1:8091\/[a-z0-9]+$/);
    // Two hosts on one prefix would collapse in the set; the demo server tells hosts apart by
    // prefix alone.
    expect(new Set(names.map((n) => env[n])).size).toBe(names.length);
  });

  it("name every host by its prefix alone in an export for the page's own server", () => {
    // For `'page'` the base address is an empty string, so each value is just the prefix.
    const env = webBuildEnv('page', {});
    for (const name of hostSettingNames()) expect(env[name]).toMatch(/^\/[a-z0-9]+$/);
    expect(env.EXPO_PUBLIC_API_HOST).toBe('/api');
  });

  it('keep other public settings of the environment, with the hosts winning', () => {
    // Host settings are spread last and overwrite the shell's `EXPO_PUBLIC_API_HOST`. `HOME` lacks
    // the `EXPO_PUBLIC_` prefix and is filtered out, so it can't make an export stale.
    const env = webBuildEnv(8080, {
      EXPO_PUBLIC_ONESIGNAL_APP_ID: 'demo-app',
      EXPO_PUBLIC_API_HOST: 'https://api.example.invalid',
      HOME: '/root',
    });
    expect(env.EXPO_PUBLIC_ONESIGNAL_APP_ID).toBe('demo-app');
    expect(env.EXPO_PUBLIC_API_HOST).toBe('http://127.0.0.1:8080/api');
    expect(env.HOME).toBeUndefined();
  });

  it('show route parameters only in a build that asks for them, whatever the shell holds', () => {
    const shell = { [showRouteParamsSetting]: '1' };
    expect(webBuildEnv(8091, shell)[showRouteParamsSetting]).toBe('0');
    expect(webBuildEnv(8091, {}, true)[showRouteParamsSetting]).toBe('1');
  });

  it('find the settings named in a hosts module', () => {
    // A source passed in replaces reading the real hosts module; the name occurs twice here and
    // must be returned once.
    const source =
      'a: base(process.env.EXPO_PUBLIC_A_HOST, "x"), b: base(process.env.EXPO_PUBLIC_A_HOST, "y")';
    expect(hostSettingNames(source)).toEqual(['EXPO_PUBLIC_A_HOST']);
  });
});

describe('web export freshness', () => {
  let root: string;
  let out: string;
  const env = { EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8080/api' };
  // Inputs dated a minute back are clearly older than a stamp written during the test, whatever
  // the file system's time resolution.
  const past = new Date(Date.now() - 60_000);

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'demo-build-'));
    out = path.join(root, 'dist/web');
    mkdirSync(path.join(root, 'src/screens'), { recursive: true });
    mkdirSync(out, { recursive: true });
    // The other inputs that `staleReason` checks don't exist here; a missing one counts as time 0
    // and so never as newer.
    for (const file of ['src/screens/Home.tsx', 'package.json', 'index.ts', 'app.config.ts']) {
      writeFileSync(path.join(root, file), '');
      utimesSync(path.join(root, file), past, past);
    }
    // A folder's own time counts too, and creating entries has just renewed it, so the folders are
    // set back after their contents exist.
    utimesSync(path.join(root, 'src/screens'), past, past);
    utimesSync(path.join(root, 'src'), past, past);
    // The page exists but the stamp doesn't: both are needed for an export to count, so each test
    // that wants one calls `stamp`.
    writeFileSync(path.join(out, 'index.html'), '');
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Both parts of this file matter: its content is compared with the wanted settings, its
  // modification time serves as the time of the build.
  const stamp = (value: unknown) => writeFileSync(path.join(out, buildEnvFile), JSON.stringify(value));

  it('is stale without a previous export', () => {
    expect(staleReason(out, env, root)).toBe('no previous export');
  });

  it('is current when no input changed since the export and the settings match', () => {
    stamp(env);
    expect(staleReason(out, env, root)).toBeNull();
  });

  it('is stale when the settings differ, a setting added or removed included', () => {
    stamp(env);
    expect(staleReason(out, { EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8091/api' }, root)).toBe(
      'build settings changed',
    );
    // Keys of both sides are compared, so one present only in the request, or only in the stamp as
    // in the next case, is a difference.
    expect(staleReason(out, { ...env, EXPO_PUBLIC_X: '1' }, root)).toBe('build settings changed');
    expect(staleReason(out, {}, root)).toBe('build settings changed');
  });

  it('is stale when an export with route parameters is asked for without them', () => {
    // The hosts are equal on both sides; only '1' against '0' for the route setting differs.
    stamp(webBuildEnv(8080, {}, true));
    expect(staleReason(out, webBuildEnv(8080, {}), root)).toBe('build settings changed');
  });

  it('is stale when a file deep under src/ or a top-level input is newer than the export', () => {
    stamp(env);
    const later = new Date(Date.now() + 5_000);
    // Setting a file's time leaves its folders' times alone, so only the walk down to the file
    // itself can find this change.
    utimesSync(path.join(root, 'src/screens/Home.tsx'), later, later);
    expect(staleReason(out, env, root)).toBe('src changed');

    // The first changed input in list order is reported, and `src` comes first; without this step
    // the answer would still be `src changed`.
    utimesSync(path.join(root, 'src/screens/Home.tsx'), past, past);
    utimesSync(path.join(root, 'app.config.ts'), later, later);
    expect(staleReason(out, env, root)).toBe('app.config.ts changed');
  });
});

describe('what the export prints', () => {
  it.each([
    ['Web Bundled 11971ms index.ts (2189 modules)', true],
    ['\u001b[32mWeb\u001b[39m Bundled 980ms index.ts (2189 modules)', true],
    ['Android Bundling failed 3120ms index.ts (1200 modules)', true],
    ['Exported: dist/web-8103', true],
    ['WARN  Attempted to import the module "x" which is not listed in the "exports"', true],
    ['Error: Unable to resolve module ./missing', true],
    ['Using src/app as the root directory for Expo Router.', false],
    ['Starting Metro Bundler', false],
    ['› Assets (34):', false],
    ['src/assets/img/warning.png (219B)', false],
    ['_expo/static/js/web/index-1c2ce02971059d5a5a552f6b614a9a05.js (2.7MB)', false],
    ['favicon.ico (15KB)', false],
    ['', false],
  ])('%j is shown: %s', (line, shown) => {
    // Colour codes are removed before matching, and the patterns are anchored to the start of the
    // line, so `warning.png` inside a path doesn't count as a warning.
    expect(exportLineShown(line)).toBe(shown);
  });
});
