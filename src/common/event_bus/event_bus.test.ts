/*
 * Checks on a fresh bus that delivery is deferred, filtered by class and stopped by the function
 * that on returns.
 */
import { EventBus } from './event_bus';

class A {}
class B {}

it('delivers asynchronously and only to listeners of the event class', async () => {
  const bus = new EventBus();
  const onA = jest.fn();
  const onB = jest.fn();
  bus.on(A, onA);
  const offB = bus.on(B, onB);
  bus.fire(new A());
  expect(onA).not.toHaveBeenCalled();
  // The delivery microtask was queued first, so it has run by the time this await resumes.
  await Promise.resolve();
  expect(onA).toHaveBeenCalledTimes(1);
  expect(onB).not.toHaveBeenCalled();
  offB();
  bus.fire(new B());
  await Promise.resolve();
  expect(onB).not.toHaveBeenCalled();
});
