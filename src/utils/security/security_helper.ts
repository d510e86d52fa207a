// Protection of member data kept on the device: AES-256-GCM under the member's random data key.
// Text format: base64 of a random 12-byte IV, then the cipher text with its 16-byte tag.
import { base64ToBytes, bytesToBase64 } from '../../platform/bytes';

const IV_BYTES = 12;
const TAG_BYTES = 16;
const DATA_KEY = /^[0-9a-f]{64}$/;

/** Raised when a text cannot be decrypted: tampered, cut, not ours, or under another key. */
export class DecryptionError extends Error {
  constructor() {
    super('The protected text could not be decrypted');
    this.name = 'DecryptionError';
  }
}

/** A new data key: 256 random bits as 64 lower-case hex characters. */
export function generateDataKey(): string {
  return toHex(crypto.getRandomValues(new Uint8Array(32)));
}

function toHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function keyBytes(hexKey: string): Uint8Array<ArrayBuffer> {
  if (!DATA_KEY.test(hexKey)) throw new Error('Not a data key');
  const raw = new Uint8Array(32);
  for (let i = 0; i < 32; i++) raw[i] = parseInt(hexKey.slice(i * 2, i * 2 + 2), 16);
  return raw;
}

async function importKey(dataKey: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', keyBytes(dataKey), 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/** The key of keyed hashes (HMAC-SHA-256) from a key text of the data key's form; it only signs. */
export function importHashKey(hashKey: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', keyBytes(hashKey), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
}

/** The keyed hash of a text: HMAC-SHA-256 over its UTF-8 bytes, as 64 lower-case hex characters. */
export async function keyedHash(text: string, key: CryptoKey): Promise<string> {
  return toHex(new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text))));
}

export async function encryptString(plainText: string, dataKey: string): Promise<string> {
  const key = await importKey(dataKey);
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plainText)));
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return bytesToBase64(out);
}

export async function decryptString(encryptedText: string, dataKey: string): Promise<string> {
  const key = await importKey(dataKey);
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(encryptedText);
  } catch {
    throw new DecryptionError();
  }
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new DecryptionError();
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
      key,
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  } catch {
    throw new DecryptionError();
  }
}
