/*
 * Drives the real show and hide routines against in-memory navigators and reads the route names
 * left on the stack. The cases cover pairing of shows and hides, which route a hide takes away,
 * which navigator is used, and recovery when the indicator is removed from outside. The routines
 * keep their state in module variables, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideLoadingIndicator, isLoadingIndicatorShown, resetLoadingIndicatorForTests, showLoadingIndicator } from './loading_indicator';
import { FakeNavigator, fakeContext, flush } from './fake_navigator.test_support';

// The indicator's route has no name (nor does any other route here): it shows as "indicator".
const INDICATOR = 'indicator';
/**
 * Only a missing name becomes the label: an empty name stays empty, because ?? does not replace
 * it.
 */
const names = (nav: FakeNavigator) => nav.routes.map((r) => r.settings.name ?? INDICATOR);
const indicators = (nav: FakeNavigator) => names(nav).filter((n) => n === INDICATOR).length;

describe('loading indicator', () => {
  // Needed because a case may end with the indicator still up, as the last one does; the next show
  // would then return early and push nothing.
  afterEach(() => resetLoadingIndicatorForTests());

  it('show then hide pushes one indicator and removes it again', () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    expect(names(ctx.rootNavigator)).toEqual(['Login', INDICATOR]);
    expect(ctx.rootNavigator.routes.at(-1)!.settings).toEqual({});
    expect(isLoadingIndicatorShown()).toBe(true);
    hideLoadingIndicator(ctx);
    expect(names(ctx.rootNavigator)).toEqual(['Login']);
    expect(isLoadingIndicatorShown()).toBe(false);
  });

  it.each([
    ['a hide without a show', 0],
    ['a second hide after one show', 1],
  ])('%s changes nothing on screen', (_case, shows) => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    void ctx.rootNavigator.pushNamed('Page');
    // With 0 the loop is skipped and the hide below is the first; with 1 it comes after a matched
    // pair.
    for (let i = 0; i < shows; i++) {
      showLoadingIndicator(ctx);
      hideLoadingIndicator(ctx);
    }
    hideLoadingIndicator(ctx);
    expect(names(ctx.rootNavigator)).toEqual(['Login', 'Page']);
  });

  it('a second show while the indicator is up shows no second one, and one hide clears it', () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    showLoadingIndicator(ctx);
    expect(indicators(ctx.rootNavigator)).toBe(1);
    // Shows are not counted, so a single hide is enough after two of them.
    hideLoadingIndicator(ctx);
    expect(names(ctx.rootNavigator)).toEqual(['Login']);
  });

  it('hide removes the indicator itself, not a dialog or page opened above it', () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    // Now the indicator is in the middle of the stack, where a plain pop would take the dialog
    // instead.
    void ctx.rootNavigator.pushNamed('/dialog');
    hideLoadingIndicator(ctx);
    expect(names(ctx.rootNavigator)).toEqual(['Login', '/dialog']);
  });

  it('goes on the root navigator when the caller sits in a tab navigator', () => {
    const root = new FakeNavigator('');
    const tab = new FakeNavigator('/');
    const ctx = fakeContext(root, tab);
    showLoadingIndicator(ctx);
    expect(names(root)).toEqual(['', INDICATOR]);
    expect(names(tab)).toEqual(['/']);
    hideLoadingIndicator(ctx);
    expect(names(root)).toEqual(['']);
  });

  it('an indicator removed by someone else does not lock later shows out', async () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    ctx.rootNavigator.popUntil((r) => r.isFirst);
    // The state is cleared in a callback on the removed route's result, so it still reads as shown
    // until promise callbacks have run.
    await flush();
    expect(isLoadingIndicatorShown()).toBe(false);
    showLoadingIndicator(ctx);
    expect(names(ctx.rootNavigator)).toEqual(['Login', INDICATOR]);
  });

  it('refuses the back button and gesture', async () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    // Two routes are on the stack, so the refusal comes from the route's blocksBack and not from
    // the floor of one route.
    expect(await ctx.rootNavigator.maybePop()).toBe(false);
    expect(names(ctx.rootNavigator)).toEqual(['Login', INDICATOR]);
  });
});
