export { CardNews, type CardNewsProps } from './CardNews';
export type { CardItem, VideoItem } from './cardNewsLogic';
