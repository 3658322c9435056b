// Base64 of bytes and texts, apart from the sealing code: the answers' documents and the
// sign-in token need it without the AES code.

/** Raised when a sealed text cannot be opened; carries no part of the text. */
export class SealError extends Error {
  constructor(reason: string) {
    super(`Sealed text could not be opened: ${reason}`);
    this.name = 'SealError';
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    bin += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(bin);
}

type NativeBase64 = { fromBase64?(text: string, options?: { lastChunkHandling?: 'strict' }): Uint8Array };

export function base64ToBytes(text: string): Uint8Array {
  // The browser's own decoder (strict: padding and alphabet checked) is many times faster on the
  // large answers of the lists.
  const native = (Uint8Array as unknown as NativeBase64).fromBase64;
  if (native) {
    if (/\s/.test(text)) throw new SealError('not Base64');
    try {
      return native.call(Uint8Array, text, { lastChunkHandling: 'strict' });
    } catch {
      throw new SealError('not Base64');
    }
  }
  if (!BASE64.test(text)) throw new SealError('not Base64');
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Standard Base64 of the UTF-8 bytes of a text. */
export function utf8ToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}
