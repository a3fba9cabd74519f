export { GoogleMobileAd, type GoogleMobileAdProps } from './GoogleMobileAd';
