import { isRecord } from './decode';
import type { JsonRecord } from './decode';
import type { KeyValueStore } from './storage';
import { keyValueStore, storageKeys } from './storage';

/** A promoted item of the units service. Only units whose `app` is the number 1 are placed. */
export interface PromoUnit extends JsonRecord {
  app?: unknown;
  /** The 1-based position wanted in the target list. */
  sira?: unknown;
  url?: unknown;
  image?: unknown;
}

/** The units answer: lists of units keyed by the group numbers "1" to "6". */
export type PromoUnitGroups = Record<string, unknown>;

/** A unit as placed in a list: a news item of type "popup" that opens its address. */
export type PlacedUnit = PromoUnit & { type: 'popup'; redirectUrl: string; pictureUrl: string };

export type UnitTarget = 'slider' | 'sondakika' | 'more_news';

/** Longest length of each target list after an insertion. */
export const unitListLimits: Record<UnitTarget, number> = {
  slider: 25,
  sondakika: 61,
  more_news: Infinity,
};

export interface UnitControllerDeps {
  storage: KeyValueStore;
  random: () => number;
}

const defaultDeps: UnitControllerDeps = { storage: keyValueStore, random: Math.random };

function targetList(
  document: JsonRecord,
  group: string,
  target: UnitTarget,
  listKey?: string,
): unknown[] | null {
  let holder: unknown;
  if (target === 'more_news') return Array.isArray(document.more_news) ? document.more_news : null;
  if (target === 'slider') {
    const sections = document.slider;
    const index = Number(group) - 1;
    holder = Array.isArray(sections) && Number.isInteger(index) && index >= 0 ? sections[index] : undefined;
  } else {
    holder = document.sondakika;
  }
  if (!isRecord(holder) || listKey === undefined) return null;
  const list = holder[listKey];
  return Array.isArray(list) ? list : null;
}

/**
 * The position a unit asks for: `sira` as a number or a text that holds one, with its text form
 * (positions are compared as text, so 2 and "2" clash). Nothing for any other value: such a unit
 * cannot be placed.
 */
export function unitPosition(sira: unknown): { text: string; position: number } | undefined {
  if (typeof sira === 'number')
    return Number.isFinite(sira) ? { text: String(sira), position: sira } : undefined;
  if (typeof sira !== 'string' || sira.trim() === '') return undefined;
  const position = Number(sira);
  return Number.isFinite(position) ? { text: sira, position } : undefined;
}

/** The units of a group that may be placed: records whose `app` is the number 1 and that ask for a position. */
function candidatesOf(units: unknown, group: string): PromoUnit[] {
  if (!isRecord(units)) return [];
  const list = units[group];
  if (!Array.isArray(list)) return [];
  return list.filter(
    (unit): unit is PromoUnit => isRecord(unit) && unit.app === 1 && unitPosition(unit.sira) !== undefined,
  );
}

/**
 * The units to place, in the order of the answer: every unit whose position no other unit
 * wants, then one unit drawn from all those whose positions clash. A unit without a readable
 * position is never placed.
 */
export function unitsToPlace(candidates: PromoUnit[], random: () => number): PromoUnit[] {
  const keyed = candidates.flatMap((unit) => {
    const at = unitPosition(unit.sira);
    return at ? [{ unit, key: at.text }] : [];
  });
  const counts = new Map<string, number>();
  for (const { key } of keyed) counts.set(key, (counts.get(key) ?? 0) + 1);
  const sure = keyed.filter(({ key }) => counts.get(key) === 1).map(({ unit }) => unit);
  const pool = keyed.filter(({ key }) => (counts.get(key) ?? 0) > 1).map(({ unit }) => unit);
  if (pool.length === 0) return sure;
  const drawn = pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
  // A draw outside [0, 1) (or NaN) picks no unit rather than an empty entry.
  return drawn === undefined ? sure : [...sure, drawn];
}

function placed(unit: PromoUnit): PlacedUnit {
  return {
    ...unit,
    type: 'popup',
    redirectUrl: typeof unit.url === 'string' ? unit.url : '',
    pictureUrl: typeof unit.image === 'string' ? unit.image : '',
  };
}

/** The list index a unit asks for; nothing when its position is not a number. */
function insertionIndex(sira: unknown, length: number): number | undefined {
  const at = unitPosition(sira);
  if (!at) return undefined;
  return Math.min(Math.max(Math.floor(at.position) - 1, 0), length);
}

/**
 * Inserts the promoted units of one group into one list of a document, at the positions the
 * service asks for, and returns the document (changed in place). With mode "save" the whole
 * answer is stored under `promoUnits` first. A missing group or target list leaves the document
 * as it was.
 */
export async function unitController<D>(
  units: unknown,
  document: D,
  group: string,
  target: UnitTarget,
  listKey?: string,
  mode?: 'save',
  deps: UnitControllerDeps = defaultDeps,
): Promise<D> {
  if (mode === 'save') {
    try {
      await deps.storage.setItem(storageKeys.promoUnits, JSON.stringify(units ?? null));
    } catch {
      // The article pages then go without units; this list still gets them.
    }
  }
  const candidates = candidatesOf(units, group);
  if (candidates.length === 0 || !isRecord(document)) return document;
  const list = targetList(document, group, target, listKey);
  if (!list) return document;
  const limit = unitListLimits[target];
  for (const unit of unitsToPlace(candidates, deps.random)) {
    const index = insertionIndex(unit.sira, list.length);
    if (index === undefined) continue;
    list.splice(index, 0, placed(unit));
    if (list.length > limit) list.length = limit;
  }
  return document;
}

/** The stored units answer of the home feed, or nothing when none is stored or it does not parse. */
export async function readStoredUnits(
  storage: KeyValueStore = keyValueStore,
): Promise<PromoUnitGroups | null> {
  try {
    const text = await storage.getItem(storageKeys.promoUnits);
    const value: unknown = text ? JSON.parse(text) : null;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
