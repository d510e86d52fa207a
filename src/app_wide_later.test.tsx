// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, Component as ReactComponent, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts with the later components not loaded yet: the loader keeps them per process.
type Modules = {
  later: typeof import('./app_wide_later');
  roots: typeof import('./root_views');
  bloc: typeof import('./utils/blocs');
  claims: typeof import('./modules/eclaims/blocs/eclaims_bloc');
  documents: typeof import('./modules/eclaims/blocs/claim_document_bloc');
  loads: typeof import('./config/routes/page_loads');
  forms: typeof import('./widgets/components/app_form/providers/form_provider');
  formsKept: typeof import('./widgets/components/app_form/providers/app_wide_forms');
};

/**
 * Empties the module registry and imports the modules again, so the loader's `loading`, `loaded`
 * and `failed` start unset. All of them must come from the same reset: a class such as
 * `ClaimsBloc` is looked up by its identity, and one taken from an earlier import would be a
 * different token.
 */
async function freshModules(): Promise<Modules> {
  vi.resetModules();
  await (await import('./models/config.testing')).installTestConfig();
  return {
    later: await import('./app_wide_later'),
    roots: await import('./root_views'),
    bloc: await import('./utils/blocs'),
    claims: await import('./modules/eclaims/blocs/eclaims_bloc'),
    documents: await import('./modules/eclaims/blocs/claim_document_bloc'),
    loads: await import('./config/routes/page_loads'),
    forms: await import('./widgets/components/app_form/providers/form_provider'),
    formsKept: await import('./widgets/components/app_form/providers/app_wide_forms'),
  };
}

/**
 * Stands in for a page's error screen. It catches the error that `AfterLaterComponents` throws
 * after a failed load; the promise thrown while the load still runs goes to `Suspense` instead.
 * Once set, `failed` stays true until the boundary is unmounted.
 */
class Failure extends ReactComponent<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? <p>page failed</p> : this.props.children);
}

function tree(m: Modules, components: InstanceType<Modules['roots']['AppWideComponents']>, page: ReactNode): ReactNode {
  return (
    <m.roots.AppWideProviders components={components}>
      <Failure>
        <Suspense fallback={<p>waiting</p>}>
          <m.later.AfterLaterComponents>{page}</m.later.AfterLaterComponents>
        </Suspense>
      </Failure>
    </m.roots.AppWideProviders>
  );
}

// The first import of the graph transforms each of its files, the rest reuse the transforms:
// that one-time cost is the file's, paid here, not by whichever case comes first.
beforeAll(async () => {
  await freshModules();
}, 120_000);

afterEach(() => {
  cleanup();
  // `vi.resetModules` clears loaded modules but not registered mocks, so without this the failing
  // factory would reach cases that run after it.
  vi.doUnmock('./later_app_wide_components');
});

describe('the app-wide components that join after the first page', () => {
  let m: Modules;
  beforeEach(async () => {
    m = await freshModules();
  });

  it('a page waits for them and then finds each at its first lookup, made with the one shared document component', async () => {
    const components = new m.roots.AppWideComponents();
    function ClaimsPage(): ReactNode {
      const claims = m.bloc.useProvided(m.claims.ClaimsBloc);
      const documents = m.bloc.useProvided(m.documents.ClaimDocumentBloc);
      return <p>{claims && documents ? 'claims page' : 'missing'}</p>;
    }
    render(tree(m, components, <ClaimsPage />));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('claims page', undefined, { timeout: 20_000 })).toBeTruthy();
    // The claims component was made with the document component every other page finds.
    expect(components.isMade(m.documents.ClaimDocumentBloc)).toBe(true);
    // Both lookups must give the same object: a component is made once and then kept.
    expect(components.get(m.claims.ClaimsBloc)).toBe(components.get(m.claims.ClaimsBloc));
  }, 30_000);

  it('bring the form store: a form page finds the one store that the session-end steps empty', async () => {
    const components = new m.roots.AppWideComponents();
    // The form store is absent when the components are made, so the page below can find it only if
    // the load adds it to this existing set.
    expect(components.entries.some((e) => e.token === m.forms.FormProvider)).toBe(false);
    function FormPage(): ReactNode {
      const forms = m.bloc.useProvided(m.forms.FormProvider);
      return <p>{forms === m.formsKept.appWideForms.current ? 'form page' : 'another store'}</p>;
    }
    render(tree(m, components, <FormPage />));
    expect(await screen.findByText('form page', undefined, { timeout: 20_000 })).toBeTruthy();
  }, 30_000);

  it('components made after the load have them from the start, and a page then shows without waiting', async () => {
    // With the load finished first, `loaded` is set and the page renders in the first pass, which
    // is why `getByText` can look without waiting.
    await m.later.loadLaterComponents();
    const components = new m.roots.AppWideComponents();
    expect(components.entries.some((e) => e.token === m.claims.ClaimsBloc)).toBe(true);
    render(tree(m, components, <p>shown at once</p>));
    expect(screen.getByText('shown at once')).toBeTruthy();
  }, 30_000);
});

describe('a failed load of the later components', () => {
  it('fails the waiting page, and the retry that "Try again" asks for loads them', async () => {
    let attempts = 0;
    // Registered before the imports below, since `vi.doMock` is not hoisted and applies only to
    // imports made after it. The first run of the factory throws and later runs hand on the real
    // module, so one failure is followed by a load that works.
    vi.doMock('./later_app_wide_components', async (original) => {
      attempts++;
      if (attempts === 1) throw new Error('Importing a module script failed.');
      return original();
    });
    const m = await freshModules();
    const components = new m.roots.AppWideComponents();
    const { unmount } = render(tree(m, components, <p>claims page</p>));
    expect(await screen.findByText('page failed', undefined, { timeout: 20_000 })).toBeTruthy();
    // The boundary would keep showing its error, so the retry needs a newly mounted tree.
    unmount();

    // Until the retry clears `failed`, a newly mounted page would throw the kept error again
    // without starting a load.
    await act(async () => m.loads.retryFailedPageLoads());
    render(tree(m, components, <p>claims page</p>));
    expect(await screen.findByText('claims page', undefined, { timeout: 20_000 })).toBeTruthy();
    // This set was made before the failure. A failed load leaves the listeners registered, so the
    // second load still reaches it.
    expect(components.entries.some((e) => e.token === m.claims.ClaimsBloc)).toBe(true);
  }, 30_000);
});
