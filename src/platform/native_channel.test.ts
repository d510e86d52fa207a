/*
 * Exercises the channel facade together with the browser's handler registry, outside a native
 * shell. Handlers and recorded calls live in the shared `webChannels`, so each test leaves its
 * removers in a list that is run afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appRetainChannelName, ChannelNotImplementedError, nativeChannel, registerWebChannelHandler } from './native_channel';
import { webChannels } from './native_channel.web';

describe('native channels in the browser', () => {
  const removers: Array<() => void> = [];
  afterEach(() => {
    // `splice(0)` empties the list while returning its contents, so a remover does not run again
    // after the next test.
    removers.splice(0).forEach((remove) => remove());
    webChannels.clearCalls();
  });

  it('a registered handler answers its method with the arguments given', async () => {
    removers.push(registerWebChannelHandler('pdf_viewer', 'getNumberOfPages', async ({ filePath }) => `3:${String(filePath)}`));
    await expect(nativeChannel('pdf_viewer').invoke('getNumberOfPages', { filePath: 'a.pdf' })).resolves.toBe('3:a.pdf');
  });

  it('an unanswered method rejects as not implemented, and is still recorded', async () => {
    const channel = nativeChannel(appRetainChannelName());
    // Turning the rejection into a value lets both its class and its message be checked from one
    // call.
    const error = await channel.invoke('sendToBackground').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChannelNotImplementedError);
    expect((error as Error).message).toMatch(/not implemented/);
    // The call is recorded before the handler lookup fails, and the omitted arguments show up as
    // an empty object.
    expect(webChannels.callsTo(appRetainChannelName())).toEqual([['sendToBackground', {}]]);
  });

  it('handlers are per channel and per method, and removing one leaves a newer one in place', async () => {
    removers.push(registerWebChannelHandler('a', 'm', () => 'a.m'));
    const removeOld = registerWebChannelHandler('b', 'm', () => 'old');
    removers.push(registerWebChannelHandler('b', 'm', () => 'new'));
    // 'new' has already replaced 'old' under the same key. The remover deletes only if its own
    // handler is still there, so this call changes nothing and 'b' still answers 'new'.
    removeOld();
    await expect(nativeChannel('a').invoke('m')).resolves.toBe('a.m');
    await expect(nativeChannel('b').invoke('m')).resolves.toBe('new');
    await expect(nativeChannel('a').invoke('other')).rejects.toBeInstanceOf(ChannelNotImplementedError);
  });

  it('the package channel names start with the package id', () => {
    expect(appRetainChannelName()).toBe(`${__APP_ID__}.appRetain`);
  });
});
