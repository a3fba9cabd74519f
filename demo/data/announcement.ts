import type { HostBases } from '../lib/hostPrefixes';

/** Where the announcement's button leads: a page of the web site about what is new in the app. */
export const announcementPagePath = '/uygulama/yenilikler';

const title = 'Yeni uygulamamıza hoş geldiniz';

/** The announcement of the configuration document: shown once per version, to every reader. */
export function announcement(hosts: HostBases) {
  return {
    version: 3,
    os: 'all',
    type: 'all',
    title,
    description:
      'Morvalinet uygulaması yenilendi: karanlık tema, kategori bildirimleri ve canlı yayın artık tek dokunuşta. ' +
      'Görüş ve önerilerinizi bize yazmayı unutmayın.',
    imageUrl: `${hosts.image}/crop/703x324-95/duyuru/yeni-uygulama.jpg`,
    buttonLabel: 'Keşfet',
    target: `${hosts.webSite}${announcementPagePath}`,
  };
}

/** The web site's page that the announcement opens. */
export function announcementPage(): string {
  const items = [
    'Karanlık tema: gece okurken gözünüzü yormayan renkler.',
    'Kategori bildirimleri: yalnızca ilgilendiğiniz başlıklardan son dakika haberleri.',
    'Canlı yayın: ana sayfadan tek dokunuşla, siz gezinirken küçük pencerede.',
  ];
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Morvalinet</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f4f4;color:#1b1b1b}
main{max-width:640px;margin:0 auto;padding:24px 18px}
h1{font-size:22px;margin:0 0 14px}
li{margin:0 0 10px;line-height:1.45}
</style></head>
<body><main><h1>${title}</h1><ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul></main></body></html>
`;
}
