/*
 * Checks how the contact row opens its page: a case provides a loader, asks for the push, lets the
 * load settle and then reads the routes of the fake navigators. The loader sits in module state,
 * so each case provides its own before pushing. One case follows a load that succeeds, the other a
 * load that rejects.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCrashReporterForTests } from '../../platform/crash_reporter';
import { FakeNavigator, fakeContext } from '../components/fake_navigator.test_support';
import { provideContactUsPage, pushContactUs, type ContactUsPageProps } from './contact_row';

/**
 * `pushContactUs` returns no promise to await, so a zero timer lets the loader's callbacks run
 * before a case looks at the navigators.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function ContactUsStandIn(props: ContactUsPageProps) {
  return <p>{JSON.stringify(props)}</p>;
}

describe('the contact row opening Contact Us', () => {
  afterEach(() => setCrashReporterForTests(undefined));

  it('pushes the provided page without a name on the nearest navigator, menu shown and content closed', async () => {
    provideContactUsPage(async () => ContactUsStandIn);
    const root = new FakeNavigator('');
    const tab = new FakeNavigator('/');
    pushContactUs(fakeContext(root, tab));
    await settle();
    expect(root.builtRoutes).toHaveLength(1);
    // Index 0 is the route the navigator starts with, so the pushed page is at 1.
    const pushed = tab.builtRoutes[1];
    expect(pushed.settings).toEqual({});
    const page = pushed.build() as ReactElement<ContactUsPageProps>;
    expect(page.type).toBe(ContactUsStandIn);
    expect(page.props).toEqual({ showSlideMenu: true, isPushedPage: true, isContentShown: false });
  });

  it('pushes nothing and reports the failure when the page does not load', async () => {
    const reported: string[] = [];
    setCrashReporterForTests({ log: async () => undefined, recordError: async (_error, reason) => void reported.push(reason) });
    provideContactUsPage(() => Promise.reject(new Error('chunk gone')));
    const nav = new FakeNavigator('/genericError');
    pushContactUs(fakeContext(nav));
    await settle();
    // The starting route alone: the rejected load added none.
    expect(nav.builtRoutes).toHaveLength(1);
    expect(reported).toEqual(['the Contact Us page did not load']);
  });
});
