import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** How many lines of each failure's message the summary keeps. */
const MESSAGE_LINES = 25;

const ESCAPE = String.fromCharCode(27);

/** Colour codes make the plain log hard to read. */
function withoutColours(text: string): string {
  return text.split(ESCAPE).map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, ''))).join('');
}

/** The case as the summary names it: project, file and line, titles. */
function nameOf(test: TestCase): string {
  const where = `${test.location.file.replace(/.*\/e2e\//, 'e2e/')}:${test.location.line}`;
  return `[${test.parent.project()?.name ?? '?'}] ${where} › ${test.titlePath().slice(3).join(' › ')}`;
}

/**
 * Repeats every failed attempt, with the start of its error, after the run: a CI log that keeps
 * only its last lines then still says why a case failed, not only which. Cases that passed only
 * on a retry are named too: the run is green, but such a case is a fault to mend.
 */
export default class FailureSummaryReporter implements Reporter {
  private readonly failures: string[] = [];
  private readonly passedOnRetry: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' && result.retry > 0) this.passedOnRetry.push(`${nameOf(test)} (passed on attempt ${result.retry + 1})`);
    if (result.status === 'passed' || result.status === 'skipped') return;
    const title = `${nameOf(test)} (attempt ${result.retry + 1}, ${result.status})`;
    const message = result.errors
      .map((error) => (error.message ?? error.value ?? '').split('\n').slice(0, MESSAGE_LINES).join('\n'))
      .join('\n');
    this.failures.push(`${title}\n${withoutColours(message)}`);
  }

  onEnd(result: FullResult): void {
    if (this.failures.length > 0) {
      console.log(`\nFailed attempts (${result.status}):`);
      for (const failure of this.failures) console.log(`\n${failure}`);
    }
    if (this.passedOnRetry.length > 0) {
      console.log(`\nPassed only on a retry (${this.passedOnRetry.length}): mend these, a retry hides them`);
      for (const name of this.passedOnRetry) console.log(`  ${name}`);
    }
  }

  printsToStdio(): boolean {
    return true;
  }
}
