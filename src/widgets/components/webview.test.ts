/*
 * Checks that a sandboxed frame gets allow-same-origin only when its address and the app differ in
 * origin, where a different scheme on the same host already counts as different.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './webview';

describe('the web view frame', () => {
  const app = 'https://app.example';
  it.each([
    ['a page of another origin keeps its own origin', 'https://www.insurer.example/help', 'allow-scripts allow-forms allow-same-origin'],
    ['the same host over another scheme is another origin', 'http://app.example/help', 'allow-scripts allow-forms allow-same-origin'],
    ['a page of the app\'s origin never gets it back', 'https://app.example/help/page.html', 'allow-scripts allow-forms'],
  ])('%s', (_what, url, flags) => {
    expect(frameSandbox(url, app)).toBe(flags);
  });
});
