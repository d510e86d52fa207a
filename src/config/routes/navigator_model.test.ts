/*
 * Checks the navigator's stack model without drawing any view. A small factory turns route names
 * into routes, a test pushes, pops or sends back requests, and then compares the names left in the
 * stack, the outcome of the pushes' promises or the snapshot a view would draw. Stack changes
 * happen synchronously inside each call, so names can be compared at once, while push results and
 * back requests have to be awaited. Pushes whose result a test doesn't need are marked `void`,
 * since they may stay pending.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorModel, PageNavigator, pressWithin } from './navigator_model';
import { isFirstRoute, withName, type AppRoute, type RouteSettings } from './route_types';

const page = (settings: RouteSettings, extra: Partial<AppRoute> = {}): AppRoute => ({ settings, build: () => null, ...extra });

/** Names in the stack; "/overlay" is an overlay and "/locked" refuses back, anything else a page. */
function factory(settings: RouteSettings): AppRoute {
  if (settings.name === '/overlay') return page(settings, { opaque: false });
  if (settings.name === '/locked') return page(settings, { opaque: false, blocksBack: true });
  // Thrown while the route is being generated, which the model does before it touches its stack.
  if (settings.name === '/broken') throw new TypeError('argument is not a map');
  // `blocksBack` makes back requests end as refused, and `keepsTop` is what `actFrom` looks for
  // when it splits the stack; the cases below need both on one route.
  if (settings.name === 'Login') return page(settings, { blocksBack: true, keepsTop: true });
  return page(settings);
}

/**
 * Without animation, `entering` stays undefined and `leaving` stays empty, so only the transition
 * cases have to report finished animations.
 */
const make = (animate = false) => new NavigatorModel(factory, { name: 'first' }, animate);
/**
 * Bottom of the stack first. Routes still animating out are not included, because they have
 * already left the stack.
 */
