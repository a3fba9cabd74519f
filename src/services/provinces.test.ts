/*
 * Checks the province table against plate codes, and the letter folding its slugs are built on.
 */
import { provinceList, provinceSlug } from './provinces';

describe('provinceList', () => {
  it('holds the 81 provinces in plate-code order with ASCII slugs', () => {
    expect(provinceList).toHaveLength(81);
    expect(new Set(provinceList.map((p) => p.value)).size).toBe(81);
    // A shortened label without a full name would keep its dot, as in `c.kale`, and fail here.
    for (const { value } of provinceList) expect(value).toMatch(/^[a-z]+$/);
  });

  it.each<[number, string, string]>([
    [1, 'Adana', 'adana'],
    [6, 'Ankara', 'ankara'],
    [17, 'Ç.kale', 'canakkale'],
    [21, 'D.bakır', 'diyarbakir'],
    [23, 'Elâzığ', 'elazig'],
    [27, 'G.antep', 'gaziantep'],
    [29, 'G.hane', 'gumushane'],
    [30, 'Hakkâri', 'hakkari'],
    [32, 'Isparta', 'isparta'],
    [34, 'İstanbul', 'istanbul'],
    [46, 'K.maraş', 'kahramanmaras'],
    [63, 'Ş.urfa', 'sanliurfa'],
    [76, 'Iğdır', 'igdir'],
    [81, 'Düzce', 'duzce'],
  ])('plate %i is %s (%s)', (plate, label, value) => {
    // Plate codes start at 1 and rows at 0, so plate 34 is row 33.
    expect(provinceList[plate - 1]).toEqual({ label, value });
  });

  it('folds every Turkish letter', () => {
    // `İ` must be replaced before lower-casing, which would turn it into `i` plus a combining dot.
    expect(provinceSlug('ÇĞIİÖŞÜÂçğıöşüâ')).toBe('cgiiosuacgiosua');
  });
});
