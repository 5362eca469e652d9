/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { unletteredCharacters } from '../fake_server/demo/picture_kit';

/**
 * Runs the asset generator as a child process and judges it by its exit status, its stderr and the
 * files it leaves. The first tests read the real project: its pictures must be current, a fresh
 * render must equal the committed bytes, and lettering must stay within the renderer's font. The
 * last group spoils a temporary copy of the project, one defect per case, and expects the check to
 * name that defect. GEN_ASSETS_ROOT points the same script at the copy, so the tests write nothing
 * to the real tree.
 */
const root = join(__dirname, '..');
const script = join(__dirname, 'gen_assets.mjs');

/**
 * A non-zero exit does not throw here: it comes back as `status`, which lets the failure cases
 * assert it. Entries in `env` are spread last and so win over inherited ones. The working
 * directory stays the real root even when a copy is checked.
 */
function run(args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [script, ...args], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
    cwd: root,
  });
}

it('the pictures and their registry are current', () => {
  const result = run(['--check']);
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

it('renders the same bytes every time, and those are the bytes on disk', () => {
  // The probe is source text for a separate Node process. JSON.stringify turns each path into a
  // quoted, escaped literal, so a backslash or quote in a path cannot break the program.
  const probe = `
    import { readFileSync } from 'node:fs';
    import { renderBitmap } from ${JSON.stringify(script)};
    const art = readFileSync(${JSON.stringify(join(root, 'assets/art/flags/AN.svg'))}, 'utf8');
    const once = renderBitmap(art, 3, 'png');
    const twice = renderBitmap(art, 3, 'png');
    const disk = readFileSync(${JSON.stringify(join(root, 'assets/images/flags/AN@3x.png'))});
    const jpeg = renderBitmap(art, 2, 'jpg');
    console.log(JSON.stringify({
      same: once.equals(twice),
      onDisk: once.equals(disk),
      jpegSame: jpeg.equals(renderBitmap(art, 2, 'jpg')),
      jpegMagic: jpeg.subarray(0, 2).toString('hex'),
    }));
  `;
  // Code given with -e needs --input-type=module before it may use import statements.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', probe], { encoding: 'utf8', cwd: root });
  expect(result.stderr).toBe('');
  // A JPEG file begins with the bytes ff d8, so this also proves that the 'jpg' argument changes
  // the encoding. The probe must print nothing but its JSON, or the parse fails.
  expect(JSON.parse(result.stdout)).toEqual({ same: true, onDisk: true, jpegSame: true, jpegMagic: 'ffd8' });
});

describe('the lettering of the pictures', () => {
  const files = (dir: string, ext: string): string[] =>
    readdirSync(dir, { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
      .map((entry) => join(entry.parentPath, entry.name));

  /** Each picture source that writes text: the drawings under assets/art/ and the library's. */
  function lettered(): [string, string][] {
    const probe = `
      import { librarySources } from ${JSON.stringify(join(__dirname, 'asset_library.mjs'))};
      const sources = librarySources({ root: ${JSON.stringify(root)}, codes: [] });
      console.log(JSON.stringify([...sources].filter(([, entry]) => entry.svg.includes('<text')).map(([path, entry]) => [path, entry.svg])));
    `;
    const result = spawnSync(process.execPath, ['--input-type=module', '-e', probe], { encoding: 'utf8', cwd: root });
    expect(result.stderr).toBe('');
    // Paths are made relative to the root so that a fault names its drawing briefly.
    const drawings = files(join(root, 'assets/art'), '.svg').map((file): [string, string] => [
      relative(root, file),
      readFileSync(file, 'utf8'),
    ]);
    // The library's entries were already filtered in the child process; here the filter drops the
    // drawings from disk that hold no text.
    return [...drawings, ...(JSON.parse(result.stdout) as [string, string][])].filter(([, svg]) =>
      svg.includes('<text'),
    );
  }

  it("writes only characters that the renderer's font draws: anything else renders as a missing-glyph box", () => {
    const sources = lettered();
    // Without this floor, a search that found no sources would give no faults and pass.
    expect(sources.length).toBeGreaterThan(100);
    const faults = sources.flatMap(([origin, svg]) => unletteredCharacters(svg).map((char) => `${origin}: ${char}`));
    expect(faults).toEqual([]);
  });

  it('finds the symbols that the font lacks, and passes every Vietnamese letter', () => {
    // The value appears twice, directly in a text element and inside a tspan, so both placements
    // are exercised.
    const svg = (value: string) => `<svg><text x="1" y="9">${value}</text><text><tspan>${value}</tspan></text></svg>`;
    expect(unletteredCharacters(svg('Đà Nẵng, Huế “ở” 40% · … ≈ $5'))).toEqual([]);
    // Each symbol is expected once although the drawing holds it twice. The reference &#x2605;
    // must be decoded to ★ to be reported, while &amp; stands for a plain ampersand and passes.
    expect(unletteredCharacters(svg('₿ 1 &#x2605; &amp; ✈'))).toEqual(['₿', '★', '✈']);
  });

  it("ships no text in a vector picture, whose lettering would be left to the viewer's fonts", () => {
    const withText = files(join(root, 'assets/images'), '.svg').filter((file) =>
      readFileSync(file, 'utf8').includes('<text'),
    );
    expect(withText.map((file) => relative(root, file))).toEqual([]);
  });
});

describe('the check on a copy of the project', () => {
  let copy: string;

  beforeEach(() => {
    // Each test gets its own directory, because every case damages its copy.
    copy = mkdtempSync(join(tmpdir(), 'gen-assets-'));
    for (const part of ['assets', 'src', 'locales']) {
      cpSync(join(root, part), join(copy, part), { recursive: true });
    }
    cpSync(join(root, '.prettierrc.json'), join(copy, '.prettierrc.json'));
    // Linked, not copied, which saves time; the recursive removal afterwards deletes the link and
    // leaves its target alone.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  });

  afterEach(() => rmSync(copy, { recursive: true, force: true }));

  // A function, because `copy` has no value until beforeEach runs. The table below is built
  // earlier, while tests are being collected, so its spoiling steps are functions for the same
  // reason.
  const images = (path: string) => join(copy, 'assets/images', path);

  it.each([
    ['a hand-edited bitmap', () => writeFileSync(images('flags/VN@2x.png'), 'not a png'), 'flags/VN@2x.png differs'],
    ['a missing scale', () => unlinkSync(images('gift@3x.png')), 'gift@3x.png is missing'],
    ['a stray file', () => writeFileSync(images('icons/extra.svg'), '<svg/>'), 'icons/extra.svg comes from no source'],
    [
      'a changed drawing',
      () => writeFileSync(join(copy, 'assets/art/flags/AN.svg'), '<svg width="4" height="3"/>'),
      'flags/AN.png is stale',
    ],
    [
      'a drawing of a picture the app does not name',
      () => writeFileSync(join(copy, 'assets/art/banner_new.svg'), '<svg width="4" height="3"/>'),
      'assets/art/banner_new.svg draws no picture the app names',
    ],
    [
      'two paths with one picture',
      () => {
        const appIcon = join(copy, 'src/app/common/app_icon.tsx');
        // The replacement keeps the flagVN line and adds a second name after it. It matches the
        // exact text: if that line is reworded in app_icon.tsx, nothing is added and this case
        // fails.
        const source = readFileSync(appIcon, 'utf8').replace(
          "static readonly flagVN = 'flags/VN.png';",
          "static readonly flagVN = 'flags/VN.png';\n  static readonly flagCopy = 'flag_copy.png';",
        );
        writeFileSync(appIcon, source);
        cpSync(join(copy, 'assets/art/flags/AN.svg'), join(copy, 'assets/art/flag_copy.svg'));
        // Runs in writing mode, after both the name and its drawing are in place, before the check
        // looks at the copy.
        run([], { GEN_ASSETS_ROOT: copy });
      },
      'flag_copy.png and flags/AN.png are the same picture',
    ],
    [
      'a named picture without a source',
      () => {
        const appIcon = join(copy, 'src/app/common/app_icon.tsx');
        const source = readFileSync(appIcon, 'utf8').replace(
          "static readonly flagVN = 'flags/VN.png';",
          "static readonly flagVN = 'flags/VN.png';\n  static readonly unseen = 'unseen.png';",
        );
        writeFileSync(appIcon, source);
      },
      'unseen.png has no source',
    ],
    [
      'a picture a screen names without a source',
      () =>
        writeFileSync(
          join(copy, 'src/features/ads/probe.tsx'),
          'export const step = <AppIcon icon="steps/unseen.png" size={120} />;\n',
        ),
      'steps/unseen.png has no source',
    ],
    [
      'a picture the texts name without a source',
      () => {
        const file = join(copy, 'locales/VI_VN.json');
        const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
        // Spreading the old section keeps its texts, so the probe is the only change to the
        // content.
        texts.ads = { ...texts.ads, probe: 'guide/unseen.jpg' };
        writeFileSync(file, JSON.stringify(texts));
      },
      'guide/unseen.jpg has no source',
    ],
  ])('fails on %s', (_, spoil, message) => {
    // The untouched copy must pass first; otherwise the later status 1 could come from the copying
    // and not from the defect.
    expect(run(['--check'], { GEN_ASSETS_ROOT: copy }).status).toBe(0);
    spoil();
    const result = run(['--check'], { GEN_ASSETS_ROOT: copy });
    expect(result.status).toBe(1);
    // Only the expected message is looked for, since one defect may cause further lines.
    expect(result.stderr).toContain(message);
  });

  it('renders a changed drawing again and is current afterwards', () => {
    writeFileSync(
      join(copy, 'assets/art/flags/AN.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"/>',
    );
    expect(run([], { GEN_ASSETS_ROOT: copy }).status).toBe(0);
    expect(run(['--check'], { GEN_ASSETS_ROOT: copy }).stderr).toBe('');
    // A PNG file starts with a non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(readFileSync(images('flags/AN.png')).subarray(1, 4).toString()).toBe('PNG');
  });
});
