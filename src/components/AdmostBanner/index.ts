export { AdmostBanner, type AdmostBannerProps } from './AdmostBanner';
