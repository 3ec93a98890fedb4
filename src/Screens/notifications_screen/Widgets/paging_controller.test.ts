/*
 * Checks the paging, reset, failure and disposal rules of PagingController with page requests that
 * are answered by hand. gated() records each request as a Gate, so a test picks the order and the
 * outcome of the answers, and settle() lets the promise callbacks run before the state is checked.
 * Pages hold consecutive numbers, which makes a lost, repeated or misplaced page visible in items.
 */
import { PagingController } from './paging_controller';

type Gate = { key: number; resolve: (items: number[]) => void; reject: (e: unknown) => void };

/** A controller whose page requests wait until the test answers them. */
function gated() {
  const asked: Gate[] = [];
  const controller = new PagingController<number>(
    (key) => new Promise((resolve, reject) => asked.push({ key, resolve, reject })),
    10,
  );
  return { controller, asked };
}

const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A zero timeout fires after the pending promise callbacks, so the controller has taken in an
 * answer once this resolves.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

/** Scrolls to the end after every page, as a user reading the whole list would. */
async function readAll(total: number) {
  const { controller, asked } = gated();
  controller.requestNext();
  // The array grows inside the loop whenever itemShown sets off a request, so the loop ends when
  // the controller asks for nothing more.
  for (let i = 0; i < asked.length; i++) {
    const start = (asked[i].key - 1) * 10;
    // With 25 in total, page 3 starts at 20 and gets 5 items. With 30, page 3 is full, so only the
    // empty page 4 tells the controller that the list has ended.
    asked[i].resolve(page(start, Math.max(0, Math.min(10, total - start))));
    await settle();
    controller.itemShown(controller.items.length - 1);
  }
  return { requested: asked.map((a) => a.key), items: controller.items };
}

test.each([
  [0, [1]],
  [9, [1]],
  [10, [1, 2]],
  [25, [1, 2, 3]],
  [30, [1, 2, 3, 4]],
])('%i notifications cost the pages %j, each once', async (total, pages) => {
  const { requested, items } = await readAll(total);
  expect(requested).toEqual(pages);
  expect(items).toEqual(page(0, total));
});

test('the next page is asked for when the third item from the end is built', async () => {
  const { controller, asked } = gated();
  controller.requestNext();
  asked[0].resolve(page(0, 10));
  await settle();
  // Ten items less the default threshold of 3 put the limit at index 7: 6 asks for nothing, 7 asks
  // for page 2, and 8 finds that request still loading.
  controller.itemShown(6);
  expect(asked).toHaveLength(1);
  controller.itemShown(7);
  controller.itemShown(8);
  expect(asked.map((a) => a.key)).toEqual([1, 2]);
});

test('a pull resets to page 1 and the page asked for before it is dropped', async () => {
  const { controller, asked } = gated();
  controller.requestNext();
  asked[0].resolve(page(0, 10));
  await settle();
  controller.itemShown(9); // page 2 on its way
  controller.refresh(); // page 1 again
  expect(asked.map((a) => a.key)).toEqual([1, 2, 1]);
  expect(controller.items).toEqual([]);
  asked[1].resolve(page(10, 10)); // the late page 2
  asked[2].resolve(page(0, 10));
  await settle();
  expect(controller.items).toEqual(page(0, 10));
  expect(controller.nextKey).toBe(2);
});

test('a failed page keeps the rows, stores the error and is repeated by a retry', async () => {
  const { controller, asked } = gated();
  controller.requestNext();
  asked[0].resolve(page(0, 10));
  await settle();
  controller.itemShown(9);
  asked[1].reject(new Error('down'));
  await settle();
  expect(controller.items).toHaveLength(10);
  expect(controller.error).toBeInstanceOf(Error);
  controller.itemShown(9); // no new request while the failure stands
  expect(asked).toHaveLength(2);
  controller.retry();
  expect(asked.map((a) => a.key)).toEqual([1, 2, 2]);
});

test('a page that arrives after disposal changes nothing', async () => {
  const { controller, asked } = gated();
  controller.requestNext();
  controller.dispose();
  asked[0].resolve(page(0, 3));
  await settle();
  expect(controller.items).toEqual([]);
});
