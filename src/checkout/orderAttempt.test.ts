import { LocalStore } from '../core/localStore';
import { freshInstall, restart, stored } from '../test/storage';
import { attemptKey, endAttempt, forgetAttemptForTests, ORDER_ATTEMPT_KEY } from './orderAttempt';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const BODY =
  '{"items":[{"product_id":1001,"quantity":2}],"shipping_instance_id":1,"payment":"cod",' +
  '"customer":{"first_name":"Анна","phone":"+79005550123","email":"a@b.ru"},"comment":"Код домофона 12"}';
const OTHER = BODY.replace('"quantity":2', '"quantity":3');

/** As a new process: the phone's store read afresh and nothing kept in memory. */
function restartApp() {
  restart();
  forgetAttemptForTests();
}

beforeEach(async () => {
  await freshInstall();
  forgetAttemptForTests();
});

describe('the key of an order attempt', () => {
  it('is the same for the same body across presses and a restart', async () => {
    const first = await attemptKey(BODY);
    expect(first).toMatch(UUID);
    expect(await attemptKey(BODY)).toBe(first);
    restartApp();
    expect(await attemptKey(BODY)).toBe(first);
  });

  it('is new for another body, and after a success even for the same body', async () => {
    const first = await attemptKey(BODY);
    const other = await attemptKey(OTHER);
    expect(other).toMatch(UUID);
    expect(other).not.toBe(first);
    await endAttempt();
    restartApp();
    const again = await attemptKey(OTHER);
    expect([first, other]).not.toContain(again);
  });

  it('keeps no text of the order on the phone', async () => {
    await attemptKey(BODY);
    const raw = (await stored(ORDER_ATTEMPT_KEY)) ?? '';
    expect(raw).not.toContain('домофон');
    expect(raw).not.toContain('Анна');
  });

  it.each(['s{"', 'l["x","y"]', 'l["0123456789abcdef","not-a-key\\r\\nX: 1"]', 'i7'])(
    'starts afresh over a stored %s',
    async (junk) => {
      await freshInstall({ [ORDER_ATTEMPT_KEY]: junk });
      expect(await attemptKey(BODY)).toMatch(UUID);
    },
  );

  it('still repeats the key in this run when the phone cannot store it', async () => {
    jest.spyOn(LocalStore, 'instance').mockRejectedValue(new Error('no storage'));
    const first = await attemptKey(BODY);
    expect(await attemptKey(BODY)).toBe(first);
    jest.restoreAllMocks();
  });
});
