import { createContext } from "react";

/**
 * Settles once the splash screen has made its one decision and opened what it decided. An app
 * link that arrives before that waits for it, so the splash's push cannot cover the link's page.
 */
export class SplashGate {
  readonly decided: Promise<void>;
  #open!: () => void;

  constructor() {
    this.decided = new Promise<void>((resolve) => {
      this.#open = resolve;
    });
  }

  decide(): void {
    this.#open();
  }
}

export const SplashGateContext = createContext<SplashGate | null>(null);
