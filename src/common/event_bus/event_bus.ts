// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

/** A broadcast of plain event objects, delivered asynchronously; listeners filter by class. */
export class EventBus {
  private readonly listeners = new Set<(event: object) => void>();

  fire(event: object): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(event);
    });
  }

  on<T extends object>(type: Class<T>, listener: (event: T) => void): () => void {
    const filtered = (event: object) => {
      if (event instanceof type) listener(event);
    };
    this.listeners.add(filtered);
    return () => this.listeners.delete(filtered);
  }
}

/** The app-wide bus. */
export const eventBus = new EventBus();
