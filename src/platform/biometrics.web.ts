import { BiometricError, type BiometricFailureCode, type BiometricPromptOptions, type BiometricService, type BiometricType } from './biometrics_contract';
import { StandIn } from './stand_in';

type ScriptedAnswer = { passed: boolean } | { failure: BiometricFailureCode };

/**
 * Browser stand-in. A browser offers no biometric check, so by default there is none; tests
 * make one available and script each answer.
 */
export class WebBiometrics extends StandIn implements BiometricService {
  private available = false;
  private types: BiometricType[] = [];
  private readonly answers: ScriptedAnswer[] = [];

  async canCheck(): Promise<boolean> {
    this.enter('canCheck');
    return this.available;
  }

  async availableTypes(): Promise<BiometricType[]> {
    this.enter('availableTypes');
    return this.available ? [...this.types] : [];
  }

  /** Uses the next scripted answer; without one, an available check passes. */
  async authenticate(reason: string, options?: BiometricPromptOptions): Promise<boolean> {
    this.enter('authenticate', reason, options);
    const answer = this.answers.shift();
    if (answer && 'failure' in answer) throw new BiometricError(answer.failure);
    if (answer) return answer.passed;
    if (!this.available) throw new BiometricError('NotAvailable');
    return true;
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  setTypes(types: BiometricType[]): void {
    this.types = [...types];
  }

  /** The next check passes (true) or is refused (false). */
  answerNext(passed: boolean): void {
    this.answers.push({ passed });
  }

  /** The next check fails on the platform with `code`. */
  failNextCheck(code: BiometricFailureCode): void {
    this.answers.push({ failure: code });
  }
}

export const webBiometrics = new WebBiometrics();
