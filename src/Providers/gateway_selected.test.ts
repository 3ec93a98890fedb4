/*
 * Checks that a gateway holder works on one mutable record by reference: it hands out the very
 * object it was given, and a setter writes into that object and then notifies once. The holding
 * helper gives a case its own holder and a mock listener. The failing cases show the other path,
 * where the exception comes before both the write and the notification.
 */
import { Gateway } from '../Models/gateway';
import { GatewaySpecificProvider } from './gateway_selected';

function holding(gateway: Gateway | null) {
  const holder = new GatewaySpecificProvider();
  holder.gatewayToSelect = gateway;
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

describe('the gateway detail holder', () => {
  test('it keeps the record itself and stores it without notifying', () => {
    const gateway = new Gateway({ name: 'Torre' });
    const { holder, notified } = holding(gateway);
    expect(holder.getGatewaySelected).toBe(gateway);
    expect(notified).not.toHaveBeenCalled();
  });

  test.each<[string, (h: GatewaySpecificProvider) => void, Partial<Gateway>]>([
    ['setNameDevice', (h) => h.setNameDevice('Torre norte'), { name: 'Torre norte' }],
    ['setNewMeters', (h) => h.setNewMeters(3.5), { range: 3.5 }],
    ['setNewTimeNotification', (h) => h.setNewTimeNotification('15'), { tiempoNotificacion: 15 }],
    ['setNotificationPush', (h) => h.setNotificationPush(true), { statusNotificationApp: true }],
    [
      'setNotificationEmail',
      (h) => h.setNotificationEmail(false),
      { statusNotificationsEmail: false },
    ],
  ])('%s writes the shared record and notifies once', (_name, set, changed) => {
    const gateway = new Gateway({ name: 'Torre', range: 4, tiempoNotificacion: 60 });
    const { holder, notified } = holding(gateway);
    set(holder);
    // Asserted on the object passed in, not on what the holder returns, so a setter that swapped
    // in a changed copy would fail.
    expect(gateway).toMatchObject(changed);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test.each(['x', '', '1.5', '15 minutos'])(
    'an interval "%s" that is no whole number fails; nothing changes, nobody is told',
    (text) => {
      const gateway = new Gateway({ tiempoNotificacion: 60 });
      const { holder, notified } = holding(gateway);
      // Number('') is 0, so it is the digit pattern in wholeNumber that refuses the empty text.
      expect(() => holder.setNewTimeNotification(text)).toThrow(TypeError);
      expect(gateway.tiempoNotificacion).toBe(60);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  test('a setter with no gateway held fails without notifying', () => {
    const { holder, notified } = holding(null);
    // _held throws before the name is assigned, so notifyListeners is not reached.
    expect(() => holder.setNameDevice('Torre')).toThrow();
    expect(notified).not.toHaveBeenCalled();
  });
});
