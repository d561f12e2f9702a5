import { useEffect, useState } from "react";
import { Session } from "./session";

/**
 * The stored access token, read once when the screen starts (for storage images and the
 * drawer): absent until read, and for someone without a sign-in.
 */
export function useStoredToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void Session.getToken().then((value) => {
      if (live) setToken(value ?? undefined);
    });
    return () => {
      live = false;
    };
  }, []);
  return token;
}
