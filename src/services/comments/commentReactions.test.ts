/*
 * Compares the reactions built from checks and write outcomes with full literals instead of the
 * shared table, so a changed text, host, type or duration fails here. Sends turn the service's
 * break tags into line breaks, while a refused delete passes its message on as sent.
 */
import { checkReaction, deleteReaction, sendReaction } from './commentReactions';

describe('reactions of the comment screens', () => {
  // The const assertion keeps the check names as literal types, which the parameter of
  // checkReaction requires.
  it.each([
    ['rulesNotAccepted', 'Önce yorum yazma kurallarını kabul etmelisin 👋'],
    ['tooShort', 'En az 3 harften oluşan bir kelime girmelisiniz 👋'],
  ] as const)('the check %s shows an untitled info toast in the composer for 4 s', (check, text) => {
    expect(checkReaction(check)).toEqual({
      kind: 'toast',
      host: 'composer',
      type: 'info',
      title: '',
      text,
      durationMs: 4000,
    });
  });

  // A refusal with an empty message takes the text of a failed post but stays an info toast, so
  // only the type tells the two apart.
  it.each([
    [
      'an accepted send: a two-line alert with one button',
      { kind: 'accepted', msg: 'Yorumun alındı.<BR />Onaydan sonra yayınlanacak.' },
      {
        kind: 'alert',
        title: 'Yorumun Gönderildi',
        text: 'Yorumun alındı.\nOnaydan sonra yayınlanacak.',
        button: 'Teşekkürler!',
        cancelable: false,
      },
    ],
    [
      'a refusal: its message in lines, then 👋',
      { kind: 'refused', msg: 'Yorumun<br>uygun değil' },
      {
        kind: 'toast',
        host: 'root',
        type: 'info',
        title: 'Bekle',
        text: 'Yorumun\nuygun değil 👋',
        durationMs: 4000,
      },
    ],
    [
      'a refusal without a message: the server problem text',
      { kind: 'refused', msg: '' },
      {
        kind: 'toast',
        host: 'root',
        type: 'info',
        title: 'Bekle',
        text: 'Sunuculara erişimde bir problem meydana geldi 👋',
        durationMs: 4000,
      },
    ],
    [
      'a failed post',
      { kind: 'failed' },
      {
        kind: 'toast',
        host: 'root',
        type: 'error',
        title: 'Bekle',
        text: 'Sunuculara erişimde bir problem meydana geldi 👋',
        durationMs: 4000,
      },
    ],
    ['nothing sent', { kind: 'notSent' }, null],
  ] as const)('send: %s', (_case, outcome, reaction) => {
    expect(sendReaction(outcome)).toEqual(reaction);
  });

  // Delete toasts last 2000 ms against 4000 for a send. A refusal without a message falls back to
  // the delete's own text, not to the server problem text, and keeps the type error.
  it.each([
    [
      'accepted',
      { kind: 'accepted', msg: 'x' },
      {
        kind: 'alert',
        title: 'Yorumun Kaldırıldı',
        text: 'Silmek istediğin yorum başarılı bir şekilde kaldırıldı',
        button: 'Tamam!',
        cancelable: false,
      },
    ],
    [
      'refused: the message exactly, tags included',
      { kind: 'refused', msg: 'Silinemedi<BR />tekrar dene' },
      {
        kind: 'toast',
        host: 'root',
        type: 'error',
        title: '',
        text: 'Silinemedi<BR />tekrar dene',
        durationMs: 2000,
      },
    ],
    [
      'refused without a message',
      { kind: 'refused', msg: '' },
      {
        kind: 'toast',
        host: 'root',
        type: 'error',
        title: '',
        text: 'İsteğini şu anda gerçekleştiremiyoruz 👋',
        durationMs: 2000,
      },
    ],
    [
      'failed',
      { kind: 'failed' },
      {
        kind: 'toast',
        host: 'root',
        type: 'error',
        title: 'Bekle',
        text: 'Sunuculara erişimde bir problem meydana geldi 👋',
        durationMs: 2000,
      },
    ],
  ] as const)('delete %s', (_case, outcome, reaction) => {
    // The accepted row sends the message "x", which must not show up: the alert after a delete has
    // a fixed text.
    expect(deleteReaction(outcome)).toEqual(reaction);
  });
});
