/**
 * Reading a native ad record. Two forms exist, told apart by `type`: the SDK's "native" record
 * and a "template" record; the card reads both into one set of fields.
 */

export interface NativeAdPicture {
  uri?: string;
}

export interface NativeAdRecord {
  type?: string;
  [key: string]: unknown;
}

export interface NativeAdFields {
  headline: string;
  bodyText: string;
  advertiser: string;
  starRating: unknown;
  store: string;
  price: string;
  icon: unknown;
  callToAction: string;
  pictures: NativeAdPicture[];
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The card's fields of a record, or null for a record of any other type (or none). */
export function nativeAdFields(record: NativeAdRecord | null | undefined): NativeAdFields | null {
  if (!record || typeof record !== 'object') return null;
  if (record.type === 'native') {
    return {
      headline: text(record.headline),
      bodyText: text(record.bodyText),
      advertiser: text(record.advertiserName),
      starRating: record.starRating,
      store: text(record.storeName),
      price: text(record.price),
      icon: record.icon,
      callToAction: text(record.callToActionText),
      pictures: Array.isArray(record.images) ? (record.images as NativeAdPicture[]) : [],
    };
  }
  if (record.type === 'template') {
    return {
      headline: text(record.title),
      bodyText: text(record.text),
      advertiser: text(record.label),
      starRating: record.imptrk,
      store: text(record.headline),
      price: '',
      icon: record.image,
      callToAction: '',
      pictures: [],
    };
  }
  return null;
}

export type NativeAdShape = 'small' | 'narrow' | 'row' | 'big' | 'default';

export function nativeAdShape(layoutType: number | undefined): NativeAdShape {
  switch (layoutType) {
    case 1:
      return 'small';
    case 7:
      return 'narrow';
    case 2:
      return 'row';
    case 3:
      return 'big';
    default:
      return 'default';
  }
}

/** The picture box height, from the viewport width at this drawing. */
export function nativeAdPictureHeight(layoutType: number | undefined, vw: number): number {
  switch (layoutType) {
    case 2:
      return vw / 5;
    case 3:
      return vw / 2;
    case 7:
      return vw / 4.5;
    default:
      return vw / 3.5;
  }
}
