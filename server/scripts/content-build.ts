// Builds the content, checks it, brings the id ledger and the edition up to date, and prints the
// inventory. Run it after every content change: `npm run content -w server` (from the repository
// root). The ledger only grows: an id that once went out stays in it, and the build must keep it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { buildContent } from '../src/content/build-content.js';
import { CONTENT_EDITION } from '../src/content/edition.js';
import { checkContent, inventoryTable } from '../src/content/inventory.js';
import { ledgerProblems, ledgerOf, readLedger, type Ledger } from '../src/content/id-ledger.js';
import { contentVersion } from '../src/repositories/content-repository.js';

const contentDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'content');
const started = performance.now();
const content = buildContent();
const builtMs = performance.now() - started;
const report = checkContent(content);
const old = readLedger();
const problems = ledgerProblems(old, content, { newIdsAllowed: true });
if (problems.length > 0) {
  console.error(`The content drops or reuses ids the ledger holds:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
if (report.errors.length > 0) {
  console.log(inventoryTable(report));
  console.error(`\n${report.errors.length} faults:\n  ${report.errors.slice(0, 40).join('\n  ')}`);
  process.exit(1);
}
const version = contentVersion(content);
let edition = CONTENT_EDITION;
if (version !== old.hash && edition <= old.edition) {
  edition = old.edition + 1;
  const file = path.join(contentDir, 'edition.ts');
  fs.writeFileSync(
    file,
    fs.readFileSync(file, 'utf8').replace(/CONTENT_EDITION = \d+/, `CONTENT_EDITION = ${edition}`),
  );
  console.log(`Content changed: edition raised to ${edition}.`);
}
const ledger: Ledger = ledgerOf(content, old, edition, version);
/** Written as the repository's formatter would, so the check before a merge passes as it is. */
async function writeFormatted(file: string, text: string): Promise<void> {
  const options = await prettier.resolveConfig(file);
  fs.writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}
await writeFormatted(path.join(contentDir, 'id-ledger.json'), JSON.stringify(ledger));
const table = inventoryTable(report);
console.log(table);
console.log(`Built in ${Math.round(builtMs)} ms.`);
const readme = path.join(contentDir, '..', '..', 'README.md');
await writeFormatted(
  readme,
  fs
    .readFileSync(readme, 'utf8')
    .replace(/(<!-- inventory[^>]*-->\n)[\s\S]*?(<!-- \/inventory -->)/, `$1\n${table}\n\n$2`),
);
