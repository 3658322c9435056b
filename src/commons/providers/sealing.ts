import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64, SealError } from './base64';

export { base64ToBytes, bytesToBase64, SealError, utf8ToBase64 } from './base64';

export function hexToBytes(hex: string): Uint8Array {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new Error('Not a hexadecimal text');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.substr(i * 2, 2), 16);
  return out;
}

export interface Sealer {
  /** AES-128-CBC with PKCS#7 padding, Base64 of the cipher bytes alone. */
  seal(text: string | null | undefined): string;
  /** The same for raw bytes. */
  sealBytes(bytes: Uint8Array): string;
  /** Opens a sealed text back into its UTF-8 text; throws `SealError` on any fault. */
  open(sealed: string): string;
  /**
   * The same, through the platform's own AES where it has one: many times faster on the long
   * answers of the lists, and off the main thread.
   */
  openAsync(sealed: string): Promise<string>;
}

export function createSealer(keyHex: string, ivHex: string): Sealer {
  const key = hexToBytes(keyHex);
  const iv = hexToBytes(ivHex);
  if (key.length !== 16 || iv.length !== 16) throw new Error('AES-128 needs a 16-byte key and IV');
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (plain: Uint8Array | ArrayBuffer) => {
    try {
      return decoder.decode(plain);
    } catch {
      throw new SealError('not UTF-8');
    }
  };
  const platformKey = platformAesKey(key);
  return {
    seal(text) {
      return this.sealBytes(encoder.encode(text ?? ''));
    },
    sealBytes(bytes) {
      return bytesToBase64(cbc(key, iv).encrypt(bytes));
    },
    open(sealed) {
      const bytes = base64ToBytes(sealed);
      if (bytes.length === 0 || bytes.length % 16 !== 0) throw new SealError('not whole blocks');
      let plain: Uint8Array;
      try {
        plain = cbc(key, iv).decrypt(bytes);
      } catch {
        throw new SealError('bad padding');
      }
      return decode(plain);
    },
    async openAsync(sealed) {
      // Short texts open at once with the library: the platform's answer would come a task later.
      if (sealed.length < PLATFORM_AES_FROM) return this.open(sealed);
      const bytes = base64ToBytes(sealed);
      if (bytes.length === 0 || bytes.length % 16 !== 0) throw new SealError('not whole blocks');
      const webKey = await platformKey();
      const subtle = globalThis.crypto?.subtle;
      if (webKey && subtle) {
        const plain = await subtle
          .decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, webKey, bytes as BufferSource)
          .catch(() => null);
        if (plain) return decode(plain);
      }
      // No platform AES, or it refused the text: the library decides and names the fault.
      return this.open(sealed);
    },
  };
}

/** Sealed texts from this length (in Base64 characters) are opened by the platform's AES. */
export const PLATFORM_AES_FROM = 16_384;

/**
 * The key imported once into the platform's AES (Web Crypto, present in secure contexts);
 * undefined where there is none.
 */
function platformAesKey(key: Uint8Array): () => Promise<CryptoKey | undefined> {
  let imported: Promise<CryptoKey | undefined> | undefined;
  return () =>
    (imported ??= (async () => {
      const subtle = globalThis.crypto?.subtle;
      if (!subtle) return undefined;
      try {
        return await subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, ['decrypt']);
      } catch {
        return undefined;
      }
    })());
}

function sealedResponse(answer: unknown): string {
  const response =
    answer !== null && typeof answer === 'object' ? (answer as { response?: unknown }).response : undefined;
  if (response === undefined || response === null) throw new SealError('no response field');
  return String(response);
}

function parseOpened<T>(text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new SealError('not JSON');
  }
}

/** Opens the `response` field of an answer record and parses it as JSON. */
export function openSealedAnswer<T = unknown>(sealer: Sealer, answer: unknown): T {
  return parseOpened<T>(sealer.open(sealedResponse(answer)));
}

/** The same through `openAsync`: for answers as they arrive from the gateway. */
export async function openSealedAnswerAsync<T = unknown>(sealer: Sealer, answer: unknown): Promise<T> {
  return parseOpened<T>(await sealer.openAsync(sealedResponse(answer)));
}
