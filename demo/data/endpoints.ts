/*
 * Keeps endpoint paths as key, host and path tuples and joins them with the host bases into a flat
 * record of addresses. The middle column is a key into `HostBases`, so changing one base moves all
 * paths listed under it. Some paths end in a slash or carry placeholders such as `{newsid}`; these
 * pass into the result as they stand.
 */
import type { DemoHostName, HostBases } from '../lib/hostPrefixes';

/** The site's endpoint table, in the order the configuration service sends it: key, host, path. */
export const endpointPaths: readonly (readonly [key: string, host: DemoHostName, path: string])[] = [
  ['anasayfa', 'api', '/data/anasayfa.json'],
  ['units', 'api', '/api/promo/units/1,2,3,4,5,6'],
  ['havadurumu', 'api', '/api/v2/havadurumu/gunluk/'],
  ['doviz', 'api', '/data/doviz.json'],
  ['galeriDetay', 'api', '/data/galeri/'],
  ['haberDetay', 'api', '/data/'],
  ['ilginiziCekebilir', 'api', '/data/ilginizi-cekebilir.json'],
  ['yorumlar', 'comment', '/v1/comments'],
  ['yorumEdit', 'comment', '/v1/edit'],
  ['yorumGonder', 'comment', '/v1/submit'],
  ['yorumSil', 'comment', '/v1/delete'],
  ['resimYukle', 'user', '/imageupload'],
  ['yorumBegen', 'comment', '/v1/like'],
  ['canliTvList', 'api', '/data/canlitv.json'],
  ['avatars', 'api', '/api/v2/avatars'],
  ['userDetail', 'user', '/userdetail'],
  ['kategori', 'api', '/data/kategori/'],
  ['updateUser', 'user', '/updateuser'],
  ['arsiv', 'api', '/api/v3/manset/'],
  ['fotoGaleri', 'api', '/data/galeri/'],
  ['hesapDondurma', 'user', '/suspenduser'],
  ['hesapOnaylama', 'api', '/mrv/uservalidatenvi'],
  ['mailleGiris', 'user', '/userlogin'],
  ['sifreYenileme', 'user', '/remindpassword'],
  ['telefonlaGiris', 'user', '/activatewithsms'],
  ['mailleKayit', 'user', '/activatewithmail'],
  ['galeriArama', 'search', '/galeri/'],
  ['profilBilgisi', 'user', '/comments/'],
  ['haberArama', 'search', '/haber/'],
  ['hesapSilme', 'user', '/terminateuser'],
  ['newsImpressionLinkv1', 'api', '/mrv/say/h/'],
  ['yorumlarv2', 'comment', '/v2/mrv/comments/{newsid}/{type}/{page}'],
  ['yorumlarTekli', 'comment', '/v2/mrv/comment/{commentid}'],
  ['facebooklaGiris', 'user', '/activatewithsocialapp/facebook'],
  ['googlelaGiris', 'user', '/activatewithsocialapp/google'],
  ['applelaGiris', 'user', '/activatewithsocialapp/apple'],
];

/** The `apis` record of the configuration: every endpoint on this server's hosts. */
export function endpointTable(hosts: HostBases): Record<string, string> {
  return Object.fromEntries(endpointPaths.map(([key, host, path]) => [key, hosts[host] + path]));
}
