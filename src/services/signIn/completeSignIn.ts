import { isRecord } from '../decode';
import { userDetailUrl } from '../endpoints';
import { decodeServiceReply, type ServerUser } from '../serviceReply';
import type { ToastOptions } from '../toast';
import { signInToasts } from './signInToasts';

/** A user object that can sign a reader in: a record with a non-empty token. */
export type SignedInUser = ServerUser & { token: string };

/** The user of an accepted reply, as received, when it can sign a reader in; else nothing. */
export function usableUser(value: unknown): SignedInUser | undefined {
  if (!isRecord(value)) return undefined;
  return typeof value.token === 'string' && value.token !== '' ? (value as SignedInUser) : undefined;
}

/** What the last step of a sign-in acts on; the screen hands in its own. */
export interface CompletionEffects {
  showToast(options: ToastOptions): void;
  /** Stores the record (sign-in form); rejects when the store cannot be written. */
  writeUser(user: SignedInUser): Promise<void>;
  /** The user-detail address without its query (the configured one, else the built-in one). */
  userDetailBase(): string;
  /** GET of the user detail: the body as JSON, whatever the status; rejects on no answer or no JSON. */
  getUserDetail(url: string): Promise<unknown>;
  /** The unread count; nothing hides the bell. */
  setUnreadCount(count?: number): void;
  /** A one-shot timer owned by the screen (cleared when it unmounts). */
  later(run: () => void, ms: number): void;
  /** Closes the sign-in screen, only while it is the current screen. */
  goBack(): void;
  showAlert(title: string, message: string): void;
}

/** The pause between the user detail's answer and the screen's close. */
export const CLOSE_AFTER_SIGN_IN_MS = 500;

/** An error's own text for the alert, never with the token in it. */
export function errorMessage(error: unknown, token: string): string {
  const text = error instanceof Error && error.message !== '' ? error.message : 'Bağlantı kurulamadı.';
  return [token, encodeURIComponent(token)].reduce(
    (message, secret) => message.split(secret).join('…'),
    text,
  );
}

async function afterToast(user: SignedInUser, effects: CompletionEffects): Promise<void> {
  await effects.writeUser(user).catch(() => undefined);
  let body: unknown;
  try {
    body = await effects.getUserDetail(userDetailUrl(effects.userDetailBase(), user.token));
  } catch (error) {
    effects.showAlert('Hata', errorMessage(error, user.token));
    effects.goBack();
    return;
  }
  effects.setUnreadCount(decodeServiceReply(body).user?.notificationcount);
  effects.later(effects.goBack, CLOSE_AFTER_SIGN_IN_MS);
}

/**
 * The last step of every sign-in: the success toast, and once it shows the record is stored, the
 * user detail asked for (for the unread count) and the screen closed. A user without a token
 * stores nothing and reads as a service that could not be reached. Answers whether the
 * reader is being signed in.
 */
export function completeSignIn(user: unknown, effects: CompletionEffects): boolean {
  const member = usableUser(user);
  if (!member) {
    effects.showToast(signInToasts.unreachable);
    return false;
  }
  let shown = false;
  effects.showToast({
    ...signInToasts.signedIn,
    onShow: () => {
      if (shown) return;
      shown = true;
      void afterToast(member, effects);
    },
  });
  return true;
}
