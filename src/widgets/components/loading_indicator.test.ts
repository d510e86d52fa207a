import { afterEach, describe, expect, it } from 'vitest';
import { INDICATOR_ROUTE, hideLoadingIndicator, isLoadingIndicatorShown, resetLoadingIndicatorForTests, showLoadingIndicator } from './loading_indicator';
import { FakeNavigator, fakeContext, flush } from './fake_navigator.test_support';

const indicators = (nav: FakeNavigator) => nav.names().filter((n) => n === INDICATOR_ROUTE).length;

describe('loading indicator', () => {
  afterEach(() => resetLoadingIndicatorForTests());

  it('show then hide pushes one indicator and removes it again', () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    expect(ctx.rootNavigator.names()).toEqual(['Login', INDICATOR_ROUTE]);
    expect(isLoadingIndicatorShown()).toBe(true);
    hideLoadingIndicator(ctx);
    expect(ctx.rootNavigator.names()).toEqual(['Login']);
    expect(isLoadingIndicatorShown()).toBe(false);
  });

  it.each([
    ['a hide without a show', 0],
    ['a second hide after one show', 1],
  ])('%s changes nothing on screen', (_case, shows) => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    void ctx.rootNavigator.pushNamed('Page');
    for (let i = 0; i < shows; i++) {
      showLoadingIndicator(ctx);
      hideLoadingIndicator(ctx);
    }
    hideLoadingIndicator(ctx);
    expect(ctx.rootNavigator.names()).toEqual(['Login', 'Page']);
  });

  it('a second show while the indicator is up shows no second one, and one hide clears it', () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    showLoadingIndicator(ctx);
    expect(indicators(ctx.rootNavigator)).toBe(1);
    hideLoadingIndicator(ctx);
    expect(ctx.rootNavigator.names()).toEqual(['Login']);
  });

  it('hide removes the indicator itself, not a dialog or page opened above it', () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    void ctx.rootNavigator.pushNamed('/dialog');
    hideLoadingIndicator(ctx);
    expect(ctx.rootNavigator.names()).toEqual(['Login', '/dialog']);
  });

  it('goes on the root navigator when the caller sits in a tab navigator', () => {
    const root = new FakeNavigator('');
    const tab = new FakeNavigator('/');
    const ctx = fakeContext(root, tab);
    showLoadingIndicator(ctx);
    expect(root.names()).toEqual(['', INDICATOR_ROUTE]);
    expect(tab.names()).toEqual(['/']);
    hideLoadingIndicator(ctx);
    expect(root.names()).toEqual(['']);
  });

  it('an indicator removed by someone else does not lock later shows out', async () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    ctx.rootNavigator.popUntil((r) => r.isFirst);
    await flush();
    expect(isLoadingIndicatorShown()).toBe(false);
    showLoadingIndicator(ctx);
    expect(ctx.rootNavigator.names()).toEqual(['Login', INDICATOR_ROUTE]);
  });

  it('refuses the back button and gesture', async () => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showLoadingIndicator(ctx);
    expect(await ctx.rootNavigator.maybePop()).toBe(false);
    expect(ctx.rootNavigator.names()).toEqual(['Login', INDICATOR_ROUTE]);
  });
});
