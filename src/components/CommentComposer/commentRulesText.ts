/**
 * The one paragraph of rules on what members may post: shown by the comment rules overlays of
 * the article page, the comments screen and the profile, and by the sign-in screen's terms overlay.
 */
export const commentRulesText =
  'Üyeler, Morvalinet sitesinin ve alt alan adları altında oluşturulan sayfaların hiçbir ' +
  'bölümünde suç teşkil eden, yasal açıdan takip gerektiren, yasaların ya da uluslararası ' +
  'anlaşmaların ihlali sonucunu doğuran ya da böyle durumları teşvik eden, yasadışı, tehditkâr, ' +
  'rahatsız edici, hakaret ve küfür içeren, aşağılayıcı, kaba, pornografik, ahlaka aykırı, ' +
  'genel kabul görmüş kurallara aykırı ya da kişilik haklarına zarar verici nitelikteki ' +
  'içerikleri paylaşamaz. Bu tür içeriklerden doğacak her türlü mali, hukuki, cezai ve idari ' +
  'sorumluluk, içeriği gönderen üyeye aittir. MORVALINET, üyeler tarafından gönderilen ' +
  'içerikleri herhangi bir gerekçe göstermeksizin yayınlamama ya da yayından kaldırma hakkına ' +
  'sahiptir. Morvalinet, yürütülen bir soruşturma kapsamında adli makamlarca talep edilmesi ' +
  'halinde, Ceza Muhakemesi Kanunu’nun 332. maddesi uyarınca üyelerin kişisel bilgilerini ' +
  'yetkili adli makamlarla paylaşabilir.';
