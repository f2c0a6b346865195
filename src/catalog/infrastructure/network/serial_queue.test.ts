/*
 * Checks the order in which queued tasks start and settle, by holding one task open on a promise
 * the test releases and comparing a log of what ran.
 */
import { SerialQueue } from './serial_queue';

/**
 * The Promise constructor runs its callback at once, so `open` is already assigned when it is
 * returned.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('SerialQueue', () => {
  it('starts a task only when the one ahead has finished, in the order queued', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const first = gate();
    const a = queue.run(async () => {
      log.push('a starts');
      await first.opened;
      log.push('a ends');
    });
    const b = queue.run(() => log.push('b'));
    const c = queue.run(async () => log.push('c'));
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    first.open();
    await Promise.all([a, b, c]);
    expect(log).toEqual(['a starts', 'a ends', 'b', 'c']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('goes on after a task that %s, and hands its failure to its caller', async (_, failing) => {
    const queue = new SerialQueue();
    const failed = queue.run(failing);
    // Queued before the failure is awaited, so it waits on a tail that must settle either way.
    const next = queue.run(() => 'next');
    await expect(failed).rejects.toThrow('boom');
    await expect(next).resolves.toBe('next');
  });

  it('queues behind a task still running even after the queue went idle once', async () => {
    const queue = new SerialQueue();
    // By the time this await returns, the pending count is back at 0, so the next task starts at
    // once and `b` must still chain behind it.
    await queue.run(() => 'idle again');
    const log: string[] = [];
    const slow = gate();
    const a = queue.run(async () => {
      await slow.opened;
      log.push('a');
    });
    const b = queue.run(() => log.push('b'));
    slow.open();
    await Promise.all([a, b]);
    expect(log).toEqual(['a', 'b']);
  });
});
