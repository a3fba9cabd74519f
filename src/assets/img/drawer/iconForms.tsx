import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** Stroke colour of the menu's pictures on the light theme, and of their forms for the dark one. */
export const lightInk = '#3E4959';
export const darkInk = '#FFFFFF';

export type DrawingProps = SvgProps & { ink: string };

/** A picture in its two theme forms: the plain one and the one drawn for the dark theme. */
export interface IconPair {
  plain: ComponentType<SvgProps>;
  alternative: ComponentType<SvgProps>;
}

export function iconPair(Drawing: ComponentType<DrawingProps>, name: string): IconPair {
  const plain = (props: SvgProps) => <Drawing ink={lightInk} {...props} />;
  const alternative = (props: SvgProps) => <Drawing ink={darkInk} {...props} />;
  plain.displayName = name;
  alternative.displayName = `${name}Alternative`;
  return { plain, alternative };
}