const names = (nav: NavigatorModel) => nav.routes.map((r) => r.settings.name);
/**
 * The zero timeout fires after promise callbacks already queued, so anything settled before the
 * call has reached its `then` by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('navigator stack', () => {
  it('pushNamed resolves with the value given to pop', async () => {
    const nav = make();
    // The promise is kept rather than awaited here: it settles only when the route leaves the
    // stack, so awaiting it before `pop` would hang.
    const answer = nav.pushNamed<string>('question', { id: 1 });
    expect(names(nav)).toEqual(['first', 'question']);
    expect(nav.routes[1].settings.arguments).toEqual({ id: 1 });
    nav.pop('yes');
    await expect(answer).resolves.toBe('yes');
    expect(names(nav)).toEqual(['first']);
  });

  it('a route factory error rejects the push and pushes nothing', async () => {
    const nav = make();
    await expect(nav.pushNamed('/broken')).rejects.toBeInstanceOf(TypeError);
    await expect(nav.pushReplacementNamed('/broken')).rejects.toBeInstanceOf(TypeError);
    await expect(nav.pushNamedAndRemoveUntil('/broken', isFirstRoute)).rejects.toBeInstanceOf(TypeError);
    expect(names(nav)).toEqual(['first']);
  });

  it('never pops or removes the first route', () => {
    const nav = make();
    nav.pop();
    // The predicate never matches, yet the loop in `popUntil` stops at one kept route, so the
    // first is not even tested.
    nav.popUntil(() => false);
    nav.removeRoute(nav.routes[0].id);
    expect(names(nav)).toEqual(['first']);
    expect(nav.canPop()).toBe(false);
    expect(nav.routes[0].isFirst).toBe(true);
  });

  it('pushReplacementNamed settles the replaced route with the given result', async () => {
    const nav = make();
    const replaced = nav.pushNamed('a');
    void nav.pushReplacementNamed('b', undefined, 'done');
    await expect(replaced).resolves.toBe('done');
    expect(names(nav)).toEqual(['first', 'b']);
  });

  it.each([
    ['down to a named route', withName('a'), ['first', 'a', 'new']],
    ['down to the first route', isFirstRoute, ['first', 'new']],
    ['everything when nothing matches', () => false, ['new']],
  ])('pushNamedAndRemoveUntil removes %s', async (_what, predicate, expected) => {
    // With `withName('a')` the stack holds four routes: c and b are dropped, a matches, two are
    // kept and the new one follows. With no match the count falls to zero, so even the first route
    // goes, unlike in `popUntil`.
    const nav = make();
    const removed = [nav.pushNamed('a'), nav.pushNamed('b'), nav.pushNamed('c')];
    void nav.pushNamedAndRemoveUntil('new', predicate);
    expect(names(nav)).toEqual(expected);
    expect(nav.routes[0].isFirst).toBe(true);
    // Every removed push settles (with nothing), so no caller waits for ever.
    const settled = await Promise.race([Promise.all(removed.slice(1)).then(() => true), flush().then(() => false)]);
    // The push of a is left out because the first row keeps it and its promise stays pending.
    // Racing against `flush` turns a push that never settles into `false` instead of a test
    // timeout.
    expect(settled).toBe(true);
  });

  it.each([
    ['a named route', withName('a'), ['first', 'a']],
    ['the first route', isFirstRoute, ['first']],
    ['the first route when the name is not in the stack', withName('missing'), ['first']],
  ])('popUntil stops at %s', (_what, predicate, expected) => {
    const nav = make();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    nav.popUntil(predicate);
    expect(names(nav)).toEqual(expected);
  });

  it('removeRoute takes out only that route, wherever it stands', async () => {
    const nav = make();
    const overlay = nav.pushNamed('/overlay');
    void nav.pushNamed('dialog');
    // The overlay is at index 1 of three, beneath the dialog, so this is a removal from the middle
    // and not a pop.
    nav.removeRoute(nav.routes[1].id);
    await expect(overlay).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['first', 'dialog']);
    nav.removeRoute(12345);
    expect(names(nav)).toEqual(['first', 'dialog']);
  });

  it('a route removed twice settles once', async () => {
    const nav = make();
    const results: unknown[] = [];
    void nav.pushNamed('a').then((r) => results.push(r));
    const id = nav.routes[1].id;
    nav.pop('first pop');
    // The id has already left the stack, so `removeRoute` returns before settling anything.
    nav.removeRoute(id);
    await flush();
    expect(results).toEqual(['first pop']);
  });
});

describe('back requests', () => {
  it.each([
    ['an ordinary page', 'page', true, ['first']],
    ['a route that blocks back', '/locked', false, ['first', '/locked']],
  ])('maybePop on %s', async (_what, name, popped, expected) => {
    const nav = make();
    void nav.pushNamed(name);
    await expect(nav.maybePop()).resolves.toBe(popped);
    expect(names(nav)).toEqual(expected);
  });

  it('maybePop on the first route pops nothing and the request bubbles out', async () => {
    const nav = make();
    await expect(nav.maybePop()).resolves.toBe(false);
    // `maybePop` gives `false` for both a refusal and an unhandled request; `handleBack` tells
    // them apart.
    await expect(nav.handleBack()).resolves.toBe('bubble');
    expect(nav.takesBack()).toBe(false);
  });

  it('a back handler that answers no keeps the page, even the first one', async () => {
    const nav = make();
    const asked: string[] = [];
    nav.top.handlers.add(async () => (asked.push('first'), false));
    expect(nav.takesBack()).toBe(true);
    // Handlers are asked before the stack's length is checked, so a lone first route can refuse
    // instead of bubbling.
    await expect(nav.handleBack()).resolves.toBe('refused');
    void nav.pushNamed('page');
    nav.top.handlers.add(() => (asked.push('page'), true));
    await expect(nav.handleBack()).resolves.toBe('popped');
    expect(asked).toEqual(['first', 'page']);
    expect(names(nav)).toEqual(['first']);
  });

  it.each([
    ['answers yes', true],
    ['answers no', false],
  ])('a route that blocks back asks its own handler first and stays whatever it %s', async (_what, answer) => {
    const nav = make();
    void nav.pushNamed('Login');
    let asked = 0;
    // A yes passes the handler loop and is then stopped by `blocksBack`; a no stops inside the
    // loop. Either way the handler is asked once.
    nav.top.handlers.add(() => (asked++, answer));
    await expect(nav.handleBack()).resolves.toBe('refused');
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['first', 'Login']);
  });

  it('a page pushed while a handler answers is not popped in its place', async () => {
    const nav = make();
    void nav.pushNamed('a');
    let answer!: (yes: boolean) => void;
    nav.top.handlers.add(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // The request runs synchronously as far as the handler's pending promise, so `answer` is
    // assigned before b is pushed. Once answered, the top is no longer a, and the request is
    // refused.
    const request = nav.maybePop();
    void nav.pushNamed('b');
    answer(true);
    await expect(request).resolves.toBe(false);
    expect(names(nav)).toEqual(['first', 'a', 'b']);
  });

  it('the active nested navigator takes back before its parent; an inactive one is skipped', async () => {
    const root = make();
    void root.pushNamed('tabs');
    // The parent argument carries change notices outwards; adding the model to `children` below is
    // a separate step, and carries back requests inwards.
    const tab = new NavigatorModel(factory, { name: '/' }, false, root.top);
    const hiddenTab = new NavigatorModel(factory, { name: '/' }, false, root.top);
    root.top.children.add(tab);
    root.top.children.add(hiddenTab);
    void tab.pushNamed('inside');
    void hiddenTab.pushNamed('elsewhere');
    // Children are asked last added first, so if it were active this tab would take the request
    // and lose its page.
    hiddenTab.active = false;

    await expect(root.handleBack()).resolves.toBe('popped');
    expect(names(tab)).toEqual(['/']);
    expect(names(hiddenTab)).toEqual(['/', 'elsewhere']);
    // The tab is down to its first route and bubbles, so the root pops the route around it.
    await root.handleBack();
    expect(names(root)).toEqual(['first']);
  });

  it('changes inside a nested navigator reach the listeners of its parent', () => {
    const root = make();
    const tab = new NavigatorModel(factory, { name: '/' }, false, root.top);
    root.top.children.add(tab);
    let heard = 0;
    root.subscribe(() => heard++);
    void tab.pushNamed('inside');
    expect(heard).toBe(1);
  });
});

describe('transitions', () => {
  it('a popped page stays drawn until the view is done animating it', () => {
    const nav = make(true);
    void nav.pushNamed('a');
    const a = nav.top.id;
    expect(nav.snapshot.entering).toBe(a);
    nav.finishEntering(a);
    nav.pop();
    expect(nav.snapshot.leaving.map((h) => h.id)).toEqual([a]);
    expect(nav.snapshot.direction).toBe('back');
    nav.finishLeaving(a);
    expect(nav.snapshot.leaving).toEqual([]);
  });

  it('overlays take no page transition', () => {
    const nav = make(true);
    void nav.pushNamed('/overlay');
    // The overlay is not opaque and has no `fadeMs`, so it counts as neither entering nor leaving.
    expect(nav.snapshot.entering).toBeUndefined();
    nav.pop();
    expect(nav.snapshot.leaving).toEqual([]);
  });

  it('a replaced page is dropped once its successor has come in', () => {
    const nav = make(true);
    void nav.pushNamed('a');
    nav.finishEntering(nav.top.id);
    void nav.pushReplacementNamed('b');
    expect(nav.snapshot.leaving).toHaveLength(1);
    // No `finishLeaving` is needed: after a forward move, finishing the entrance also drops
    // leaving pages that have no `fadeMs`.
    nav.finishEntering(nav.top.id);
    expect(nav.snapshot.leaving).toEqual([]);
  });
});

describe('a dialog button pressed under the login of an expired session', () => {
  /** A dialog on `nav` with the login pushed over it; `close` removes the dialog itself. */
  function dialogUnderLogin() {
    const nav = make();
    void nav.pushNamed('form');
    const answer = nav.pushNamed<string>('/overlay');
    // Read before the login is pushed, while the dialog is still on top; `close` needs the id
    // because the dialog is later covered.
    const dialogId = nav.top.id;
    void nav.pushNamed('Login');
    const close = (result: unknown) => nav.removeRoute(dialogId, result);
    return { nav, answer, close };
  }

  it.each([
    ['pops at once', (nav: NavigatorModel) => nav.pop('ok')],
    ['pops after its work', async (nav: NavigatorModel) => (await flush(), nav.pop('ok'))],
  ])('a button that %s closes its own dialog, never the login', async (_what, action) => {
    const { nav, answer, close } = dialogUnderLogin();
    // The action returns a promise, so the claim on the next pop lasts until it settles, which
    // covers the pop made after a timer turn.
    const work = new Promise<void>((done) => pressWithin(answer, close, () => Promise.resolve(action(nav)).then(done)));
    await work;
    await expect(answer).resolves.toBe('ok');
    expect(names(nav)).toEqual(['first', 'form', 'Login']);
  });

  it('only the first pop of a press is the dialog\'s; a pop outside a press is an ordinary pop', () => {
    const { nav, answer, close } = dialogUnderLogin();
    pressWithin(answer, close, () => {
      nav.pop();
      // The first pop used up the claim and closed the dialog, so this one takes the top route,
      // the login. `blocksBack` doesn't stop it, as it only holds off back requests.
      nav.pop();
    });
    expect(names(nav)).toEqual(['first', 'form']);
  });
});

