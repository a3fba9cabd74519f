import { existsSync, readdirSync } from 'fs';
import { join } from 'path';

/**
 * Every capability folder (one with a `types.ts` contract) holds a browser adapter (`index.ts`,
 * or `index.tsx` with JSX) and a native one (`index.native.ts(x)`). The bundler picks one by file
 * name, so both must offer the same names, or a screen of one build reads undefined.
 */
const capabilities = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(__dirname, entry.name, 'types.ts')))
  .map((entry) => entry.name)
  .sort();

function adapterFile(capability: string, suffix: '' | '.native'): string | undefined {
  return ['.ts', '.tsx']
    .map((ext) => `index${suffix}${ext}`)
    .find((file) => existsSync(join(__dirname, capability, file)));
}

describe('platform adapters', () => {
  it('finds the capability folders', () => {
    expect(capabilities).toEqual(expect.arrayContaining(['ads', 'push', 'speech', 'webview']));
  });

  it.each(capabilities)('%s: the native and browser adapters export the same names', (capability) => {
    const webFile = adapterFile(capability, '');
    const nativeFile = adapterFile(capability, '.native');
    expect([webFile, nativeFile]).toEqual([expect.any(String), expect.any(String)]);

    const native = jest.requireActual(`./${capability}/${nativeFile}`);
    const web = jest.requireActual(`./${capability}/${webFile}`);

    expect(Object.keys(native).sort()).toEqual(Object.keys(web).sort());
  });

  it.each(capabilities)('%s: the phones resolve the native adapter', (capability) => {
    // Metro tries every platform form of `.ts` before any `.tsx`: a native `index.native.tsx`
    // beside a browser `index.ts` would never be picked.
    const webFile = adapterFile(capability, '');
    const nativeFile = adapterFile(capability, '.native');
    expect(nativeFile?.endsWith('.tsx') && webFile?.endsWith('.ts')).toBe(false);
  });
});
