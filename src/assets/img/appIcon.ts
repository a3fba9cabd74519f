import type { ImageSourcePropType } from 'react-native';

/** The app's own picture, drawn where a service sent none. */
export const appIcon = require('./icon.png') as ImageSourcePropType;