describe('pages beneath a route that keeps the top', () => {
  const beneathLogin = () => {
    const nav = make();
    void nav.pushNamed('form');
    // Built while the form is on top, so its origin stays the form's route after the login covers
    // it.
    const form = new PageNavigator(nav, nav.top);
    void nav.pushNamed('Login');
    const login = new PageNavigator(nav, nav.top);
    return { nav, form, login };
  };

  it.each([
    ['pushes', (f: PageNavigator) => void f.pushNamed('/genericError'), ['first', 'form', '/genericError', 'Login']],
    ['pops', (f: PageNavigator) => f.pop(), ['first', 'Login']],
    ['replaces', (f: PageNavigator) => void f.pushReplacementNamed(''), ['first', '', 'Login']],
    ['clears the stack', (f: PageNavigator) => void f.pushNamedAndRemoveUntil('', () => false), ['', 'Login']],
  ])('what a page beneath the login %s stays beneath it', (_what, act, expected) => {
    // The login is at index 2, so the action works on the first two routes alone and the login is
    // put back afterwards. That is why even a predicate matching nothing cannot remove it.
    const { nav, form } = beneathLogin();
    act(form);
    expect(names(nav)).toEqual(expected);
    // The snapshot is put back to its earlier state after the action, so its stack is checked
    // separately from the model's own.
    expect(nav.snapshot.stack.map((h) => h.settings.name)).toEqual(expected);
  });

  it('the login itself pushes on top, and a page with no place in the stack acts on the whole stack', () => {
    const { nav, login } = beneathLogin();
    void login.pushNamed('help');
    // With no origin there is nothing to be beneath, so the push lands above the login and help.
    void new PageNavigator(nav, undefined).pushNamed('other');
    expect(names(nav)).toEqual(['first', 'form', 'Login', 'help', 'other']);
  });
});
