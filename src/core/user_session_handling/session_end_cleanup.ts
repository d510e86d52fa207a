// What must not outlive a member's session on the device (forms holding health or bank data,
// the push registration, temporary documents and card images). Features register a step once;
// the steps run at log-out and when another member signs in.
import { crashReporter } from '../../platform/crash_reporter';

export type SessionEndReason = 'logout' | 'anotherMemberSignedIn';

export type SessionEndStep = (reason: SessionEndReason) => void | Promise<void>;

const steps = new Map<string, SessionEndStep>();

/** Registers (or replaces) the step of one feature, by the feature's name. Returns its removal. */
export function registerSessionEndStep(name: string, step: SessionEndStep): () => void {
  steps.set(name, step);
  return () => {
    if (steps.get(name) === step) steps.delete(name);
  };
}

/** The longest a session end waits for its steps: a stuck one must not hold the member. */
export const SESSION_END_LIMIT_MS = 20_000;

/**
 * Runs every registered step, one after another in the order registered. A step that fails is
 * reported and does not keep the later steps from running; the whole never fails, and completes
 * after `SESSION_END_LIMIT_MS` at the latest (the steps still running go on in the background).
 */
export async function runSessionEndCleanup(reason: SessionEndReason): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, SESSION_END_LIMIT_MS)));
  try {
    await Promise.race([runSteps(reason), limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function runSteps(reason: SessionEndReason): Promise<void> {
  for (const [name, step] of [...steps]) {
    try {
      await step(reason);
    } catch (error) {
      await crashReporter()
        .recordError(error, `session end step "${name}" failed`)
        .catch(() => undefined);
    }
  }
}

/** Tests only: forget every registered step. */
export function clearSessionEndStepsForTests(): void {
  steps.clear();
}
