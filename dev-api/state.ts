import { ApplicationsStore } from "./applications_store";
import { AuthStore, type Candidate } from "./auth";
import type { ResolvedOptions } from "./config";
import { ProfileStore } from "./profile_seed";
import { type AndroidData, DEFAULT_ANDROID_DATA } from "./seed";

/** Everything a request can change; `/__dev/reset` replaces it whole. */
export interface Db {
  auth: AuthStore;
  androidData: AndroidData;
  nextSavedId: number;
  profiles: ProfileStore;
  applications: ApplicationsStore;
}

export interface AppContext {
  readonly options: ResolvedOptions;
  db: Db;
}

export type AppEnv = {
  Variables: {
    /** The candidate of a valid bearer token; absent for guests. */
    candidate: Candidate | undefined;
    token: string | undefined;
  };
};

export function createDb(options: ResolvedOptions): Db {
  return {
    auth: new AuthStore(options.otp, options.otpTtlMs),
    androidData: { ...DEFAULT_ANDROID_DATA },
    nextSavedId: 1,
    profiles: new ProfileStore(),
    applications: new ApplicationsStore(),
  };
}
