// @vitest-environment happy-dom
import { cleanup, render, act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../config/routes/route_types';
import { Bloc, Provide } from '../../utils/blocs';
import { InAppUpdateAvailabilityFailureState, InAppUpdateAvailabilitySuccessState, InAppUpdateBloc, InAppUpdateState } from '../../utils/in_app_update/in_app_update_bloc';
import { FeedbackBloc, FeedbackInitialState, HideFeedBackDialogState, ShowFeedBackDialogState, type FeedbackState } from './blocs/feedback_bloc';
import { useAppPrompts } from './app_prompts';

/**
 * Vitest moves vi.mock calls above the imports, so the counters their factories use must be
 * created through vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => ({ update: 0, feedback: 0 }));
// The path must resolve to the same module that the hook imports the alert from. Otherwise the
// real dialog would open and the counter would stay at 0.
vi.mock('../../widgets/ui/in_app_update_dialog', () => ({ showAppUpdateAlert: () => void (opened.update += 1) }));
vi.mock('./feedback_dialog', () => ({ feedbackAlertDialog: () => void (opened.feedback += 1) }));

/** A component whose states the test emits by hand. */
class Scripted<S extends object> extends Bloc<object, S> {
  constructor(initial: S) {
    super(initial);
  }
  /**
   * Gives the test a public way to emit any state, without events or handlers deciding it.
   */
  say(state: S): void {
    this.emit(state);
  }
}

/**
 * An empty object is enough, because the mocked dialogs ignore the context passed to them.
 */
const context = {} as ViewContext;

/**
 * Passes the flag on as a screen would: true for one that shows both prompts, false for one that
 * shows only the update alert.
 */
function Screen({ feedback = true }: { feedback?: boolean }): ReactNode {
  useAppPrompts(context, { feedback });
  return null;
}

/**
 * The casts let scripted components stand under the real tokens, which is how the hook looks them
 * up.
 */
function mount(update: Scripted<InAppUpdateState>, criteria: Scripted<FeedbackState>, screens: ReactNode) {
  return render(
    <Provide token={InAppUpdateBloc} value={update as unknown as InAppUpdateBloc}>
      <Provide token={FeedbackBloc} value={criteria as unknown as FeedbackBloc}>
        {screens}
      </Provide>
    </Provide>,
  );
}

// Only the counters need resetting. The hook's module-wide record of answered states lives on
// between tests, but it goes by object identity and each test creates its own states.
afterEach(() => {
  cleanup();
  opened.update = 0;
  opened.feedback = 0;
});

describe('app-wide prompts', () => {
  // Both screens receive the same update state object. The first to see it marks it as answered,
  // so the second skips it and the count stays at 1. For feedback only the first screen can
  // respond.
  it('one decision opens one dialog, however many screens listen', () => {
    const update = new Scripted<InAppUpdateState>(new InAppUpdateState());
    const criteria = new Scripted<FeedbackState>(new FeedbackInitialState());
    mount(update, criteria, (
      <>
        <Screen />
        <Screen feedback={false} />
      </>
    ));
    act(() => {
      update.say(new InAppUpdateAvailabilitySuccessState());
      criteria.say(new ShowFeedBackDialogState());
    });
    expect(opened).toEqual({ update: 1, feedback: 1 });
  });

  // The states are emitted with nobody subscribed, so they open only because the hook looks at the
  // current state on mounting. The second mount finds the same two objects, already answered, and
  // opens nothing.
  it('a decision taken before the screen arrived opens on arrival, once', () => {
    const update = new Scripted<InAppUpdateState>(new InAppUpdateState());
    const criteria = new Scripted<FeedbackState>(new FeedbackInitialState());
    update.say(new InAppUpdateAvailabilitySuccessState());
    criteria.say(new ShowFeedBackDialogState());
    const first = mount(update, criteria, <Screen />);
    first.unmount();
    mount(update, criteria, <Screen />);
    expect(opened).toEqual({ update: 1, feedback: 1 });
  });

  // With the flag off even a Show state is not due. The failure and hide states would not be due
  // on a screen with the flag on either.
  it('the location screen shows no feedback prompt; other states open nothing', () => {
    const update = new Scripted<InAppUpdateState>(new InAppUpdateState());
    const criteria = new Scripted<FeedbackState>(new FeedbackInitialState());
    mount(update, criteria, <Screen feedback={false} />);
    act(() => {
      update.say(new InAppUpdateAvailabilityFailureState());
      criteria.say(new ShowFeedBackDialogState());
      criteria.say(new HideFeedBackDialogState());
    });
    expect(opened).toEqual({ update: 0, feedback: 0 });
  });

  // The two Show states are separate objects, so the first being answered does not silence the
  // second: 1 + 1 = 2.
  it('a new decision after a hide opens the prompt again', () => {
    const update = new Scripted<InAppUpdateState>(new InAppUpdateState());
    const criteria = new Scripted<FeedbackState>(new FeedbackInitialState());
    mount(update, criteria, <Screen />);
    act(() => {
      criteria.say(new ShowFeedBackDialogState());
      criteria.say(new HideFeedBackDialogState());
      criteria.say(new ShowFeedBackDialogState());
    });
    expect(opened.feedback).toBe(2);
  });
});
