// The signed-in user's received notifications, a page at a time.
import { failure, ok } from '../answers';
import { route } from '../router';

/**
 * Accepts 1 to 999999, without sign or leading zero, so neither the page nor its size can be zero.
 */
const POSITIVE = /^[1-9]\d{0,5}$/;

export const notificationRoutes = [
  route({
    method: 'GET',
    path: 'API/SYS/Notification/GetList',
    auth: true,
    query: ['page', 'total'],
    handle(req, ctx) {
      const page = req.query.get('page');
      const total = req.query.get('total');
      if (page === null || total === null || !POSITIVE.test(page) || !POSITIVE.test(total)) {
        return failure(400, '"page" and "total" must be positive whole numbers');
      }
      const size = Number(total);
      const start = (Number(page) - 1) * size;
      // Filtered before slicing, so pages count only this user's entries: page 3 of 20 takes
      // indexes 40 to 59. A page past the end is empty.
      const mine = ctx.state.notifications.filter((n) => n.UserID === req.user!.UserID);
      return ok(mine.slice(start, start + size).map(({ UserID: _user, ...n }) => n));
    },
  }),
];
