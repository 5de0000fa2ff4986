/** The store's in-app review prompt. */
export interface Review {
  /** Whether the prompt can be asked for on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the store decides whether it shows. */
  requestReview(): Promise<void>;
}

/** A browser has no in-app review prompt. */
export class UnavailableReview implements Review {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

/** Answers availability as set in `available`, and counts the requests. */
export class ScriptedReview implements Review {
  available = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
