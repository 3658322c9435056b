// Reads or replaces one top-level entry of the message catalogue, keeping the others as they are.
//   node scripts/catalogue.mjs get <entry>
//   node scripts/catalogue.mjs set <entry> <file.json>     (the file holds the entry's value)
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const path = new URL('../src/resources/messages.json', import.meta.url).pathname;
const [verb, entry, file] = process.argv.slice(2);
const catalogue = JSON.parse(readFileSync(path, 'utf8'));
if (verb === 'get') {
  console.log(JSON.stringify(catalogue[entry], null, 2));
} else if (verb === 'set' && entry && file) {
  catalogue[entry] = JSON.parse(readFileSync(file, 'utf8'));
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(catalogue, null, 2) + '\n');
  renameSync(tmp, path);
  console.log(`${entry} written (${Object.keys(catalogue).length} entries)`);
} else {
  console.error('usage: catalogue.mjs get <entry> | set <entry> <file.json>');
  process.exit(2);
}
