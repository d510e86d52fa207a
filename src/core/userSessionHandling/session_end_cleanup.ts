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

/**
 * Runs every registered step, one after another in the order registered. A step that fails is
 * reported and does not keep the later steps from running; the whole never fails.
 */
export async function runSessionEndCleanup(reason: SessionEndReason): Promise<void> {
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
