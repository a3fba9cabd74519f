import type { ErrorEntry } from '../../services/logger';

/** A name as code writes it; anything else (a message in disguise, a value) is not kept. */
const codeName = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;
const MAX_NAME_LENGTH = 64;

/** The most component names an entry keeps, innermost first. */
export const MAX_STACK_COMPONENTS = 12;

function isCodeName(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_NAME_LENGTH && codeName.test(value);
}

/** The error's kind ("TypeError"); "Error" for a thrown value that is not an error or names itself oddly. */
export function errorName(error: unknown): string {
  try {
    const name: unknown = error instanceof Error ? error.name : undefined;
    return isCodeName(name) ? name : 'Error';
  } catch {
    return 'Error';
  }
}

/**
 * The component names of a component stack, innermost first, without file addresses. React
 * writes one "at Name (address)" line per component (older engines "in Name").
 */
export function stackComponents(componentStack: unknown): string[] {
  if (typeof componentStack !== 'string') return [];
  const names: string[] = [];
  for (const line of componentStack.split('\n')) {
    const match = /^\s*(?:at|in)\s+(\S+)(?:\s+\(.*\))?\s*$/.exec(line);
    if (match && isCodeName(match[1])) names.push(match[1]);
    if (names.length === MAX_STACK_COMPONENTS) break;
  }
  return names;
}

export function errorEntry(error: unknown, componentStack: unknown): ErrorEntry {
  return { name: errorName(error), components: stackComponents(componentStack) };
}
