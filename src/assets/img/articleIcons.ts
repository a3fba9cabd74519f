import type { ImageSourcePropType } from 'react-native';

/** The small pictures of an article's text (drawn for the app; see the PNGs beside this file). */
export const quoteIcon = require('./quoteIcon.png') as ImageSourcePropType;
export const moreNewsIcon = require('./moreNewsIcon.png') as ImageSourcePropType;
export const newsDetailPlayIcon = require('./newsDetailPlayIcon.png') as ImageSourcePropType;
export const newsDetailGalleryIcon = require('./newsDetailGalleryIcon.png') as ImageSourcePropType;
