// The two build flags the start reads, apart from the other settings: those parse origins when
// loaded, and the start needs none of them.

export const TEST_HOOKS_ENABLED: boolean = import.meta.env.VITE_TEST_HOOKS === "true";
export const IS_DEVELOPMENT: boolean = import.meta.env.DEV === true;
