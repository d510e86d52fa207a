// How long a guarded share or hand-off that has not answered keeps the guarded buttons from
// starting another (see `one_run_at_a_time.ts`): long enough for a phone to bring a sheet or
// another app up, after which that sheet or app takes the member's taps itself.
export const RUN_HOLDS_AT_MOST_MS = 4000;
