import { hosts } from './hosts';

/** Fixed addresses that are not part of the configurable endpoint table. */
export const notificationImpressionCounter = `${hosts.api}/mrv/say/nofi/1235656`;
export const notificationClickCounter = `${hosts.api}/mrv/say/nofc/1235656`;
