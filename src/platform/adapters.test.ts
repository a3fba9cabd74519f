/**
 * Type checking sees only the browser adapters (`index.ts`); the native bundles take
 * `index.native.ts`. Both must offer the same names, or a native screen reads undefined.
 */
const capabilities = ['ads', 'device', 'fonts', 'orientation', 'push', 'speech'];

describe('platform adapters', () => {
  it.each(capabilities)('%s: the native and browser adapters export the same names', (capability) => {
    const native = jest.requireActual(`./${capability}/index.native.ts`);
    const web = jest.requireActual(`./${capability}/index.ts`);

    expect(Object.keys(native).sort()).toEqual(Object.keys(web).sort());
  });
});
