import { readFileSync } from 'node:fs';
import { requireMember, type SandboxRouter } from '../../context';

const samplePdf = readFileSync(new URL('../../fixtures/documents/sample.pdf', import.meta.url));

/** A three-page sample document for the page viewer, served to a signed-in member as bytes. */
export function register(r: SandboxRouter): void {
  r.get('/samples/sample.pdf', async (c) => {
    await requireMember(c);
    return c.body(new Uint8Array(samplePdf), 200, { 'content-type': 'application/pdf' });
  });
}
