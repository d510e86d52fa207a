// What a page's script heap holds, from a snapshot taken the way the browser's memory tools take it.
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

interface HeapSnapshot {
  strings: string[];
}

/** Takes a heap snapshot of the page after a full collection (HEAP_SNAPSHOT_FILE keeps a copy to study). */
export async function takeHeapSnapshot(page: Page): Promise<HeapSnapshot> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    await cdp.detach();
  }
  const text = chunks.join('');
  if (process.env.HEAP_SNAPSHOT_FILE) writeFileSync(process.env.HEAP_SNAPSHOT_FILE, text);
  return JSON.parse(text) as HeapSnapshot;
}

/**
 * Which of `texts` the heap still holds: a string that contains one (letter case aside), or, for
 * the short ones (`whole`), a string that is exactly one.
 */
export function heldTexts(snapshot: HeapSnapshot, texts: readonly string[], whole: readonly string[] = []): string[] {
  const found = new Set<string>();
  const lowered = texts.map((t) => t.toLowerCase());
  const exact = new Set(whole.map((t) => t.toLowerCase()));
  for (const value of snapshot.strings) {
    const lower = value.toLowerCase();
    lowered.forEach((t, i) => lower.includes(t) && found.add(texts[i]!));
    if (exact.has(lower.trim())) found.add(whole.find((w) => w.toLowerCase() === lower.trim())!);
  }
  return [...found];
}
