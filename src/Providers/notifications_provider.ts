import { ChangeNotifier } from '../Utils/change_notifier';

/** Serves the notification list's page call; the paging state lives in the list itself. */
export class NotificationsProvider extends ChangeNotifier {}
