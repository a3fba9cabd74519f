export interface Province {
  label: string;
  value: string;
}

const TURKISH_FOLDS: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
};

/** A province name as a slug: lower case, Turkish letters folded to ASCII. */
export function provinceSlug(name: string): string {
  return name
    .replace(/[Iİ]/g, 'i')
    .toLowerCase()
    .replace(/[çğıöşüâ]/g, (letter) => TURKISH_FOLDS[letter] ?? letter);
}

// Labels in licence-plate order; six are shortened and get their full name's slug.
const PROVINCE_LABELS = [
  'Adana', 'Adıyaman', 'Afyon', 'Ağrı', 'Amasya', 'Ankara', 'Antalya', 'Artvin', 'Aydın', 'Balıkesir',
  'Bilecik', 'Bingöl', 'Bitlis', 'Bolu', 'Burdur', 'Bursa', 'Ç.kale', 'Çankırı', 'Çorum', 'Denizli',
  'D.bakır', 'Edirne', 'Elâzığ', 'Erzincan', 'Erzurum', 'Eskişehir', 'G.antep', 'Giresun', 'G.hane', 'Hakkâri',
  'Hatay', 'Isparta', 'Mersin', 'İstanbul', 'İzmir', 'Kars', 'Kastamonu', 'Kayseri', 'Kırklareli', 'Kırşehir',
  'Kocaeli', 'Konya', 'Kütahya', 'Malatya', 'Manisa', 'K.maraş', 'Mardin', 'Muğla', 'Muş', 'Nevşehir',
  'Niğde', 'Ordu', 'Rize', 'Sakarya', 'Samsun', 'Siirt', 'Sinop', 'Sivas', 'Tekirdağ', 'Tokat',
  'Trabzon', 'Tunceli', 'Ş.urfa', 'Uşak', 'Van', 'Yozgat', 'Zonguldak', 'Aksaray', 'Bayburt', 'Karaman',
  'Kırıkkale', 'Batman', 'Şırnak', 'Bartın', 'Ardahan', 'Iğdır', 'Yalova', 'Karabük', 'Kilis', 'Osmaniye',
  'Düzce',
]; // prettier-ignore

const SHORTENED_FULL_NAMES: Record<string, string> = {
  'Ç.kale': 'Çanakkale',
  'D.bakır': 'Diyarbakır',
  'G.antep': 'Gaziantep',
  'G.hane': 'Gümüşhane',
  'K.maraş': 'Kahramanmaraş',
  'Ş.urfa': 'Şanlıurfa',
};

/** The 81 provinces; the row for plate code n is row n − 1. */
export const provinceList: readonly Province[] = PROVINCE_LABELS.map((label) => ({
  label,
  value: provinceSlug(SHORTENED_FULL_NAMES[label] ?? label),
}));
