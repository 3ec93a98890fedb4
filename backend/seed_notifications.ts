// The demo user's received notifications: a few dozen over several types, newest first.
import type { NotificationRecord } from './state';

export const SEED_NOTIFICATION_COUNT = 34;
const HOUR_MS = 60 * 60 * 1000;

const KINDS: readonly { type: number; text: (n: number) => string }[] = [
  {
    type: 6,
    text: (n) =>
      `Temperatura elevada detectada: ${(37.6 + (n % 5) / 10).toFixed(1)} °C en Planta León`,
  },
  { type: 5, text: () => 'Acceso sin cubrebocas en la entrada principal' },
  { type: 7, text: (n) => `Nuevo visitante registrado (folio ${1000 + n})` },
  { type: 3, text: () => 'El gateway de Oficinas Centro se desconectó' },
];

/** `count` notifications of one user, the newest an hour before `now`, then every 5 hours. */
export function seedNotifications(
  userID: number,
  now: number,
  count = SEED_NOTIFICATION_COUNT,
  firstID = 1,
): NotificationRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    const created = new Date(Math.floor((now - HOUR_MS * (1 + 5 * i)) / 60000) * 60000);
    return {
      NotificationID: firstID + i,
      UserID: userID,
      Data: JSON.stringify({ index: i }),
      Created: created.toISOString().replace(/\.\d{3}Z$/, 'Z'),
      KeyID: 100 + i,
      NotificationTypeID: kind.type,
      Notification: kind.text(i),
      View: false,
    };
  });
}
