/*
 * Checks the sealer against published AES vectors and an openssl result, then its lengths, its
 * round trip and the faults it must refuse. The later tests cover `openAsync`, which picks the
 * library or the platform's AES by the length of the sealed text. Most cases share one sealer,
 * while those with published or openssl results, and the one without platform AES, make their own.
 */
import {
  base64ToBytes,
  bytesToBase64,
  createSealer,
  hexToBytes,
  openSealedAnswer,
  openSealedAnswerAsync,
  PLATFORM_AES_FROM,
  SealError,
} from './sealing';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('sealing', () => {
  // NIST SP 800-38A, F.2.1 CBC-AES128.Encrypt
  it('matches the published AES-128-CBC vectors', () => {
    const sealer = createSealer('2b7e151628aed2a6abf7158809cf4f3c', '000102030405060708090a0b0c0d0e0f');
    const plain = hexToBytes(
      '6bc1bee22e409f96e93d7e117393172a' +
        'ae2d8a571e03ac9c9eb76fac45af8e51' +
        '30c81c46a35ce411e5fbc1191a0a52ef' +
        'f69f2445df4f9b17ad2b417be66c3710',
    );
    const cipher = base64ToBytes(sealer.sealBytes(plain));
    expect(cipher.length).toBe(80); // four blocks and one block of padding
    // Only the first 64 bytes are compared: the published vectors carry no padding, while PKCS#7
    // adds a whole block to a text that already fills its blocks.
    expect(hex(cipher.subarray(0, 64))).toBe(
      '7649abac8119b246cee98e9b12e9197d' +
        '5086cb9b507219ee95db113a917678b2' +
        '73bed6b8e3c1743b7116e69e22229516' +
        '3ff1caa1681fac09120eca307586e1a7',
    );
  });

  it('agrees with openssl on a text with letters outside ASCII', () => {
    // openssl enc -aes-128-cbc -K 30313233343536373839616263646566 -iv 66656463626139383736353433323130 -base64 -A
    const sealer = createSealer('30313233343536373839616263646566', '66656463626139383736353433323130');
    expect(sealer.seal('clientId=42&fund=ÄÖÜ€&amount=1000.50')).toBe(
      'pLzBTyTklR8HrlaeyoFVfwtKeL9DIFn/LPU7x96OWK2SbkK1dvSzf4q11prUhxST',
    );
  });

  // Made in the body of `describe`, not in a hook, because the tables below seal texts while the
  // tests are still being collected.
  const sealer = createSealer('64656d6f2d6b65792d30303030303031', '64656d6f2d69762d3030303030303031');

  // Padding adds 1 to 16 bytes and Base64 turns each started group of 3 bytes into 4 characters.
  // So 15 bytes become 16 and then 24 characters, 16 become 32 and then 44, and 32 become 48 and
  // then 64. The count is of UTF-8 bytes, not of letters.
  it.each([
    ['', 24],
    [undefined, 24],
    ['a'.repeat(15), 24],
    ['a'.repeat(16), 44],
    ['a'.repeat(31), 44],
    ['a'.repeat(32), 64],
    ['ñ'.repeat(8), 44], // 16 bytes in UTF-8
    ['₡'.repeat(5), 24], // 15 bytes
  ])('seals %j to %i characters', (text, length) => {
    expect(sealer.seal(text as string | undefined)).toHaveLength(length);
  });

  it('is deterministic and opens what it sealed', () => {
    const text = JSON.stringify({ identificacion: '1-1111-1111', monto: '₡1,500.00' });
    expect(sealer.seal(text)).toBe(sealer.seal(text));
    expect(openSealedAnswer(sealer, { response: sealer.seal(text) })).toEqual(JSON.parse(text));
  });

  // The rows fail at successive steps: 'AAAA' is only 3 bytes, the row of bad padding is one whole
  // block that decrypts to no valid padding, and the last two open well but do not parse as JSON.
  it.each([
    ['no response field', {}],
    ['not Base64', { response: 'not base64 !' }],
    ['not whole blocks', { response: 'AAAA' }],
    ['bad padding', { response: 'AAAAAAAAAAAAAAAAAAAAAA==' }],
    ['the empty text', { response: '' }],
    ['not JSON', { response: sealer.seal('plain words') }],
    ['an empty sealed text', { response: sealer.seal('') }],
  ])('refuses to open an answer with %s', async (_why, answer) => {
    expect(() => openSealedAnswer(sealer, answer)).toThrow(SealError);
    await expect(openSealedAnswerAsync(sealer, answer)).rejects.toThrow(SealError);
  });

  it('opens through the platform AES what the library opens, long texts included', async () => {
    const long = JSON.stringify(
      Array.from({ length: 3000 }, (_, i) => ({ fecha: '2026-12-01', monto: i * 1.5, tipo: 'Inversión ₡' })),
    );
    // The spy still calls the real `decrypt`; it only counts how often the platform is used.
    const platform = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
    for (const text of ['', 'a'.repeat(16), 'ñandú €', long]) {
      await expect(sealer.openAsync(sealer.seal(text))).resolves.toBe(text);
    }
    expect(platform).toHaveBeenCalledTimes(1); // only the long one
    platform.mockRestore();
  });

  // Changing the last cipher byte scrambles the whole last plain block, where the padding stands.
  const garbled = (sealed: string) => {
    const bytes = base64ToBytes(sealed);
    bytes[bytes.length - 1] ^= 0x5a;
    return bytesToBase64(bytes);
  };

  // The first text has good padding, so it decrypts and fails only in the fatal UTF-8 decoder. The
  // second is refused by the platform, and the library then names the fault.
  it.each([
    ['bytes that are not UTF-8', sealer.sealBytes(new Uint8Array(PLATFORM_AES_FROM).fill(0xff))],
    ['a garbled last block (bad padding)', garbled(sealer.seal('x'.repeat(PLATFORM_AES_FROM)))],
  ])('refuses through the platform AES a long text with %s', async (_why, sealed) => {
    await expect(sealer.openAsync(sealed)).rejects.toThrow(SealError);
  });

  it('opens with the library alone where the platform has no AES', async () => {
    vi.stubGlobal('crypto', {});
    try {
      // A new sealer has no imported key remembered, so its first `openAsync` looks for the
      // platform AES while it is absent.
      const bare = createSealer('64656d6f2d6b65792d30303030303031', '64656d6f2d69762d3030303030303031');
      const long = 'ñ'.repeat(PLATFORM_AES_FROM);
      await expect(bare.openAsync(sealer.seal(long))).resolves.toBe(long);
      await expect(bare.openAsync(garbled(sealer.seal(long)))).rejects.toThrow(SealError);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
