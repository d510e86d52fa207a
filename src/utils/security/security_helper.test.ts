/*
 * Checks that text encrypted under a data key comes back unchanged, and that altered text or
 * another key ends in DecryptionError. One random key is shared by the tests; `tamper` decodes a
 * sealed text, changes one byte and encodes it again, so that the damage reaches the decryption
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../../platform/bytes';
import { DecryptionError, decryptString, encryptString, generateDataKey } from './security_helper';

const key = generateDataKey();

describe('local data protection', () => {
  it.each(['', 'Zürich, Schweiz', '{"city":"São Paulo","latitude":-23.55}', '患者 🏥'])('round-trips %j', async (plain) => {
    expect(await decryptString(await encryptString(plain, key), key)).toBe(plain);
  });

  it('makes a different text each time (fresh IV), laid out as IV, cipher text and tag', async () => {
    const a = await encryptString('Paris', key);
    const b = await encryptString('Paris', key);
    expect(a).not.toBe(b);
    // 12 bytes of IV, 5 for "Paris" and a 16-byte tag; GCM adds no padding.
    expect(base64ToBytes(a)).toHaveLength(12 + 5 + 16);
  });

  it('makes 256-bit keys as 64 lower-case hex characters, different every time', () => {
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(generateDataKey()).not.toBe(key);
  });

  const tamper = (text: string, at: number) => {
    const bytes = base64ToBytes(text);
    // Flips the lowest bit only. Bytes 0 to 11 are the IV, so position 13 is the second cipher
    // byte.
    bytes[at] ^= 0x01;
    return bytesToBase64(bytes);
  };

  it.each<[string, (sealed: string) => string]>([
    ['a flipped IV byte', (s) => tamper(s, 0)],
    ['a flipped cipher byte', (s) => tamper(s, 13)],
    ['a flipped tag byte', (s) => tamper(s, base64ToBytes(s).length - 1)],
    ['a cut text', (s) => bytesToBase64(base64ToBytes(s).slice(0, 20))],
    ['text that is not base64', () => '%%%not base64%%%'],
    ['an empty text', () => ''],
  ])('refuses %s', async (_case, change) => {
    const sealed = await encryptString('{"city":"Lyon"}', key);
    await expect(decryptString(change(sealed), key)).rejects.toBeInstanceOf(DecryptionError);
  });

  it('refuses a text sealed under another member’s key', async () => {
    const sealed = await encryptString('1001', key);
    await expect(decryptString(sealed, generateDataKey())).rejects.toBeInstanceOf(DecryptionError);
  });

  // The key pattern is tested before any encryption: 64 upper-case letters fail on case, and 'ab'
  // repeated 16 times is only 32 characters.
  it.each(['', 'null', 'A'.repeat(64), 'ab'.repeat(16)])('refuses to work with %j as the key', async (bad) => {
    await expect(encryptString('x', bad)).rejects.toThrow('Not a data key');
  });
});
