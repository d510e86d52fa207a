/*
 * Checks that only bytes starting with "%PDF-" are accepted and held in memory, and that
 * `holdPdfInMemory` throws whenever `isPdf` says no.
 */
import { describe, expect, it } from 'vitest';
import { holdPdfInMemory, isPdf } from './web_pdf_channel';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('documents opened from memory', () => {
  it.each([
    ['a PDF', '%PDF-1.4\n...', true],
    ['an HTML page served as a PDF', '<html><script>alert(1)</script>', false],
    ['a truncated header', '%PDF', false],
    ['a header further in', ' %PDF-1.4', false],
    ['nothing', '', false],
  ])('%s is taken: %s', (_case, text, taken) => {
    expect(isPdf(bytes(text))).toBe(taken);
    if (taken) expect(holdPdfInMemory(bytes(text))).toMatch(/^memory:pdf\/\d+$/);
    else expect(() => holdPdfInMemory(bytes(text))).toThrow();
  });

  it('each document gets a path of its own', () => {
    // Paths come from a running counter, not from the content, so identical bytes still get two
    // paths.
    expect(holdPdfInMemory(bytes('%PDF-1.7'))).not.toBe(holdPdfInMemory(bytes('%PDF-1.7')));
  });
});
