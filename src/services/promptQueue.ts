/**
 * The prompts the app itself puts before the reader at start (the configuration's announcement,
 * the push permission question): one at a time, in the order they asked for the screen. A prompt
 * asks for its turn with `request`; when its turn comes its `show` runs and is handed `done`,
 * which the prompt calls once the reader has closed it. Then the next waiting prompt shows.
 */
export interface PromptQueue {
  /**
   * Asks for a turn: `show` runs at once when no prompt is on screen, else when those before it
   * are done. Returns a withdrawal: a prompt still waiting never shows, one on screen ends its turn.
   */
  request(show: (done: () => void) => void): () => void;
}

interface Turn {
  show: (done: () => void) => void;
}

export function createPromptQueue(): PromptQueue {
  let current: Turn | null = null;
  let waiting: Turn[] = [];

  function end(turn: Turn): void {
    if (current === turn) {
      current = null;
      next();
    } else {
      waiting = waiting.filter((entry) => entry !== turn);
    }
  }

  function next(): void {
    while (current === null && waiting.length > 0) {
      const turn = waiting[0]!;
      waiting = waiting.slice(1);
      current = turn;
      try {
        turn.show(() => end(turn));
      } catch {
        // A prompt that failed to show holds nobody up.
        end(turn);
      }
    }
  }

  return {
    request(show) {
      const turn: Turn = { show };
      waiting = [...waiting, turn];
      next();
      return () => end(turn);
    },
  };
}

/** The app's one queue of start prompts. */
export const startPrompts: PromptQueue = createPromptQueue();
