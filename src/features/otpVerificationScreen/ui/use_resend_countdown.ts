import { useCallback, useEffect, useRef, useState } from "react";
import { logger } from "@/platform/logger";

export const RESEND_SECONDS = 60;

/** 60 gives "1:00", 59 "0:59", 5 "0:05". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${String(rest).padStart(2, "0")}`;
}

/**
 * The resend countdown: one periodic timer of a second, started when the screen starts and
 * again by `restart` (which cancels the running one first, so at most one ever runs).
 */
export function useResendCountdown(): { remainingSeconds: number; restart(): void } {
  const [remainingSeconds, setRemainingSeconds] = useState(RESEND_SECONDS);
  const remaining = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      if (remaining.current <= 0) {
        stop();
        logger.debug("otp resend countdown ended");
        return;
      }
      remaining.current -= 1;
      setRemainingSeconds(remaining.current);
    }, 1000);
  }, [stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const restart = useCallback(() => {
    remaining.current = RESEND_SECONDS;
    setRemainingSeconds(RESEND_SECONDS);
    start();
  }, [start]);

  return { remainingSeconds, restart };
}
