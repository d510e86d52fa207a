// What start-up imports for the browser stand-ins. Production builds keep this empty module;
// development and sandbox builds resolve its address to `dev_stand_ins.ts` (see vite.config.ts),
// so the stand-ins are part of their main script and no load holds the first route back.

/** Production builds have no stand-ins to install. */
export function installPlatformStandIns(): void {}
