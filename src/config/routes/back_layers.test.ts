/*
 * Checks what a back request does when pages have drawn layers that no navigator knows of. Each
 * case builds a root navigator, opens layers through `layerOver` and sends requests to
 * `rootBackTaker`, which looks for a layer over a page on top before it asks the navigators. The
 * open layers sit in one list shared by the whole module, and each case ends with its own removed.
 */
import { describe, expect, it } from 'vitest';
import { openBackLayer, rootBackTaker } from './back_layers';
import { NavigatorModel } from './navigator_model';
import type { AppRoute, RouteSettings } from './route_types';

const factory = (settings: RouteSettings): AppRoute => ({ settings, build: () => null, opaque: settings.name !== '/dialog' });
const names = (nav: NavigatorModel) => nav.routes.map((r) => r.settings.name);

/** A root navigator with `pages` pushed on its first route. */
function rootWith(...pages: string[]): NavigatorModel {
  const root = new NavigatorModel(factory, { name: 'first' }, false);
  for (const name of pages) void root.pushNamed(name);
  return root;
}

/** A layer drawn by the page on top of `nav`; `closed` counts its closings, which remove it. */
function layerOver(nav: NavigatorModel) {
  // `remove` starts as a no-op because the real one exists only after `openBackLayer` returns,
  // while the close callback already refers to it.
  const layer = { closed: 0, remove: () => undefined as void };
  layer.remove = openBackLayer(nav.top, () => {
    layer.closed++;
    // The back handling only calls `close`. Without this removal the same layer would still be the
    // newest and take the next request too.
    layer.remove();
  });
  return layer;
}

describe('the back button over layers drawn by pages', () => {
  it('closes the newest layer of the page on top only, then the older one, then pops the page', async () => {
    const root = rootWith('list');
    const back = rootBackTaker(root);
    const sheet = layerOver(root);
    const picker = layerOver(root);
    // A closed layer and a popped page both answer 'popped', so the counters and route names show
    // which it was.
    expect(await back.handleBack()).toBe('popped');
    expect([sheet.closed, picker.closed]).toEqual([0, 1]);
    expect(await back.handleBack()).toBe('popped');
    expect([sheet.closed, picker.closed]).toEqual([1, 1]);
    expect(names(root)).toEqual(['first', 'list']);
    expect(await back.handleBack()).toBe('popped');
    expect(names(root)).toEqual(['first']);
  });

  it('a route pushed over the layer\'s page goes first; a layer of a page beneath is left alone', async () => {
    const root = rootWith('list');
    const back = rootBackTaker(root);
    const sheet = layerOver(root);
    // The dialog is now the root's top route, so the layer of "list" no longer counts and the
    // dialog pops first.
    void root.pushNamed('/dialog');
    expect(await back.handleBack()).toBe('popped');
    expect(names(root)).toEqual(['first', 'list']);
    expect(sheet.closed).toBe(0);
    expect(await back.handleBack()).toBe('popped');
    expect(sheet.closed).toBe(1);
    expect(names(root)).toEqual(['first', 'list']);
  });

  it('the page of a tab\'s own navigator counts as on top while its tab is shown', async () => {
    const root = rootWith();
    const tab = new NavigatorModel(factory, { name: '/' }, false, root.top);
    root.top.children.add(tab);
    const back = rootBackTaker(root);
    void tab.pushNamed('list');
    const sheet = layerOver(tab);
    // With no active navigator inside, the search for routes on top ends at the root's first page,
    // and the tab's sheet is not found.
    tab.active = false;
    expect(back.takesBack()).toBe(false);
    tab.active = true;
    expect(back.takesBack()).toBe(true);
    expect(await back.handleBack()).toBe('popped');
    expect(sheet.closed).toBe(1);
    expect(names(tab)).toEqual(['/', 'list']);
  });

  it('tells the history guard when a layer opens and closes, and a first page with a layer takes back', () => {
    const root = rootWith();
    const back = rootBackTaker(root);
    let told = 0;
    const stop = back.subscribe(() => told++);
    expect(back.takesBack()).toBe(false);
    const sheet = layerOver(root);
    expect(back.takesBack()).toBe(true);
    sheet.remove();
    expect(back.takesBack()).toBe(false);
    // One call for opening and one for closing; the root's own routes did not change.
    expect(told).toBe(2);
    stop();
  });
});
