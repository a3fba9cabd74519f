import type { IncomingMessage } from 'node:http';

import {
  addComment,
  commentPage,
  commentThread,
  deleteComment,
  editComment,
  findComment,
  slowThreadId,
} from '../data/comments';
import { memberByToken, type DemoMember } from '../data/members';
import type { HostBases } from '../lib/hostPrefixes';
import { json, readBody, type Reply } from '../lib/http';
import { route, type Route, type RouteContext, type RouteHandler } from '../lib/router';

/**
 * The comment service of the demo (comment host): pages of an article's comments, one comment
 * with its replies, and the writes (submit, edit, delete, vote) as multipart forms. Writes of a
 * member carry the session token in the header `token` (a vote in its field `token`). The request
 * log notes each form's field names in order and whether a token came, never a value.
 */

/** How long the slow thread takes: longer than the app waits for a read. */
export const SLOW_THREAD_MS = 4500;

/** Words the service refuses, with the message it gives (holding a line-break tag). */
export const bannedWords = ['salak', 'aptal'];
export const bannedWordMessage =
  'Yorumun yayın kurallarımıza uymayan ifadeler içeriyor.<BR />Lütfen yorumunu düzenleyip tekrar dene.';
/** Comments with a link are refused without a message. */
const linkPattern = /https?:\/\/|www\./i;

export const acceptedCommentMessage = 'Yorumun bize ulaştı.<br />Teşekkür ederiz!';
export const expiredTokenMessage = 'Oturumun sona ermiş, lütfen tekrar giriş yap.';

/** A page number of the address; anything but digits gives no page. */
function pageNumber(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : -1;
}

/** The fields of a form in their order; a file part's value is its file name. */
type FormFields = [name: string, value: string][];

/** A multipart body read with its boundary; null when it is not one or cannot be read. */
async function readForm(req: IncomingMessage): Promise<FormFields | null> {
  const type = req.headers['content-type'];
  if (typeof type !== 'string' || !/^multipart\/form-data;.*boundary=/i.test(type)) return null;
  try {
    const body = await readBody(req);
    // Node's own FormData (the app's types describe React Native's).
    const form = (await new Request('http://demo.invalid/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(body),
    }).formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
    return [...form.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : ((value as { name?: string }).name ?? ''),
    ]);
  } catch {
    return null;
  }
}

