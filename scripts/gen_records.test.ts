/** @jest-environment node */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot as root, runGenerator as run, scratchCopy } from './testing/generators';

// The repository's own Node: it loads the declarations as TypeScript.
const node = join(root, 'node_modules', '.bin', 'node');

const runGenerator = (tree: string, ...args: string[]) =>
  run(tree, 'gen_records.mjs', args, { node, env: { ...process.env, GEN_RECORDS_ROOT: tree } });

it('the committed record classes are what the generator writes from the declarations', () => {
  const result = runGenerator(root, '--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

describe('in a scratch copy of the repository', () => {
  let scratch: string;
  const declarations = join('src', 'data', 'model', 'declarations');

  beforeEach(() => {
    scratch = scratchCopy('gen_records', [
      'scripts/gen_records.mjs',
      declarations,
      'src/generated/records',
      '.prettierrc.json',
    ]);
  });

  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  const write = (name: string, source: string) => writeFileSync(join(scratch, declarations, name), source);

  it('reports a stale family after its declaration gains a field, and is current after regenerating', () => {
    const path = join(scratch, declarations, 'user.ts');
    writeFileSync(
      path,
      readFileSync(path, 'utf8').replace("star: int('star'),", "star: int('star'),\n nick: text('nick'),"),
    );

    const stale = runGenerator(scratch, '--check');
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain('src/generated/records/user.ts stale');

    expect(runGenerator(scratch).status).toBe(0);
    expect(runGenerator(scratch, '--check').status).toBe(0);
    const written = readFileSync(join(scratch, 'src', 'generated', 'records', 'user.ts'), 'utf8');
    expect(written).toContain("nick: r.text('nick'),");
    expect(written).toContain('nick: this.nick,');
  });

  it.each([
    [
      'a class used but neither declared nor imported',
      "import { nested, record, type Family } from './declare.ts';\nexport default { records: [record('Box', { inner: nested('inner', 'Missing') })] } satisfies Family;\n",
      'box: Missing is neither declared nor imported',
    ],
    [
      'a name declared twice',
      "import { int, record, type Family } from './declare.ts';\nexport default { records: [record('User', { id: int('id') })] } satisfies Family;\n",
      'User is declared twice',
    ],
    [
      'a decimal of a text',
      "import { record, text, type Family } from './declare.ts';\nexport default { records: [record('Box', { name: text('name').decimal() })] } satisfies Family;\n",
      'Box.name: only numbers have decimals',
    ],
  ])('refuses %s', (_, source, message) => {
    write('box.ts', source);
    const result = runGenerator(scratch, '--check');
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(message);
  });

  it('removes the classes of a family whose declaration is gone', () => {
    rmSync(join(scratch, declarations, 'pagination.ts'));
    expect(runGenerator(scratch, '--check').stderr).toContain('src/generated/records/pagination.ts');
    expect(runGenerator(scratch).status).toBe(0);
    expect(runGenerator(scratch, '--check').status).toBe(0);
  });
});
