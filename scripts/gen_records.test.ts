/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
// The repository's own Node: it loads the declarations as TypeScript.
const node = join(root, 'node_modules', '.bin', 'node');

function runGenerator(cwdRoot: string, ...args: string[]) {
  return spawnSync(node, [join(cwdRoot, 'scripts', 'gen_records.mjs'), ...args], {
    encoding: 'utf8',
    env: { ...process.env, GEN_RECORDS_ROOT: cwdRoot },
  });
}

it('the committed record classes are what the generator writes from the declarations', () => {
  const result = runGenerator(root, '--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

describe('in a scratch copy of the repository', () => {
  let scratch: string;
  const declarations = join('src', 'data', 'model', 'declarations');

  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'gen_records-'));
    for (const path of ['scripts/gen_records.mjs', declarations, 'src/generated/records', '.prettierrc.json']) {
      mkdirSync(join(scratch, path, '..'), { recursive: true });
      cpSync(join(root, path), join(scratch, path), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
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

    execFileSync(node, [join(scratch, 'scripts', 'gen_records.mjs')], {
      env: { ...process.env, GEN_RECORDS_ROOT: scratch },
    });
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
    execFileSync(node, [join(scratch, 'scripts', 'gen_records.mjs')], {
      env: { ...process.env, GEN_RECORDS_ROOT: scratch },
    });
    expect(runGenerator(scratch, '--check').status).toBe(0);
  });
});
