export { LiveTvChannels } from './LiveTvChannels';
