/**
 * The backend's word that the session ended. The sign-out counts its rounds so that a request
 * answered during one fails quietly (its screen is being replaced), and leaves the server's message
 * for the welcome screen, which tells the person once.
 */
class SessionEnd {
  private rounds = 0;
  private message: string | undefined;

  get round(): number {
    return this.rounds;
  }

  began(message: string): void {
    this.rounds += 1;
    this.message = message;
  }

  /** The message of the last sign-out, once; "" when the server gave none, undefined when none is due. */
  takeMessage(): string | undefined {
    const message = this.message;
    this.message = undefined;
    return message;
  }
}

export const sessionEnd = new SessionEnd();
