import type { HostName } from './hostSettings';

/**
 * The site's endpoint table, in the order the configuration service sends it: key, the host the
 * endpoint lives on, and its path there. The app's built-in addresses and the demo server's
 * configuration document are both built from it; it imports no app code, so Node tools load it
 * as it is.
 */
export const endpointPaths = [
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
] as const satisfies readonly (readonly [key: string, host: HostName, path: `/${string}`])[];

export type EndpointKey = (typeof endpointPaths)[number][0];

/** The address of every endpoint on the given host base addresses, in the order of the table. */
export function endpointAddresses(
  hostBases: Readonly<Record<HostName, string>>,
): Readonly<Record<EndpointKey, string>> {
  return Object.fromEntries(
    endpointPaths.map(([key, host, path]) => [key, hostBases[host] + path]),
  ) as Record<EndpointKey, string>;
}
