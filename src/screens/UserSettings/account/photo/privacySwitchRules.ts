/**
 * The rules of the two privacy switches of the profile form. A flip shows at once and is sent
 * to the service; while a send of the same switch is under way, further flips only change the
 * wanted position, and once the answer is in, the latest wanted position is sent when it differs
 * from what the service now holds. A send that fails (no answer, not JSON, or `err_code` other
 * than the number 0) turns the switch back to what the service holds and says so.
 */
import type { PostFormResult } from '../../../../services/formPost';

export type PrivacyField = 'hide_profile' | 'noindex';

export const privacySwitchTexts: Record<PrivacyField, { label: string; note: string }> = {
  hide_profile: {
    label: 'Hesap Gizliliği',
    note: 'Hesabın gizliyken diğer kullanıcılar yorumlarına yanıt veremez ve profilini görüntüleyemez. Dilediğin zaman bunu değiştirebilirsin.',
  },
  noindex: {
    label: 'Arama Motoru',
    note: 'Arama motorlarının bu profili indekslemelerine engel olmaya çalış. (Bu isteğe uymak arama motorlarına kalmış bir şey)',
  },
};

export const switchFailureTitle = 'Bekle';
export const switchUnreachableText = 'Sunuculara erişimde bir problem meydana geldi 👋';

/** How the service answered one send. */
export type SwitchAnswer = { kind: 'accepted' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

/** Only a JSON record whose `err_code` is the number 0 accepts; a record with another `err_code` refuses. */
export function switchAnswerOf(result: PostFormResult): SwitchAnswer {
  if (result.kind !== 'parsed') return { kind: 'failed' };
  const body: unknown = result.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('err_code' in body))
    return { kind: 'failed' };
  const { err_code: code, msg } = body as { err_code: unknown; msg?: unknown };
  if (code === 0) return { kind: 'accepted' };
  return { kind: 'refused', msg: typeof msg === 'string' ? msg : '' };
}

/** What the reader is told when a send failed: the service's reason when it gave one. */
export function switchFailureText(answer: SwitchAnswer): string {
  return answer.kind === 'refused' && answer.msg.trim() !== '' ? `${answer.msg} 👋` : switchUnreachableText;
}

/** The form of one send: the field as 1 or 0, then the token. */
export function switchFields(field: PrivacyField, on: boolean, token: string): [string, string | number][] {
  return [
    [field, on ? 1 : 0],
    ['token', token],
  ];
}

export interface SwitchSenderEffects {
  /** Sends one position and resolves with the service's answer; never rejects. */
  send(on: boolean): Promise<SwitchAnswer>;
  /** Moves the switch (the form field). */
  show(on: boolean): void;
  /** Tells the reader that a send failed. */
  failed(answer: SwitchAnswer): void;
}

export interface SwitchSender {
  /** The reader flipped the switch away from `shown`. */
  flip(shown: boolean): void;
  /** Answers that arrive later change nothing. */
  dispose(): void;
}

/** One switch's sender: at most one send at a time, the latest wish sent after each answer. */
export function createSwitchSender(effects: SwitchSenderEffects): SwitchSender {
  let sending = false;
  let disposed = false;
  /** What the service holds, as far as the app knows; read from the switch while nothing is under way. */
  let held = false;
  let wanted = false;

  const sendNow = (on: boolean) => {
    sending = true;
    void effects.send(on).then((answer) => {
      sending = false;
      if (disposed) return;
      if (answer.kind === 'accepted') {
        held = on;
        if (wanted !== held) sendNow(wanted);
        return;
      }
      wanted = held;
      effects.show(held);
      effects.failed(answer);
    });
  };

  return {
    flip(shown) {
      if (disposed) return;
      // With nothing under way the switch shows what the service holds (the user detail's value,
      // the last accepted one, or the one a failure turned back to).
      if (!sending) held = shown;
      wanted = !shown;
      effects.show(wanted);
      if (!sending) sendNow(wanted);
    },
    dispose() {
      disposed = true;
    },
  };
}
