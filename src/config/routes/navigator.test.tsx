// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Provide, useProvided } from '../../utils/blocs/react';
import { webAppLifecycle } from '../../platform/app_lifecycle.web';
import {
  Navigator,
  rootNavigator,
  setNavigatorTransitionsForTests,
  useBackHandler,
  useNavigator,
  useRouteEntered,
  useRouteSettings,
  useViewContext,
  ROUTE_BUILD_ERROR_TEXT,
} from './navigator';
import type { AppRoute, NavigatorApi, RouteSettings } from './route_types';
import { PageBody } from './page_body';
import { PageSheet } from './page_sheet';
import { setCrashReporterForTests } from '../../platform/crash_reporter';
import { WebCrashReporter } from '../../platform/crash_reporter.web';

/** The flaky page fails while this holds, as a page whose code cannot be fetched. */
let flakyFails = true;

/** Pushes a route whose page fails, without React's report of the failure on the console. */
async function pushQuietly(name: string): Promise<void> {
  const quiet = console.error;
  console.error = () => undefined;
  try {
    // The promise of a push settles only when its route leaves the stack, so it is dropped with
    // `void`; awaiting it inside `act` would hang the test.
    await act(async () => void rootNavigator().pushNamed(name));
  } finally {
    console.error = quiet;
  }
}

/**
 * The label shows in the page text which scope a lookup reached: this one is provided above the
 * root navigator, TabScoped only around the nested one.
 */
class AppWide {
  readonly label = 'app-wide';
}
class TabScoped {
  readonly label = 'tab-scoped';
}

function Counter({ name }: { name: string }): ReactNode {
  // The count lives in the component alone, so a page that was unmounted and built again would
  // show 0.
  const [count, setCount] = useState(0);
  const settings = useRouteSettings();
  const app = useProvided(AppWide);
  return (
    <div>
      <p>{`${name} page`}</p>
      <p>{`argument ${JSON.stringify(settings.arguments ?? null)}`}</p>
      <p>{app.label}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>{`${name} count ${count}`}</button>
    </div>
  );
}

function Refuses(): ReactNode {
  // Answering false refuses the back request, and the page stays on the stack.
  useBackHandler(() => false);
  return <p>guarded page</p>;
}

/** A page whose sheet opens inside its scrolling content, as the list pages' filter sheets do. */
function PageWithSheet(): ReactNode {
  const [open, setOpen] = useState(false);
  const app = useProvided(AppWide);
  return (
    <div className="sheet-test-page">
      <header>page bar</header>
      <main style={{ overflowY: 'auto', position: 'absolute', zIndex: 0 }}>
        <button type="button" onClick={() => setOpen(true)}>open sheet</button>
        {open && (
          <PageSheet>
            <div role="dialog" aria-label="sheet">
              <button type="button" onClick={() => setOpen(false)}>{`close sheet ${app.label}`}</button>
            </div>
          </PageSheet>
        )}
      </main>
    </div>
  );
}

/**
 * The scope is created outside the nested navigator, so each page that navigator pushes can see
 * it, while a page pushed on the root gets it only when the pusher hands it on.
 */
function Tabs(): ReactNode {
  return (
    <Provide token={TabScoped} create={() => new TabScoped()}>
      <Navigator initialRoute="/" onGenerateRoute={tabRoutes} />
    </Provide>
  );
}

function TabHome(): ReactNode {
  const nav = useNavigator();
  // Inside the tab group `useNavigator` gives the nested navigator, so the one above it has to
  // come from the view context.
  const { rootNavigator: root } = useViewContext();
  const scoped = useProvided(TabScoped);
  return (
    <div>
      <p>{`tab home ${scoped.label} ${useProvided(AppWide).label}`}</p>
      <button type="button" onClick={() => void nav.pushNamed('inner')}>open inner</button>
      <button type="button" onClick={() => void root.pushNamed('over the tabs')}>open on root</button>
    </div>
  );
}

function tabRoutes(settings: RouteSettings): AppRoute {
  if (settings.name === '/') return { settings, build: () => <TabHome /> };
  return { settings, build: () => <InnerPage /> };
}

function InnerPage(): ReactNode {
  return <p>{`inner sees ${useProvided(TabScoped).label}`}</p>;
}

