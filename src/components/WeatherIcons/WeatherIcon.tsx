import Svg, { Path, type SvgProps } from 'react-native-svg';

import { picturePaths, type WeatherPicture } from './weatherPictures';

export type WeatherIconProps = SvgProps;
export type WeatherIconComponent = ((props: WeatherIconProps) => React.JSX.Element) & {
  picture: WeatherPicture;
};

/**
 * An icon component drawing one picture in the 64 x 64 view box. Its inputs go to the drawing's
 * root (the paths inherit `fill`); without a size it fills its parent, scaled and centred.
 */
export function weatherIcon(name: string, picture: WeatherPicture): WeatherIconComponent {
  // The outline is computed on the first drawing (and kept), not when the app's code loads.
  function Icon(props: WeatherIconProps) {
    return (
      <Svg viewBox="0 0 64 64" {...props}>
        {picturePaths(picture).map((d, i) => (
          <Path key={i} d={d} />
        ))}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Object.assign(Icon, { picture });
}
