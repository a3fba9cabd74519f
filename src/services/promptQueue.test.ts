/*
 * Drives the queue through prompts that note their name when shown and keep their `done` callback,
 * so each case decides when a prompt closes. Everything runs synchronously, which lets the order
 * of `shown` be checked right after each step.
 */
import { createPromptQueue } from './promptQueue';

/** A queue and prompts that record when they show and can be closed by name. */
function prompts() {
  const queue = createPromptQueue();
  const shown: string[] = [];
  const closers = new Map<string, () => void>();
  // Returns the withdrawal that `request` hands back, which is separate from the `done` kept for
  // `close`.
  const ask = (name: string) =>
    queue.request((done) => {
      shown.push(name);
      closers.set(name, done);
    });
  const close = (name: string) => closers.get(name)!();
  return { queue, shown, ask, close };
}

describe('start prompts, one at a time', () => {
  it('shows the first at once and each later one only after the one before was closed', () => {
    const p = prompts();
    p.ask('announcement');
    p.ask('question');
    p.ask('third');
    expect(p.shown).toEqual(['announcement']);

    p.close('announcement');
    expect(p.shown).toEqual(['announcement', 'question']);
    // A second close of a prompt already gone ends nobody else's turn.
    p.close('announcement');
    expect(p.shown).toEqual(['announcement', 'question']);
    p.close('question');
    expect(p.shown).toEqual(['announcement', 'question', 'third']);
  });

  it('shows a prompt asked for after the screen was free again at once', () => {
    const p = prompts();
    p.ask('question');
    p.close('question');
    p.ask('announcement');
    expect(p.shown).toEqual(['question', 'announcement']);
  });

  it('drops a withdrawn prompt that still waited, and a withdrawal on screen lets the next one up', () => {
    const p = prompts();
    const withdrawFirst = p.ask('announcement');
    const withdrawSecond = p.ask('question');
    p.ask('third');
    // The waiting prompt is withdrawn first, so ending the turn on screen skips it and brings up
    // "third".
    withdrawSecond();
    withdrawFirst();
    expect(p.shown).toEqual(['announcement', 'third']);
  });

  it('holds nobody up behind a prompt that failed to show', () => {
    const p = prompts();
    // The queue catches this error and ends the turn, so `request` itself doesn't throw.
    p.queue.request(() => {
      throw new Error('no window to show in');
    });
    p.ask('question');
    expect(p.shown).toEqual(['question']);
  });
});