function routes(settings: RouteSettings): AppRoute {
  switch (settings.name) {
    case 'tabs':
      return { settings, build: () => <Tabs /> };
    case 'with sheet':
      return { settings, build: () => <PageWithSheet /> };
    case 'guarded':
      return { settings, build: () => <Refuses /> };
    case 'handed on':
      return { settings, build: () => <InnerPage /> };
    case 'flaky':
      return {
        settings,
        // The flag is read at each build, so a test can let the next attempt succeed by changing
        // it. The message carries a host, a path and a chunk name for the report test to look for.
        build: () => {
          if (flakyFails) throw new TypeError('Failed to fetch dynamically imported module: http://app.example/static/flaky-1a2b.js');
          return <div>flaky page</div>;
        },
      };
    case 'broken':
      return {
        settings,
        // Throws while the page is being drawn, when the route is already on the stack, so the
        // error boundary catches it.
        build: () => {
          throw new TypeError('missing "msg"');
        },
      };
    case 'wrong type':
      // Throws in the factory itself, before there is a route to show, so the push rejects and no
      // error view appears.
      throw new TypeError('not a map');
    default:
      // Any other name gets a counter page, which is why tests can push names such as 'second' or
      // 'early' without declaring them.
      return { settings, build: () => <Counter name={settings.name ?? ''} /> };
  }
}

function App({ initial = 'first' }: { initial?: string }): ReactNode {
  return (
    <Provide token={AppWide} value={new AppWide()}>
      <Navigator root initialRoute={initial} onGenerateRoute={routes} />
    </Provide>
  );
}

/**
 * Tells a covered page from a visible one by looking for an aria-hidden ancestor. `getByText`
 * throws when the text is absent, so false also proves that the page is still mounted.
 */
const visible = (text: string) => {
  const el = screen.getByText(text);
  return !el.closest('[aria-hidden="true"]');
};

// Without transitions a push or pop is complete within its `act`; tests that need motion switch it
// on and put it back in a `finally`.
beforeAll(() => setNavigatorTransitionsForTests(false));
// Unmounting also clears the mounted root navigator, so the next test does not push onto the model
// of the last one.
afterEach(() => cleanup());

