import { memberByToken, serverUser } from '../data/members';
import { json } from '../lib/http';
import { route, type Route, type RouteHandler } from '../lib/router';

/** The exact message with which the user service declares a session expired. */
export const expiredSessionMessage = 'login olamadın tekrar giriş yap';

const userDetail: RouteHandler = ({ query, hosts }) => {
  if (!query.token) return json({ err_code: 2, msg: 'Oturum bilgisi eksik.' });
  const member = memberByToken(query.token);
  if (!member) return json({ err_code: 1, msg: expiredSessionMessage });
  return json({ err_code: 0, msg: '', mesaj: '', user: serverUser(member, hosts) });
};

/** Routes of the user service host (paths relative to its prefix). */
export const userRoutes: Route[] = [
  route('GET', '/userdetail', userDetail),
  // The same service under a second address, for configurations that move it.
  route('GET', '/v2/userdetail', userDetail),
];
