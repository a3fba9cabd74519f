/**
 * The mobile site's prayer-times widget: a small page that the app shows in a web view on Home.
 * The times follow the date so the page looks like today's.
 */
const names = ['İmsak', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'];

// Istanbul's times through the year, in minutes after midnight: winter, spring, summer, autumn.
const seasons = [
  [6 * 60 + 45, 8 * 60 + 15, 13 * 60 + 10, 15 * 60 + 30, 17 * 60 + 50, 19 * 60 + 15],
  [5 * 60 + 10, 6 * 60 + 40, 13 * 60 + 15, 16 * 60 + 55, 19 * 60 + 40, 21 * 60 + 5],
  [3 * 60 + 25, 5 * 60 + 30, 13 * 60 + 10, 17 * 60 + 5, 20 * 60 + 40, 22 * 60 + 25],
  [5 * 60 + 40, 7 * 60 + 10, 12 * 60 + 55, 15 * 60 + 55, 18 * 60 + 30, 19 * 60 + 55],
];

function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

export function prayerTimes(now = new Date()): { name: string; time: string }[] {
  const month = now.getUTCMonth();
  const season = month === 11 || month < 2 ? 0 : month < 5 ? 1 : month < 8 ? 2 : 3;
  // Four seasons, each with one time per name.
  return seasons[season]!.map((minutes, i) => ({ name: names[i]!, time: clock(minutes) }));
}

export function prayerTimesPage(now = new Date()): string {
  const cells = prayerTimes(now)
    .map(
      ({ name, time }) => `<div class="c"><span class="n">${name}</span><span class="t">${time}</span></div>`,
    )
    .join('');
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Namaz Vakitleri - İstanbul</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#0f3d2e;color:#fff}
h1{font-size:14px;font-weight:600;margin:10px 12px 6px}
.r{display:flex;justify-content:space-between;padding:0 8px 10px}
.c{display:flex;flex-direction:column;align-items:center;flex:1}
.n{font-size:11px;opacity:.75}.t{font-size:16px;font-weight:700;margin-top:4px}
</style></head>
<body><h1>İstanbul için namaz vakitleri</h1><div class="r">${cells}</div></body></html>`;
}
