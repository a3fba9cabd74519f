export { ReadMoreText, seeMoreStyle, type ReadMoreTextProps } from './ReadMoreText';
export { READ_MORE_LABEL, READ_MORE_LIMIT, SHORT_LENGTH, shortText } from './readMoreLogic';
