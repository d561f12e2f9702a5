import { createContext, useContext, useSyncExternalStore } from "react";

/** The app-wide guest flag. It lives only in memory: every run starts as not a guest. */
export class UserProvider {
  #isGuest = false;
  readonly #listeners = new Set<() => void>();

  get isGuest(): boolean {
    return this.#isGuest;
  }

  /** Sets the flag and notifies every listener, also when the value did not change. */
  toggleGuest(value: boolean): void {
    this.#isGuest = value;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

export const UserProviderContext = createContext<UserProvider | null>(null);

/** The provider above the screen tree, without listening to it. */
export function useUserProviderRead(): UserProvider {
  const provider = useContext(UserProviderContext);
  if (!provider) throw new Error("UserProvider is not provided above this screen");
  return provider;
}

/** The guest flag, re-rendering the caller whenever the provider notifies. */
export function useIsGuest(): boolean {
  const provider = useUserProviderRead();
  return useSyncExternalStore(
    (cb) => provider.addListener(cb),
    () => provider.isGuest,
  );
}
