/*
 * Checks that AppAnalytics hands events and user ids on to the analytics client. Each test gets a
 * new WebAnalytics client and a reset AppAnalytics, so the recorded calls read through `callsOf`
 * belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAnalyticsForTests } from '../../platform/analytics';
import { WebAnalytics } from '../../platform/analytics.web';
import { AppAnalytics } from './firebase_analytics';

let client: WebAnalytics;
beforeEach(() => {
  client = new WebAnalytics();
  setAnalyticsForTests(client);
  AppAnalytics.resetForTests();
});
afterEach(() => {
  setAnalyticsForTests(undefined);
  AppAnalytics.resetForTests();
});

describe('analytics wrapper', () => {
  it('logs an event without parameters with an empty map, and adds nothing to given ones', async () => {
    await AppAnalytics.instance.trackFireBaseAnalytics('Tab_Group_Home');
    await AppAnalytics.instance.trackFireBaseAnalytics('add_to_saveditems', { Saved_Item_Type: 'doctors' });
    // An event logged without parameters must reach the client with an empty map, not undefined,
    // and the calls keep their order.
    expect(client.callsOf('logEvent')).toEqual([
      ['Tab_Group_Home', {}],
      ['add_to_saveditems', { Saved_Item_Type: 'doctors' }],
    ]);
  });

  it('logs two equal events twice', async () => {
    await AppAnalytics.instance.trackFireBaseAnalytics('share_item', { Item_Type: 'Doctor_Profile' });
    await AppAnalytics.instance.trackFireBaseAnalytics('share_item', { Item_Type: 'Doctor_Profile' });
    // Equal events count separately; nothing may merge repeats.
    expect(client.callsOf('logEvent')).toHaveLength(2);
  });

  it('sets and clears the user id, and passes a client failure to the caller', async () => {
    await AppAnalytics.instance.setFireBaseUserId('1001');
    await AppAnalytics.instance.clearFireBaseUserId();
    // Clearing the user id reaches the client as a `setUserId` call with null.
    expect(client.callsOf('setUserId')).toEqual([['1001'], [null]]);
    client.failNext('logEvent', new Error('client down'));
    // The error must come through to whoever awaits the tracking call, not be swallowed.
    await expect(AppAnalytics.instance.trackFireBaseAnalytics('x')).rejects.toThrow('client down');
  });
});
