import { createCipheriv, createDecipheriv } from 'node:crypto';

/** AES-128-CBC with PKCS#7 padding and standard Base64, the same settings as the app. */
export class GatewaySealer {
  private readonly key: Buffer;
  private readonly iv: Buffer;

  constructor(keyHex: string, ivHex: string) {
    this.key = Buffer.from(keyHex, 'hex');
    this.iv = Buffer.from(ivHex, 'hex');
  }

  seal(text: string): string {
    const c = createCipheriv('aes-128-cbc', this.key, this.iv);
    return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  }

  /** Opens a sealed text; throws on anything that is not a whole, well-padded sealing. */
  open(sealed: string): string {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(sealed)) throw new Error('not Base64');
    const d = createDecipheriv('aes-128-cbc', this.key, this.iv);
    const plain = Buffer.concat([d.update(Buffer.from(sealed, 'base64')), d.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  openJson<T = unknown>(sealed: string): T {
    return JSON.parse(this.open(sealed)) as T;
  }
}
