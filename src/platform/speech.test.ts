import { describe, expect, it } from 'vitest';
import { WebSpeech } from './speech.web';

/**
 * Call this before start: 'listening' is emitted during start, and a listener added later would
 * miss it.
 */
function listen(speech: WebSpeech) {
  const heard: Array<[string, boolean]> = [];
  const statuses: string[] = [];
  speech.onResult((text, final) => heard.push([text, final]));
  speech.onStatus((s) => statuses.push(s));
  return { heard, statuses };
}

describe('browser speech stand-in', () => {
  it('is not available and refuses to start unless a test makes it available', async () => {
    const speech = new WebSpeech();
    expect(await speech.isAvailable()).toBe(false);
    await expect(speech.start({ partialResults: true })).rejects.toThrow();
    expect(await speech.isListening()).toBe(false);
  });

  it('a scripted phrase is heard word by word, then as a final result, and listening ends', async () => {
    const speech = new WebSpeech();
    speech.setAvailable(true);
    const { heard, statuses } = listen(speech);
    await speech.start({ partialResults: true });
    // Splitting on runs of whitespace makes three words of this, so the double space is gone from
    // the results: two partials, then the final.
    await speech.scriptPhrase('paracetamol  500 mg');
    expect(heard).toEqual([
      ['paracetamol', false],
      ['paracetamol 500', false],
      ['paracetamol 500 mg', true],
    ]);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    expect(await speech.isListening()).toBe(false);
  });

  it('a phrase scripted before the start is heard after it; without partial results only the final words come', async () => {
    const speech = new WebSpeech();
    speech.setAvailable(true);
    const { heard } = listen(speech);
    await speech.scriptPhrase('new york');
    await speech.start({ partialResults: false });
    // start does not wait for a queued phrase, whose words come on a later timer turn, so the test
    // has to.
    await new Promise((r) => setTimeout(r, 5));
    expect(heard).toEqual([['new york', true]]);
  });

  it('stopping while a phrase is being heard drops the rest of it', async () => {
    const speech = new WebSpeech();
    speech.setAvailable(true);
    const { heard } = listen(speech);
    await speech.start({ partialResults: true });
    // The phrase waits a timer turn before its first word, so the stop runs first; the phrase then
    // finds listening off and ends without even a final result.
    const hearing = speech.scriptPhrase('one two three');
    await speech.stop();
    await hearing;
    expect(heard).toEqual([]);
  });
});
