// Each file of cases/ is linted as the file its first line names, with the project's own lint
// setup; the second line says which floor's message it must get ("nothing": none at all).
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { itemAt } from '../src/lib/items';

const root = fileURLToPath(new URL('..', import.meta.url));
const casesDir = new URL('cases/', import.meta.url);

const cases = readdirSync(casesDir).map((name) => {
  const text = readFileSync(new URL(name, casesDir), 'utf8');
  const [, as] = /^\/\/ lints as: (.+)$/m.exec(text) ?? [];
  const [, reports] = /^\/\/ reports: (.+)$/m.exec(text) ?? [];
  const [, rule = 'no-restricted-imports'] = /^\/\/ rule: (.+)$/m.exec(text) ?? [];
  if (!as || !reports) throw new Error(`${name} names no path or no expected report`);
  return { name, text, as, reports, rule };
});

describe('import floors', () => {
  const eslint = new ESLint({ cwd: root });

  it.each(cases)('$name: linted as $as, reports $reports', async ({ text, as, reports, rule }) => {
    const result = itemAt(await eslint.lintText(text, { filePath: `${root}${as}` }), 0);
    // ESLint puts the import itself before the floor's message.
    const messages = result.messages.map((m) => `${m.ruleId}: ${m.message.replace(/^.* by a pattern\. /, '')}`);
    expect(messages).toEqual(reports === 'nothing' ? [] : [`${rule}: ${reports}`]);
  });

  it('leaves the cases out of the project lint', async () => {
    expect(await eslint.isPathIgnored(fileURLToPath(new URL(itemAt(cases, 0).name, casesDir)))).toBe(true);
  });
});
