/**
 * The mobile site's legal pages, which the app's settings menu opens in its in-app browser:
 * the terms of use, the privacy notice and the imprint.
 */
export interface LegalPage {
  title: string;
  /**
   * Plain text, one `<p>` for each entry; markup written here would show up as literal characters.
   */
  paragraphs: readonly string[];
}

/**
 * Keyed by the page's path with its leading slash. A path that is not a key gives undefined, which
 * has to be caught before `legalPageHtml` reads the title.
 */
export const legalPages: Record<string, LegalPage> = {
  '/sayfalar/kullanim-kosullari': {
    title: 'Kullanım Koşulları',
    paragraphs: [
      'Morvalinet’i kullanan her okur bu koşulları kabul etmiş sayılır.',
      'Sitedeki haber, fotoğraf ve videoların tüm hakları Morvalinet’e aittir; kaynak gösterilmeden kullanılamaz.',
      'Üyelerin yorumlarından yorum sahipleri sorumludur; kurallara aykırı içerik uyarı yapılmadan kaldırılabilir.',
    ],
  },
  '/gizlilik': {
    title: 'Gizlilik Sözleşmesi',
    paragraphs: [
      'Kişisel verileriniz 6698 sayılı Kişisel Verilerin Korunması Kanunu’na uygun olarak işlenir.',
      'Üyelik bilgileriniz yalnızca hizmetin sunulması için kullanılır ve izniniz olmadan üçüncü kişilerle paylaşılmaz.',
      'Bildirim tercihlerinizi uygulamanın Ayarlar bölümünden dilediğiniz zaman değiştirebilirsiniz.',
    ],
  },
  '/kunye': {
    title: 'Künye',
    paragraphs: [
      'Morvalinet Yayıncılık A.Ş.',
      'Genel Yayın Yönetmeni: Selin Aydın',
      'Adres: Büyükdere Caddesi No: 120, Şişli / İstanbul',
      'İletişim: iletisim@morvalinet.example',
    ],
  },
};

/**
 * Turns each of the five characters into a decimal reference: "<" becomes "&#60;" and "&" becomes
 * "&#38;".
 */
function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a reference just produced is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A legal page as the mobile site serves it. */
export function legalPageHtml(page: LegalPage): string {
  // Title and paragraphs both go through `escapeHtml`; Turkish letters stay as they are and rely
  // on the charset declared in the head.
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} - Morvalinet</title>
<style>body{margin:0;padding:16px;font-family:system-ui,sans-serif;line-height:1.5;color:#1d232b}h1{font-size:22px}</style>
</head><body><main><h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
</main></body></html>`;
}
