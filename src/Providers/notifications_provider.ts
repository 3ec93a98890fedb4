import { NotificationDevice, readNotificationDevice } from '../Models/notification';
import { ChangeNotifier } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import { apiUrl, isOk, path, perCallResult, sessionSpec, type TokenHolder } from '../Utils/request';

export const NOTIFICATIONS_PAGE_SIZE = 10;

/** An error status or a failure without a value: the list shows its error view. */
export class NotificationPageError extends Error {
  constructor(reason: string) {
    super(`The notification page failed: ${reason}`);
    this.name = 'NotificationPageError';
  }
}

/** Serves the notification list's page call; the paging state lives in the list itself. */
export class NotificationsProvider extends ChangeNotifier {
  /**
   * One page of ten. "Ok" gives its items, another "Status" none; an error status or a
   * failure fails the call. The token is not refreshed here.
   */
  async getNotificationsPaginated(user: TokenHolder, page: string): Promise<NotificationDevice[]> {
    const url = apiUrl(
      'API/SYS/Notification/GetList' + path`?&page=${page}&total=${NOTIFICATIONS_PAGE_SIZE}`,
    );
    const result = await perCallResult(sessionSpec({ method: 'GET', url }, user), (answer) => {
      if (!isOk(answer)) return [];
      const data = asObject(answer).list('Data');
      return data.map((item, i) => readNotificationDevice(item, `answer.Data[${i}]`));
    });
    if (result.kind === 'answer') return result.value;
    throw new NotificationPageError(result.kind === 'empty' ? 'error status' : 'no answer');
  }
}