function headerToken(req: IncomingMessage): string | undefined {
  const value = req.headers.token;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function text(form: FormFields, name: string): string {
  return form.find(([field]) => field === name)?.[1] ?? '';
}

/** A form read, logged by its field names, with the member its token names (if any). */
interface ReadForm {
  form: FormFields;
  token: string | undefined;
  member: DemoMember | undefined;
}

async function formOf(ctx: RouteContext, tokenField = false): Promise<ReadForm | Reply> {
  const form = await readForm(ctx.req);
  if (!form) return json({ err_code: 2, msg: 'Form okunamadı.' }, 400);
  const names = form.map(([name]) => name);
  const token = headerToken(ctx.req) ?? (tokenField ? text(form, 'token') || undefined : undefined);
  ctx.noteForm?.({ fields: names, token: token !== undefined || names.includes('token') });
  return { form, token, member: memberByToken(token) };
}

const isReply = (value: ReadForm | Reply): value is Reply => !('form' in value);

/** The picture of a submit: the first address of the JSON list in `resim` or `resim_arr`. */
function pictureOf(form: FormFields): string | undefined {
  for (const name of ['resim', 'resim_arr']) {
    const value = text(form, name);
    if (value === '') continue;
    try {
      const list: unknown = JSON.parse(value);
      if (Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '') return list[0];
    } catch {
      // Not a list: no picture.
    }
  }
  return undefined;
}

/** Why a text is refused: a banned word (with a message), a link (with none). */
function refusal(comment: string): Reply | undefined {
  const lower = comment.toLocaleLowerCase('tr-TR');
  if (bannedWords.some((word) => lower.includes(word))) return json({ err_code: 3, msg: bannedWordMessage });
  if (linkPattern.test(comment)) return json({ err_code: 4, msg: '' });
  return undefined;
}

function memberAvatar(member: DemoMember, hosts: HostBases): string {
  return `${hosts.image}/avatars/${member.avatar}.png`;
}

const submit: RouteHandler = async (ctx) => {
  const read = await formOf(ctx);
  if (isReply(read)) return read;
  const { form, token, member } = read;
  if (token !== undefined && !member) return json({ err_code: 1, msg: expiredTokenMessage });
  const hid = text(form, 'hid');
  const yorum = text(form, 'yorum');
  if (hid === '') return json({ err_code: 2, msg: 'Yorum yapılacak içerik bulunamadı.' });
  if (Array.from(yorum.trim()).length < 3) return json({ err_code: 2, msg: 'Yorumun çok kısa.' });
  const refused = refusal(yorum);
  if (refused) return refused;
  const guestAvatar = text(form, 'avatar');
  const added = addComment(ctx.hosts, {
    hid,
    isReply: text(form, 'cevap') === '1',
    yorum,
    author: member
      ? { kadi: member.name, kadi_sef: member.username, avatar: memberAvatar(member, ctx.hosts) }
      : { kadi: '', avatar: guestAvatar !== '' ? guestAvatar : `${ctx.hosts.image}/avatar/ziyaretci-1.png` },
    picture: pictureOf(form),
  });
  if (!added) return json({ err_code: 2, msg: 'Yanıt verdiğin yorum bulunamadı.' });
  return json({ err_code: 0, msg: acceptedCommentMessage });
};

/** The member's own comment named by the form's `id`, or the refusal. */
function ownComment(ctx: RouteContext, read: ReadForm): Reply | { id: string } {
  if (!read.member) return json({ err_code: 1, msg: expiredTokenMessage });
  const id = text(read.form, 'id');
  const found = id === '' ? undefined : findComment(ctx.hosts, id);
  if (!found) return json({ err_code: 2, msg: 'Yorum bulunamadı.' });
  if (found.comment.kadi_sef !== read.member.username)
    return json({ err_code: 5, msg: 'Yalnızca kendi yorumlarını değiştirebilirsin.' });
  return { id };
}

const edit: RouteHandler = async (ctx) => {
  const read = await formOf(ctx);
  if (isReply(read)) return read;
  const own = ownComment(ctx, read);
  if (!('id' in own)) return own;
  const yorum = text(read.form, 'yorum');
  if (Array.from(yorum.trim()).length < 3) return json({ err_code: 2, msg: 'Yorumun çok kısa.' });
  const refused = refusal(yorum);
  if (refused) return refused;
  editComment(own.id, yorum);
  return json({ err_code: 0, msg: 'Yorumun güncellendi.<br />Teşekkür ederiz!' });
};

const remove: RouteHandler = async (ctx) => {
  const read = await formOf(ctx);
  if (isReply(read)) return read;
  const own = ownComment(ctx, read);
  if (!('id' in own)) return own;
  deleteComment(own.id);
  return json({ err_code: 0, msg: 'Yorum silindi.' });
};

/** A vote; the app does not read the answer, and the counts stay as made. */
const vote: RouteHandler = async (ctx) => {
  const read = await formOf(ctx, true);
  if (isReply(read)) return read;
  if (text(read.form, 'id') === '') return json({ err_code: 2, msg: 'Yorum bulunamadı.' });
  return json({ err_code: 0, msg: '' });
};

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

export const commentRoutes: Route[] = [
  /** The comment pages of an article: `{yorum_sayisi, yorumlar}`, 10 a page from 0. */
  route('GET', '/v2/mrv/comments/:newsid/:type/:page', ({ params, hosts }) =>
    json(commentPage(hosts, params.newsid ?? '', params.type ?? '', pageNumber(params.page))),
  ),
  /** One comment with its replies: `{yorumlar: [comment]}`; none for an unknown id. */
  route('GET', '/v2/mrv/comment/:id', async ({ params, hosts }) => {
    const id = params.id ?? '';
    if (id === slowThreadId(hosts)) await delay(SLOW_THREAD_MS);
    return json(commentThread(hosts, id));
  }),
  route('POST', '/v1/submit', submit),
  route('POST', '/v1/edit', edit),
  route('POST', '/v1/delete', remove),
  route('POST', '/v1/like', vote),
];
