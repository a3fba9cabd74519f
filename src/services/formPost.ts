/**
 * The one multipart post of the app: comment writes, votes, picture uploads and the account
 * forms all go through `postForm`.
 *
 * - Fields are appended in the order given; an absent value (undefined, null) goes as "", never
 *   as the text "undefined" or "null".
 * - No `Content-Type` is set here: `fetch` writes "multipart/form-data" with the body's boundary
 *   itself (a hand-set header has no boundary, and the service cannot read the body).
 * - The app's User-Agent goes along where the platform lets a request set it (not in the browser).
 * - Every post has a time limit, so a caller's "sending" guard always ends.
 * - The answer is parsed as JSON whatever the HTTP status.
 *
 * Nothing here logs a field, a header or an answer: forms carry tokens and readers' texts.
 */
import { platformName } from '../platform/device';
import { appUserAgent } from './headers';
import { startTimeLimit } from './timeLimit';

/** A file part as React Native's FormData takes it: a local address, a file name, a MIME type. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

/** A file part whose bytes are at hand (the browser's picked pictures): sent under its own file name. */
export interface FormBlobFile {
  blob: Blob;
  name: string;
}

export type FormValue = string | number | boolean | null | undefined | FormFile | FormBlobFile | Blob;

/** The fields of a form, in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: FormValue])[];

/** Time limit of a write when the caller gives none: generous, but never for ever. */
export const FORM_POST_LIMIT_MS = 20_000;

export interface PostFormOptions {
  /** The signed-in reader's token, sent in the request header `token` when not empty. */
  token?: string | null;
  /** More headers (for example `noCacheHeaders`). A `Content-Type` among them is dropped. */
  headers?: Readonly<Record<string, string>>;
  /** Time limit in ms (default `FORM_POST_LIMIT_MS`); the post then ends as `failed` "timeout". */
  timeoutMs?: number;
}

export type PostFormFailure = 'network' | 'timeout' | 'not-json';

/** `parsed`: any JSON answer, whatever its status. `failed`: no answer, no answer in time, or not JSON. */
export type PostFormResult =
  { kind: 'parsed'; status: number; body: unknown } | { kind: 'failed'; reason: PostFormFailure };

/** What `postForm` needs of the platform; tests pass their own. */
export interface FormPostTransport {
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** Whether a request may carry its own User-Agent (browsers refuse it). */
  userAgentAllowed: boolean;
  /** Turns a file part into what this platform's FormData takes. */
  filePart(file: FormFile): Promise<Blob | FormFile>;
}

const isWeb = platformName === 'web';

export const defaultFormPostTransport: FormPostTransport = {
  fetch: (url, init) => fetch(url, init),
  userAgentAllowed: !isWeb,
  // The phones' FormData reads `{uri, name, type}` itself; the browser needs the file's bytes.
  filePart: async (file) => (isWeb ? (await fetch(file.uri)).blob() : file),
};

function isFormFile(value: unknown): value is FormFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FormFile).uri === 'string' &&
    typeof (value as FormFile).name === 'string' &&
    typeof (value as FormFile).type === 'string'
  );
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function isFormBlobFile(value: unknown): value is FormBlobFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    isBlob((value as FormBlobFile).blob) &&
    typeof (value as FormBlobFile).name === 'string'
  );
}

/** The text a plain value is sent as: absent values as "". */
export function formText(value: string | number | boolean | null | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** The body of a form, fields in order. */
export async function buildFormData(
  fields: FormFields,
  filePart: FormPostTransport['filePart'] = defaultFormPostTransport.filePart,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (isBlob(value)) {
      form.append(name, value);
    } else if (isFormBlobFile(value)) {
      // Without its file name a Blob goes as "blob", and the service cannot tell its kind.
      form.append(name, value.blob, value.name);
    } else if (isFormFile(value)) {
      const part = await filePart(value);
      if (isBlob(part)) form.append(name, part, value.name);
      // React Native's FormData takes the file description as the value.
      else form.append(name, part as unknown as Blob);
    } else {
      form.append(name, formText(value));
    }
  }
  return form;
}

/** The headers of a post: the extras (without any Content-Type), the User-Agent, the token. */
export function formHeaders(options: PostFormOptions, userAgentAllowed: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name.toLowerCase() !== 'content-type') headers[name] = value;
  }
  if (userAgentAllowed) headers['User-Agent'] = appUserAgent;
  if (typeof options.token === 'string' && options.token !== '') headers.token = options.token;
  return headers;
}

/** Posts a multipart form and reads its JSON answer. Never rejects. */
export async function postForm(
  url: string,
  fields: FormFields,
  options: PostFormOptions = {},
  transport: FormPostTransport = defaultFormPostTransport,
): Promise<PostFormResult> {
  const limit = startTimeLimit(options.timeoutMs ?? FORM_POST_LIMIT_MS);
  // Ends the wait at the limit even where an aborted request never settles.
  const timedOut = new Promise<never>((_, reject) => {
    limit.signal.addEventListener('abort', () => reject(new Error('timeout')));
  });
  timedOut.catch(() => undefined);
  try {
    let body: FormData;
    try {
      body = await buildFormData(fields, transport.filePart);
    } catch {
      return { kind: 'failed', reason: 'network' };
    }
    let response: Response;
    try {
      response = await Promise.race([
        transport.fetch(url, {
          method: 'POST',
          headers: formHeaders(options, transport.userAgentAllowed),
          body,
          signal: limit.signal,
        }),
        timedOut,
      ]);
    } catch {
      return { kind: 'failed', reason: limit.signal.aborted ? 'timeout' : 'network' };
    }
    let text: string;
    try {
      text = await Promise.race([response.text(), timedOut]);
    } catch {
      return { kind: 'failed', reason: limit.signal.aborted ? 'timeout' : 'network' };
    }
    try {
      return { kind: 'parsed', status: response.status, body: JSON.parse(text) as unknown };
    } catch {
      return { kind: 'failed', reason: 'not-json' };
    }
  } finally {
    limit.cancel();
  }
}