describe('Navigator', () => {
  it('a page pushed by name sees the state components the pusher hands on, and the page beneath keeps its own', async () => {
    render(<App />);
    const scoped = new TabScoped();
    await act(async () => void rootNavigator().pushNamed('handed on', { id: 7 }, { providers: [{ token: TabScoped, value: scoped }] }));
    expect(screen.getByText('inner sees tab-scoped')).toBeTruthy();
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['first', 'handed on']);
    expect(rootNavigator().routes[1].settings.arguments).toEqual({ id: 7 });
    await act(async () => void rootNavigator().pushNamed('second'));
    expect(screen.getByText('second page')).toBeTruthy();
  });

  it('the compiler holds a declared route to its argument and lets other names take anything', () => {
    // Never called: the check happens at type checking, where an expected error that does not
    // occur is itself an error. Running it would push onto the root navigator.
    const pushes = (nav: NavigatorApi) => [
      // @ts-expect-error the web page route takes its address and title
      nav.pushNamed('/customWebView', 'https://example.test'),
      // @ts-expect-error the location route takes whether it is reached from the sign-in
      nav.pushNamed('My Location', { fromLogin: true }),
      nav.pushNamed('/customWebView', { url: 'https://example.test', title: 'Example' }),
      nav.pushNamed('/dev/anything', 42),
    ];
    expect(typeof pushes).toBe('function');
  });

  it('keeps a covered page mounted with its state and shows it again after the pop', async () => {
    render(<App />);
    fireEvent.click(screen.getByText('first count 0'));
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = rootNavigator().pushNamed<string>('second', { id: 7 });
    });
    expect(visible('second page')).toBe(true);
    expect(screen.getByText('argument {"id":7}')).toBeTruthy();
    expect(visible('first count 1')).toBe(false);
    // The value given to `pop` becomes the result of the push that opened the page.
    act(() => rootNavigator().pop('done'));
    await expect(answer).resolves.toBe('done');
    expect(screen.queryByText('second page')).toBeNull();
    expect(visible('first count 1')).toBe(true);
  });

  it('a push on the root navigator made before it is on screen waits for it', async () => {
    // No navigator is mounted yet, so this goes to the standing root handle, which keeps the push
    // until a root appears.
    const shown = rootNavigator().pushNamed('early');
    expect(rootNavigator().canPop()).toBe(false);
    render(<App />);
    // An empty async `act` gives the waiting push its turn; the initial route is already on the
    // stack, so 'early' lands above it.
    await act(async () => undefined);
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['first', 'early']);
    act(() => rootNavigator().pop(5));
    await expect(shown).resolves.toBe(5);
  });

  it('gives every page the scope provided above the root navigator', async () => {
    render(<App />);
    await act(async () => void rootNavigator().pushNamed('second'));
    // Two matches, because the covered first page stays mounted beside the second.
    expect(screen.getAllByText('app-wide')).toHaveLength(2);
  });

  it('a nested navigator inherits the scope around it and pushes its own pages', async () => {
    render(<App initial="tabs" />);
    expect(screen.getByText('tab home tab-scoped app-wide')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('open inner')));
    expect(visible('inner sees tab-scoped')).toBe(true);
    // The tab's own navigator took the page; the root still holds the tab group alone.
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['tabs']);
    // The request enters at the root, whose only route is the tab group, and is passed down to the
    // nested navigator that has a page to pop.
    await act(async () => webAppLifecycle.pressBack());
    expect(screen.queryByText('inner sees tab-scoped')).toBeNull();
    // The view context's root navigator is the one above the tab group.
    await act(async () => fireEvent.click(screen.getByText('open on root')));
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['tabs', 'over the tabs']);
  });

  it('shows the error view in place of a page that fails to build', async () => {
    render(<App />);
    await pushQuietly('broken');
    expect(screen.getByRole('alert').textContent).toBe(ROUTE_BUILD_ERROR_TEXT);
    expect(visible('first page')).toBe(false);
  });

  it('a page that failed shows a way back and "Try again", which builds it anew; the report names no address', async () => {
    const crashes = new WebCrashReporter();
    setCrashReporterForTests(crashes);
    // Set here and not left to the initial value, since the flag is shared by the whole module and
    // this test changes it.
    flakyFails = true;
    render(<App />);
    await pushQuietly('flaky');
    expect(screen.getByRole('alert').textContent).toBe(ROUTE_BUILD_ERROR_TEXT);
    expect(crashes.errors.map((e) => e.reason)).toEqual(['A page could not be shown']);
    expect(String(crashes.errors[0]!.error)).not.toMatch(/app\.example|static|flaky-1a2b/);
    flakyFails = false;
    // Retrying raises the boundary's attempt number, which is the key of its children. The new key
    // remounts the route body, so `build` runs a second time, now with the flag off.
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(visible('flaky page')).toBe(true);

    // The working page beneath is not affected by turning the flag on again: a route body builds
    // once when it mounts. Only the newly pushed route fails, so there is a single 'Back' button
    // to find.
    flakyFails = true;
    await pushQuietly('flaky');
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['first', 'flaky', 'flaky']);
    await act(async () => fireEvent.click(screen.getByText('Back')));
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['first', 'flaky']);
    setCrashReporterForTests(undefined);
  });

  it('a push whose route cannot be generated rejects and leaves the screen as it was', async () => {
    render(<App />);
    await act(async () => {
      // Awaited inside `act` because this push settles by rejecting at once, unlike a successful
      // one.
      await expect(rootNavigator().pushNamed('wrong type', 3)).rejects.toBeInstanceOf(TypeError);
    });
    expect(visible('first page')).toBe(true);
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('the hardware back button pops the top page and asks its back handler first', async () => {
    render(<App />);
    await act(async () => void rootNavigator().pushNamed('second'));
    // The second page has no back handler, so the request goes straight to the pop; the guarded
    // page below is asked and refuses.
    await act(async () => webAppLifecycle.pressBack());
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['first']);
    await act(async () => void rootNavigator().pushNamed('guarded'));
    await act(async () => webAppLifecycle.pressBack());
    expect(screen.getByText('guarded page')).toBeTruthy();
  });

  it("the browser's back button pops the top page", async () => {
    // Waits in real time, since popstate arrives in a later task, and inside `act`, so the state
    // changes it causes are rendered before the checks.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    render(<App />);
    // The window's history outlives `cleanup`, so the tab may still stand on an earlier test's
    // guard entry. Attaching then steps off it, as one page has nothing to take back, and that
    // popstate must arrive before the push.
    await settle();
    await act(async () => void rootNavigator().pushNamed('second'));
    await settle();
    // The address stays the same: a reload starts again at the first route.
    expect(history.state).toEqual({ appNavGuard: true });
    await act(async () => history.back());
    await settle();
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['first']);
    expect(screen.queryByText('second page')).toBeNull();
  });

  it("the browser's back button on a page that refuses back keeps it and stays guarded", async () => {
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    render(<App />);
    await act(async () => void rootNavigator().pushNamed('guarded'));
    await settle();
    // The guard entry goes back on before the page is asked, so the refusal leaves the tab on a
    // guard and the next back is caught too.
    await act(async () => history.back());
    await settle();
    expect(screen.getByText('guarded page')).toBeTruthy();
    expect(history.state).toEqual({ appNavGuard: true });
  });

  it('a page opened from beneath a route that keeps the top is drawn beneath it, out of reach', () => {
    render(<App />);
    act(() => void rootNavigator().pushNamed('tabs'));
    // Pushed as a ready route, without the factory. `keepsTop` holds it on top of the stack when
    // pages are pushed later.
    act(() => void rootNavigator().push({ settings: { name: 'Login' }, keepsTop: true, build: () => <p>login page</p> }));
    // `fireEvent` dispatches to the element directly, so it reaches a button that a user could not
    // tap under the login page.
    fireEvent.click(screen.getByText('open on root'));
    expect(visible('over the tabs page')).toBe(false);
    expect(visible('login page')).toBe(true);
    // The nested navigator draws its routes with the same class, so its '/' is filtered out to
    // leave the root's. Document order is drawing order: 'over the tabs' comes before 'Login'
    // although it was pushed after it.
    const drawn = [...document.querySelectorAll('.app-nav-route')].map((e) => e.getAttribute('data-route')).filter((name) => name !== '/');
    expect(drawn).toEqual(['first', 'tabs', 'over the tabs', 'Login']);
  });

  it('a fading overlay goes out by fading, taking no taps, and nothing waits for its fade', async () => {
    // Must come before `render`: the navigator reads the setting once, when it creates its model.
    setNavigatorTransitionsForTests(true);
    try {
      render(<App />);
      let settled = false;
      act(() => {
        void rootNavigator()
          .push({ settings: {}, opaque: false, fadeMs: 500, build: () => <p>fading overlay</p> })
          .then(() => (settled = true));
      });
      const layer = () => screen.getByText('fading overlay').closest('.app-nav-route')!;
      expect(layer().className).toContain('app-nav-fade-enter');
      expect(layer().getAttribute('style')).toContain('--app-nav-fade-duration: 500ms');
      // Removal and push share one `act`, so the overlay has to leave while another page comes in.
      // A route without `fadeMs` gets no leave motion in a forward move; the overlay does because
      // it has one.
      await act(async () => {
        const overlay = rootNavigator().routes.at(-1)!;
        rootNavigator().removeRoute(overlay.id);
        void rootNavigator().pushNamed('next');
      });
      // The promise has settled although the overlay is still drawn, so callers do not wait the
      // 500 ms.
      expect(settled).toBe(true);
      expect(layer().className).toContain('app-nav-fade-leave');
      expect(layer().hasAttribute('inert')).toBe(true);
      expect(visible('next page')).toBe(true);
    } finally {
      setNavigatorTransitionsForTests(false);
    }
  });
});

