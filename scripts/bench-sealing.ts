// Seals and opens a 10 kB parameter record with the app's own sealing code.
import { createSealer, openSealedAnswer } from '../src/commons/providers/sealing';
import { DEMO_SETTINGS } from '../src/environment/demo-settings';

const sealer = createSealer(DEMO_SETTINGS.aesKeyHex, DEMO_SETTINGS.aesIvHex);
const movements = Array.from({ length: 80 }, (_, i) => ({
  fecha: `${String((i % 28) + 1).padStart(2, '0')}/11/2026`,
  descripcion: `Inversión en fondo número ${i}`,
  monto: 1000 + i * 13.5,
  moneda: i % 2 ? 'CRC' : 'USD',
}));
const text = JSON.stringify({ identificacion: '111111111', cuenta: 14758, movimientos: movements });
/**
 * Cuts or pads the text to exactly 10,240 characters. A cut may break its JSON, which does no
 * harm, since the next line wraps it as a plain string.
 */
const record = text.length >= 10_240 ? text.slice(0, 10_240) : text + ' '.repeat(10_240 - text.length);
const json = JSON.stringify({ data: record });

const seal: number[] = [];
const open: number[] = [];
for (let i = 0; i < 400; i++) {
  const t0 = performance.now();
  const sealed = sealer.seal(json);
  const t1 = performance.now();
  openSealedAnswer(sealer, { response: sealed });
  const t2 = performance.now();
  // The first 50 rounds only warm up the engine; the other 350 are kept as samples.
  if (i >= 50) {
    seal.push(t1 - t0);
    open.push(t2 - t1);
  }
}
/**
 * Sorts a copy, so the samples keep their order. For an even count it takes the upper middle
 * value: index 175 of 350.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`seal a 10 kB record   median ${median(seal).toFixed(3)} ms (Node, n=${seal.length})`);
console.log(`open a 10 kB record   median ${median(open).toFixed(3)} ms (Node, n=${open.length})`);
