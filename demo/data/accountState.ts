import type { DemoMember } from './members';

/**
 * What readers changed of their accounts through the demo's account routes, for as long as the
 * server runs (until `/__demo/reset`): field changes laid over the made members, accounts that were
 * frozen or deleted, and the operations a test told the service to refuse.
 */

/** The account operations a test can make the user service refuse (`/__demo/account`). */
export const accountOperations = [
  'profile',
  'password',
  'avatar',
  'upload',
  'privacy',
  'freeze',
  'verification',
  'delete',
] as const;
export type AccountOperation = (typeof accountOperations)[number];

/** The fields of a member that account routes may change. */
export type MemberChange = Partial<Omit<DemoMember, 'id' | 'token' | 'token_expire'>>;

const changes = new Map<string, MemberChange>();
const closedAccounts = new Set<string>();
const refusals = new Map<AccountOperation, string>();

/** The member with the changes made to their account laid over the made record. */
export function withChanges(member: DemoMember): DemoMember {
  const changed = changes.get(member.id);
  return changed ? { ...member, ...changed } : member;
}

export function changeMember(id: string, change: MemberChange): void {
  changes.set(id, { ...changes.get(id), ...change });
}

/** A frozen or deleted account: its token no longer opens a session. */
export function closeAccount(id: string): void {
  closedAccounts.add(id);
}

export function isClosed(id: string): boolean {
  return closedAccounts.has(id);
}

/** The refusal message of an operation a test switched to refusing, or nothing. */
export function refusalOf(operation: AccountOperation): string | undefined {
  return refusals.get(operation);
}

export function currentRefusals(): Record<string, string> {
  return Object.fromEntries(refusals);
}

/**
 * Takes `{"refuse": {"password": "Şifreler uyuşmuyor.", ...}}`: each named operation is refused
 * with that message until cleared (an empty or null message clears it). Anything else is an
 * error, and nothing changes.
 */
export function setRefusals(body: unknown): { ok: true } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { error: 'expected a JSON object' };
  const refuse = (body as { refuse?: unknown }).refuse;
  if (typeof refuse !== 'object' || refuse === null || Array.isArray(refuse))
    return { error: '"refuse" must be an object' };
  const entries = Object.entries(refuse as Record<string, unknown>);
  for (const [operation, message] of entries) {
    if (!(accountOperations as readonly string[]).includes(operation))
      return { error: `unknown operation ${operation}` };
    if (message !== null && typeof message !== 'string')
      return { error: `message of ${operation} must be text` };
  }
  for (const [operation, message] of entries) {
    if (typeof message === 'string' && message !== '') refusals.set(operation as AccountOperation, message);
    else refusals.delete(operation as AccountOperation);
  }
  return { ok: true };
}

export function clearRefusals(): void {
  refusals.clear();
}

/** Forgets every change, closed account and refusal. */
export function resetAccounts(): void {
  changes.clear();
  closedAccounts.clear();
  refusals.clear();
}