describe('a sheet over a page', () => {
  it("is drawn after the page in its route's sheet layer, keeps the page's scope and goes out of reach under a later page", async () => {
    render(<App initial="with sheet" />);
    fireEvent.click(screen.getByText('open sheet'));
    const sheet = screen.getByRole('dialog', { name: 'sheet' });
    const route = sheet.closest('.app-nav-route')!;
    const page = route.querySelector('.sheet-test-page')!;
    // Outside the page's layers, after them: the page's bar cannot cover it.
    expect(page.contains(sheet)).toBe(false);
    // The sheet's parent is the layer that the route view draws beside the page, not the `main` in
    // which the sheet was opened.
    expect(sheet.parentElement!.classList.contains('app-nav-route-sheets')).toBe(true);
    // The result is a bit mask, so the FOLLOWING bit is picked out; it is set when the sheet comes
    // after the page in the document.
    expect(page.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('close sheet app-wide')).toBeTruthy();

    await act(async () => void rootNavigator().pushNamed('second'));
    // The hidden mark sits on the route element, which holds both page and sheet layer, so
    // covering the route covers its sheet with it.
    expect(sheet.closest('[aria-hidden="true"]')).toBe(route);
    act(() => rootNavigator().pop());
    fireEvent.click(screen.getByText('close sheet app-wide'));
    expect(screen.queryByRole('dialog', { name: 'sheet' })).toBeNull();
  });

  // With no route around it there is no sheet layer, and the sheet stays inside the page's own
  // element.
  it('outside every navigator is drawn where it stands', () => {
    render(
      <Provide token={AppWide} value={new AppWide()}>
        <PageWithSheet />
      </Provide>,
    );
    fireEvent.click(screen.getByText('open sheet'));
    expect(screen.getByRole('dialog', { name: 'sheet' }).closest('.sheet-test-page')).not.toBeNull();
  });
});

