import { activityOf, markActivityRead } from '../data/activity';
import { memberByToken } from '../data/members';
import { json } from '../lib/http';
import { route, type Route } from '../lib/router';

/**
 * The mobile site's activity pages: "/a/?i=13&c=<token>" lists a member's notifications,
 * "/api/uye/?i=19&c=<token>&notificationid=all" marks them read. An unknown token lists nothing
 * and is refused the mark.
 */
export const activityMobileSiteRoutes: Route[] = [
  route('GET', '/a/', ({ query, hosts }) => {
    const member = query.i === '13' ? memberByToken(query.c) : undefined;
    return json({ notifications: member ? activityOf(member, hosts) : [] });
  }),
  route('GET', '/api/uye/', ({ query }) => {
    const member = query.i === '19' ? memberByToken(query.c) : undefined;
    if (!member || query.notificationid !== 'all') return json({ err_code: 1, msg: 'İşlem yapılamadı.' });
    markActivityRead(member);
    return json({ err_code: 0, msg: '' });
  }),
];
