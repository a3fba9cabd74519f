/*
 * Draws the pictures of the drawer's menu rows and exports each as a pair of ready components for
 * the two themes. Each drawing takes its colour as `ink` and knows nothing of the theme;
 * `iconPair` wraps it twice, once with the light ink and once with the dark one. The drawings stay
 * private to the module, so callers meet only the pairs, whose components take plain SVG props.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { type DrawingProps, iconPair } from './iconForms';

/**
 * A fresh props object for each call, spread onto a shape or a group. `as const` keeps 'round' a
 * literal type, which the cap and join props require; a plain string would not type-check. `fill:
 * 'none'` matters as well, since SVG fills shapes with black by default.
 */
const stroke = (ink: string) =>
  ({ stroke: ink, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** A lightning bolt in a circle: breaking news. */
function SonDakika({ ink, ...props }: DrawingProps) {
  // `ink` is taken out first so that it does not reach `Svg` as an unknown prop. The rest is
  // spread after the defaults, so a caller's width or height wins while the viewBox scales the
  // drawing. The other drawings follow the same pattern.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(ink)} />
      <Path d="M13 5.5 8.5 13h3.5l-1 5.5 4.5-7.5H12l1-5.5Z" {...stroke(ink)} />
    </Svg>
  );
}

/** A television with its antennae. */
function Tv({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={2.5} y={7} width={19} height={13} rx={2.5} {...stroke(ink)} />
      <Path d="m8 3 4 4 4-4M9 20.5h6" {...stroke(ink)} />
    </Svg>
  );
}

/** A play sign on a film frame. */
function VideoGaleri({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={2.5} y={4.5} width={19} height={15} rx={3} {...stroke(ink)} />
      <Path d="M10 9v6l5-3-5-3Z" {...stroke(ink)} />
    </Svg>
  );
}

/** A camera. */
function FotoGaleri({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M3 8.5A2 2 0 0 1 5 6.5h2.5L9 4.5h6l1.5 2H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8.5Z"
        {...stroke(ink)}
      />
      <Circle cx={12} cy={13} r={3.5} {...stroke(ink)} />
    </Svg>
  );
}

/** A football. */
function Spor({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(ink)} />
      <Path
        d="m12 7.5 3.8 2.8-1.5 4.5H9.7l-1.5-4.5L12 7.5ZM12 7.5V2.5M15.8 10.3l4.8-1.6M14.3 14.8l2.9 4M9.7 14.8l-2.9 4M8.2 10.3 3.4 8.7"
        {...stroke(ink)}
      />
    </Svg>
  );
}

/** A rising chart line over an axis. */
function Ekonomi({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M3 3.5v17h18" {...stroke(ink)} />
      <Path d="m6.5 15 4-4.5 3 3L20 6.5M16 6.5h4v4" {...stroke(ink)} />
    </Svg>
  );
}

/** A star: the stars of the show pages. */
function Magazin({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="m12 2.8 2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9L12 2.8Z"
        {...stroke(ink)}
      />
    </Svg>
  );
}

/** A filing box: the headline archive (26 high). */
function Archive({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={26} viewBox="0 0 24 26" {...props}>
      <Rect x={2.5} y={3} width={19} height={5.5} rx={1.5} {...stroke(ink)} />
      <Path d="M4 8.5V21a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8.5M9.5 13h5" {...stroke(ink)} />
    </Svg>
  );
}

/** Four squares: every category. */
function AllCategories({ ink, ...props }: DrawingProps) {
  // The stroke sits on the group and the four squares inherit it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <G {...stroke(ink)}>
        <Rect x={3} y={3} width={7.5} height={7.5} rx={2} />
        <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} />
        <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} />
        <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={2} />
      </G>
    </Svg>
  );
}

/** Half a moon in a circle: the theme row. */
function Theme({ ink, ...props }: DrawingProps) {
  // The half disc is filled with `ink`, not stroked. Its arc has the circle's radius of 9.5 and
  // runs from y 2.5 to 21.5, so it covers exactly the right half of the ring.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(ink)} />
      <Path d="M12 2.5a9.5 9.5 0 0 1 0 19V2.5Z" fill={ink} />
    </Svg>
  );
}

/**
 * The pairs are built once, at module load, so the component types stay the same between renders;
 * pairs made during a render would remount the icons each time. The string becomes the display
 * name, and the dark form adds a suffix: 'SonDakikaIcon' and 'SonDakikaIconAlternative'.
 */
export const sonDakikaIcons = iconPair(SonDakika, 'SonDakikaIcon');
export const tvIcons = iconPair(Tv, 'TvIcon');
export const videoGaleriIcons = iconPair(VideoGaleri, 'VideoGaleriIcon');
export const fotoGaleriIcons = iconPair(FotoGaleri, 'FotoGaleriIcon');
export const sporIcons = iconPair(Spor, 'SporIcon');
export const ekonomiIcons = iconPair(Ekonomi, 'EkonomiIcon');
export const magazinIcons = iconPair(Magazin, 'MagazinIcon');
export const archiveIcons = iconPair(Archive, 'ArchiveIcon');
export const allCategoriesIcons = iconPair(AllCategories, 'AllCategoriesButtonIcon');
export const themeIcons = iconPair(Theme, 'ThemeIcon');
