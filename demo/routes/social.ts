import { demoMembers, serverUser } from '../data/members';
import { json } from '../lib/http';
import { route, type Route, type RouteHandler } from '../lib/router';
import { multipartFields } from './user';

/**
 * The social sign-ins of the user service and the mobile site's Twitter sign-in page. Every
 * provider token is accepted for the demo's social member except an empty one and one that starts
 * with "refused" (the browser's Facebook stand-in sends such a token when told to "refuse").
 */
const socialMember = demoMembers[1]!;

/** The fields each provider's form carries, in order. */
const socialForms: Record<string, readonly string[]> = {
  google: ['token'],
  apple: ['token', 'name', 'picture', 'id'],
  facebook: ['token', 'picture'],
};

const socialSignIn: RouteHandler = async ({ req, params, hosts, noteForm }) => {
  const expected = socialForms[params.provider ?? ''];
  if (!expected) return json({ err_code: 4, msg: 'Bu yöntemle giriş yapılamıyor.' });
  const form = await multipartFields(req);
  if (!form) return json({ err_code: 2, msg: 'Form okunamadı.' });
  const names = form.map(([name]) => name);
  noteForm?.({ fields: names, token: names.includes('token') });
  const token = form.find(([name]) => name === 'token')?.[1] ?? '';
  if (token === '' || expected.some((name) => !names.includes(name))) {
    return json({ err_code: 2, msg: 'Eksik bilgi.' });
  }
  if (token.startsWith('refused')) {
    return json({ err_code: 1, msg: 'Bu hesapla giriş yapılamadı.' });
  }
  return json({ err_code: 0, msg: '', user: serverUser(socialMember, hosts) });
};

export const socialUserRoutes: Route[] = [route('POST', '/activatewithsocialapp/:provider', socialSignIn)];

/**
 * Each stand-in page posts its body to the app's frame 250 ms after it loads (in the browser
 * build), as the app's script does on the phones; the end page posts it twice in a row, as a page
 * whose navigation state changes twice does.
 */
function postToFrame(times: number): string {
  return `<script>
window.addEventListener('load', function () {
  if (window.parent === window) return;
  setTimeout(function () {
    for (var i = 0; i < ${times}; i += 1) window.parent.postMessage(document.body.innerHTML, '*');
  }, 250);
});
</script>`;
}

function page(title: string, head: string, body: string): { text: string; contentType: string } {
  return {
    text: `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>${head}</head><body>${body}</body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

const linkStyle =
  '<style>body{font-family:sans-serif;padding:24px}a{display:block;margin:16px 0;padding:14px;border-radius:24px;text-align:center;color:#fff;text-decoration:none}</style>';

/** The authorisation step: the reader authorises, or declines. */
const twitterStart: RouteHandler = () =>
  page(
    'Twitter ile giriş',
    linkStyle + postToFrame(1),
    `<h1>Twitter ile giriş</h1><p>Morvalinet hesabına Twitter ile bağlan.</p>` +
      `<a id="authorize" href="twitter/son?durum=basarili" style="background:#4099FF">Uygulamayı yetkilendir</a>` +
      `<a id="deny" href="twitter/son?durum=reddedildi" style="background:#888">Vazgeç</a>` +
      `<a id="broken" href="twitter/son?durum=eksik" style="background:#aaa">Eksik yanıt</a>`,
  );

/** The end page: its body text is the answer, JSON. */
const twitterEnd: RouteHandler = ({ query, hosts }) => {
  const durum = query.durum ?? '';
  const answer =
    durum === 'basarili'
      ? { err_code: 0, msg: '', result: { err_code: 0, user: serverUser(socialMember, hosts) } }
      : durum === 'eksik'
        ? { err_code: 0, msg: '', result: { err_code: 1 } }
        : { err_code: 1, msg: 'Twitter ile giriş iptal edildi.', result: { err_code: 1 } };
  return page(
    'Twitter',
    postToFrame(2),
    JSON.stringify(answer).replace(/&/g, '\\u0026').replace(/</g, '\\u003c').replace(/>/g, '\\u003e'),
  );
};

export const socialMobileSiteRoutes: Route[] = [
  route('GET', '/api/uye/twitter', twitterStart),
  route('GET', '/api/uye/twitter/son', twitterEnd),
];
