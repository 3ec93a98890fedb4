/*
 * Checks how PreferenceSaver orders, merges and undoes saves, using a save function whose answers
 * the test gives by hand. saverWith() collects the requests in sent and the reported results in
 * outcomes. The tests flip switches, answer a request and wait for settle(), because an answer can
 * itself start the next request.
 */
import { NotificationSetting } from '../../../Models/notification_setting';
import { PreferenceSaver, type Flags, type SaveOutcome } from './preference_saver';

type Pending = { flags: Flags; answer: (result: string | undefined | Error) => void };

function saverWith(initial: Flags) {
  const sent: Pending[] = [];
  const outcomes: SaveOutcome[] = [];
  const saver = new PreferenceSaver(
    '5',
    initial,
    (s) =>
      new Promise((resolve, reject) =>
        sent.push({
          flags: {
            sendNotification: s.sendNotification,
            sendNotificationEmail: s.sendNotificationEmail,
          },
          // An Error rejects the promise as a lost connection would. Other values resolve it, and
          // of those only 'Ok' counts as saved.
          answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
        }),
      ),
    (f) => new NotificationSetting({ notificationTypeID: '5', ...f }),
    (o) => outcomes.push(o),
  );
  return { saver, sent, outcomes };
}

const OFF = { sendNotification: false, sendNotificationEmail: false };
const settle = () => new Promise((ok) => setTimeout(ok, 0));

test('one request in flight; the newest state follows it, the one in between is never sent', async () => {
  const { saver, sent, outcomes } = saverWith(OFF);
  saver.set('sendNotification', true);
  saver.set('sendNotificationEmail', true);
  saver.set('sendNotificationEmail', false);
  saver.set('sendNotificationEmail', true);
  // The first set() sent its request at once; the three after it changed only what the switches
  // show.
  expect(sent).toHaveLength(1);
  expect(sent[0].flags).toEqual({ sendNotification: true, sendNotificationEmail: false });
  sent[0].answer('Ok');
  await settle();
  expect(sent).toHaveLength(2);
  expect(sent[1].flags).toEqual({ sendNotification: true, sendNotificationEmail: true });
  sent[1].answer('Ok');
  await settle();
  expect(sent).toHaveLength(2);
  expect(outcomes).toEqual(['Ok', 'Ok']);
  expect(saver.shown).toEqual({ sendNotification: true, sendNotificationEmail: true });
});

test('a change back to what the back end holds, made while a save runs, is sent after it', async () => {
  const { saver, sent } = saverWith(OFF);
  saver.set('sendNotification', true);
  // The switches now match the confirmed state again, yet a request is still due: once the first
  // save is answered, push is confirmed as on while the switch shows off.
  saver.set('sendNotification', false);
  sent[0].answer('Ok');
  await settle();
  expect(sent.map((s) => s.flags.sendNotification)).toEqual([true, false]);
});

test.each([
  ['refused', 'Error'],
  ['no value', undefined],
  ['a transport failure', new Error('socket')],
])('a %s save puts the switches back to what the back end holds', async (_name, answer) => {
  const { saver, sent, outcomes } = saverWith({
    sendNotification: true,
    sendNotificationEmail: false,
  });
  saver.set('sendNotificationEmail', true);
  saver.set('sendNotification', false); // waiting behind the first
  // The failure resets both switches to the confirmed flags, which also discards the waiting push
  // change. Nothing differs any more, so no second request goes out and a single 'Error' is
  // reported.
  sent[0].answer(answer);
  await settle();
  expect(saver.shown).toEqual({ sendNotification: true, sendNotificationEmail: false });
  expect(outcomes).toEqual(['Error']);
  expect(sent).toHaveLength(1);
});

test('a reloaded list is taken only while no save runs', async () => {
  const { saver, sent } = saverWith(OFF);
  saver.set('sendNotification', true);
  // If this were taken, the switch would jump back to off while its own save is still running.
  saver.adopt(OFF); // a reload that answered before the save
  expect(saver.shown.sendNotification).toBe(true);
  sent[0].answer('Ok');
  await settle();
  // With no save running, the list replaces the confirmed and the shown flags alike, so e-mail
  // turns on without a request.
  saver.adopt({ sendNotification: true, sendNotificationEmail: true });
  expect(saver.shown).toEqual({ sendNotification: true, sendNotificationEmail: true });
});
