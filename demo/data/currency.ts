/**
 * The currency service's answer ("doviz"): a price (`ask`) and a change in per cent (`change`)
 * per key. Values come as the service sends them, some as numbers and some as texts.
 */
export function currencyQuotes() {
  return {
    status: true,
    updated: new Date().toISOString(),
    data: {
      usd: { name: 'ABD Doları', ask: 32.4518, bid: 32.4012, change: 0.21 },
      eur: { name: 'Euro', ask: 35.18734, bid: 35.1021, change: -0.3456 },
      gbp: { name: 'İngiliz Sterlini', ask: '41.2275', bid: '41.1544', change: '0.52' },
      gram: { name: 'Gram Altın', ask: 2450.123456, bid: 2448.9, change: 1.2345 },
      xu100: { name: 'BIST 100', ask: '10234.56', change: '-1.08' },
      'brent-petrol': { name: 'Brent Petrol', ask: 82.34, change: 0 },
      btctry: { name: 'Bitcoin', ask: 2234567.89, change: 3.4567 },
      btxntry: { name: 'BTXN Coin', ask: 1.0342, change: -0.0456 },
    },
  };
}
