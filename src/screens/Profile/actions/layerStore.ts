/**
 * What the actions and their layer share without redrawing the screen: the upload spinner, the
 * open pickers, the rules overlay and the text being typed. The layer alone listens, so none of
 * these changes (a key in the composer above all) redraws the list.
 */
import type { UserInfo } from '../../../services/userInfo';
import type { ProfileActions } from '../profileTypes';

export interface LayerState {
  /** A photo upload is under way. */
  uploading: boolean;
  /** The own avatar picker, open for this stored member; null when closed. */
  ownPicker: UserInfo | null;
  /** The composer's avatar picker (a guest's). */
  guestPicker: boolean;
  rules: boolean;
  /** The composer's text. */
  draft: string;
}

export interface LayerStore {
  get(): LayerState;
  set(changes: Partial<LayerState>): void;
  subscribe(listener: () => void): () => void;
}

export const initialLayerState: LayerState = {
  uploading: false,
  ownPicker: null,
  guestPicker: false,
  rules: false,
  draft: '',
};

export function createLayerStore(): LayerStore {
  let current = initialLayerState;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(changes) {
      const keys = Object.keys(changes) as (keyof LayerState)[];
      if (keys.every((key) => current[key] === changes[key])) return;
      current = { ...current, ...changes };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Where the actions object carries its layer's store (a member beyond what the screen uses). */
export const LAYER = Symbol('profileActionsLayer');

function isLayerStore(value: unknown): value is LayerStore {
  return typeof value === 'object' && value !== null && 'subscribe' in value && 'get' in value;
}

/** The store of the actions, for the layer that draws them. */
export function layerStoreOf(actions: ProfileActions): LayerStore | undefined {
  const value: unknown = LAYER in actions ? actions[LAYER] : undefined;
  return isLayerStore(value) ? value : undefined;
}
