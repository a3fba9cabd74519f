import { weatherCodeFor } from './weatherCodes';
import { weatherIcons } from './weatherIcons';

/** The grey of every weather icon, the same in both themes. */
export const weatherIconFill = '#7B8794';

/**
 * The icon of a day's two-digit weather code ("01" to "44"). Only exact code texts match: the
 * caller pads codes; anything else gives the cloud of "07".
 */
export function weatherIconPicker(code: unknown): React.JSX.Element {
  const Icon = weatherIcons[weatherCodeFor(code)];
  return <Icon fill={weatherIconFill} />;
}
