/*
 * Pins down what a caught failure leaves in the log: the error's kind and component names, with
 * messages, values and addresses dropped. The tables feed odd shapes to errorName and
 * stackComponents on their own, and the last test joins both through errorEntry.
 */
import { errorEntry, errorName, MAX_STACK_COMPONENTS, stackComponents } from './errorEntry';

class DecodeError extends Error {
  /**
   * Set on the instance, because a subclass otherwise inherits "Error" from Error.prototype and
   * the table could not tell a kept name from the fallback.
   */
  name = 'DecodeError';
}

describe('errorName', () => {
  it.each([
    ['a TypeError', new TypeError('token=abc is not a function'), 'TypeError'],
    ['an error of its own kind', new DecodeError('x'), 'DecodeError'],
    ['a thrown text', 'kullanıcı şifresi: 1234', 'Error'],
    ['a thrown record', { name: 'token-abc' }, 'Error'],
    [
      'an error named with a message',
      Object.assign(new Error(), { name: 'Bad value "ayse@x.com"' }),
      'Error',
    ],
    ['an error whose name is not a text', Object.assign(new Error(), { name: { toString: 1 } }), 'Error'],
    [
      'an error whose name throws',
      Object.defineProperty(new Error(), 'name', {
        // The getter runs inside errorName's try, so its throw ends as "Error" and does not
        // escape.
        get() {
          throw new Error('no');
        },
      }),
      'Error',
    ],
    ['nothing', undefined, 'Error'],
  ])('of %s', (_, error, name) => {
    expect(errorName(error)).toBe(name);
  });
});

describe('stackComponents', () => {
  it('keeps the component names of a React stack and drops addresses', () => {
    const stack = [
      '',
      '    at Profile (http://127.0.0.1:8080/index.bundle?token=abc:12:3)',
      '    at ErrorBoundary (/work/src/components/ErrorBoundary/ErrorBoundary.tsx:40:1)',
      '    at http://127.0.0.1:8080/index.bundle:99:1',
      '    at Context.Provider',
      '    in SceneView (at useDescriptors.tsx:1)',
      '    at <anonymous>',
    ].join('\n');
    // The bare address and the anonymous line do match the line pattern; they are dropped by the
    // name check, which refuses ":" and "<" but allows the dot in Context.Provider.
    expect(stackComponents(stack)).toEqual(['Profile', 'ErrorBoundary', 'Context.Provider', 'SceneView']);
  });

  it.each([[undefined], [null], [{ toString: 1 }], [42]])('gives no names for %p', (stack) => {
    expect(stackComponents(stack)).toEqual([]);
  });

  it('keeps the innermost names of a deep stack only', () => {
    const stack = Array.from({ length: 40 }, (_, i) => `    at Part${i} (file.js:1:1)`).join('\n');
    const names = stackComponents(stack);
    // The loop stops at 12 accepted names, so Part0 to Part11 remain of the 40.
    expect(names).toHaveLength(MAX_STACK_COMPONENTS);
    expect(names[0]).toBe('Part0');
  });
});

it('an entry holds the kind and the names, never the message', () => {
  const entry = errorEntry(new TypeError('userInfo.token gizli'), '\n    at Profile (a.js:1:1)');
  expect(entry).toEqual({ name: 'TypeError', components: ['Profile'] });
});
