/** Runs tasks one at a time in the order they were queued; a failed task does not stop the queue. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;

  run<T>(task: () => Promise<T> | T): Promise<T> {
    // With nothing ahead of it a task starts at once, saving the hop through the chain.
    const result = this.pending === 0 ? startNow(task) : this.tail.then(task);
    this.pending += 1;
    const done = () => {
      this.pending -= 1;
    };
    this.tail = result.then(done, done);
    return result;
  }
}

function startNow<T>(task: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(task());
  } catch (error) {
    return Promise.reject(error);
  }
}