describe('pages pushed with their transition', () => {
  /** A page with its bar and a body whose mount and effects are noted in `log`. */
  function framedPage(log: string[], name: string): AppRoute {
    // Both components are created anew on each call, which would remount them if a route were
    // built repeatedly; the route body keeps its first build, so their identity holds.
    function Body(): ReactNode {
      log.push(`${name} body drawn`);
      return <p>{name} body</p>;
    }
    function Page(): ReactNode {
      log.push(`${name} bar drawn`);
      return (
        <div>
          <h1>{name} bar</h1>
          <PageBody placeholder={<p>{name} placeholder</p>}>
            <Body />
          </PageBody>
        </div>
      );
    }
    return { settings: { name }, build: () => <Page /> };
  }

  it('draw the bar in the push and the body after the next frame; the first route and pages without motion draw both at once', async () => {
    const log: string[] = [];
    render(<Navigator root initialRoute="first" onGenerateRoute={(settings) => framedPage(log, settings.name ?? '')} />);
    expect(screen.getByText('first body')).toBeTruthy();
    act(() => void rootNavigator().push(framedPage(log, 'still')));
    // Without transitions (tests, reduced motion) nothing waits.
    expect(screen.getByText('still body')).toBeTruthy();

    setNavigatorTransitionsForTests(true);
    try {
      cleanup();
      // Emptied in place because the pages write to this same array; a new array would not receive
      // their entries.
      log.length = 0;
      render(<Navigator root initialRoute="first" onGenerateRoute={(settings) => framedPage(log, settings.name ?? '')} />);
      act(() => void rootNavigator().push(framedPage(log, 'pushed')));
      expect(screen.getByText('pushed bar')).toBeTruthy();
      expect(screen.getByText('pushed placeholder')).toBeTruthy();
      expect(screen.queryByText('pushed body')).toBeNull();
      // Long enough for a frame to pass but shorter than either page transition (280 or 540 ms),
      // so the body is shown to come during the motion and not at its end.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(screen.getByText('pushed body')).toBeTruthy();
      expect(screen.queryByText('pushed placeholder')).toBeNull();
      // Four entries also mean that nothing was drawn twice: putting in the body does not draw the
      // bar again.
      expect(log).toEqual(['first bar drawn', 'first body drawn', 'pushed bar drawn', 'pushed body drawn']);
    } finally {
      setNavigatorTransitionsForTests(false);
    }
  });
});

describe('a page standing in place', () => {
  function InPlace({ name }: { name: string }): ReactNode {
    return <p>{`${name} ${useRouteEntered() ? 'in place' : 'coming in'}`}</p>;
  }
  /** A page holding a navigator of its own, as the tab group does. */
  const outer: AppRoute = {
    settings: { name: 'outer' },
    fadeMs: 60_000,
    build: () => (
      <div>
        <InPlace name="outer" />
        <Navigator initialRoute="inner" onGenerateRoute={() => ({ settings: { name: 'inner' }, build: () => <InPlace name="inner" /> })} />
      </div>
    ),
  };

  it('a page is in place once its own transition is over, and so is every page inside it; the first page and pages without motion are at once', () => {
    render(<Navigator root initialRoute="first" onGenerateRoute={() => ({ settings: { name: 'first' }, build: () => <InPlace name="first" /> })} />);
    expect(screen.getByText('first in place')).toBeTruthy();
    setNavigatorTransitionsForTests(true);
    try {
      cleanup();
      render(<Navigator root initialRoute="first" onGenerateRoute={() => ({ settings: { name: 'first' }, build: () => <InPlace name="first" /> })} />);
      // The route's 60,000 ms fade keeps the fallback timer far away, so only the animation events
      // sent below can end the transition.
      act(() => void rootNavigator().push(outer));
      // This event bubbles from the inner route up to the outer one, which ignores it because the
      // target is not its own element. The inner route has no motion to finish, so both pages
      // still count as coming in.
      act(() => fireEvent.animationEnd(document.querySelector('[data-route="outer"]')!.querySelector('[data-route="inner"]')!));
      expect(screen.getByText('outer coming in')).toBeTruthy();
      expect(screen.getByText('inner coming in')).toBeTruthy();
      // Sent on the outer element itself, this ends its entering. The nested navigator has the
      // outer route as its parent, so the inner page becomes in place at the same moment.
      act(() => fireEvent.animationEnd(document.querySelector('[data-route="outer"]')!));
      expect(screen.getByText('outer in place')).toBeTruthy();
      expect(screen.getByText('inner in place')).toBeTruthy();
    } finally {
      setNavigatorTransitionsForTests(false);
    }
  });
});
