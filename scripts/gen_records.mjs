// Writes the record classes from their declarations.
//   node scripts/gen_records.mjs          rewrite src/generated/records/
//   node scripts/gen_records.mjs --check  exit 1 when a generated file differs from what would be written
//
// Each src/data/model/declarations/<family>.ts (but declare.ts) default-exports a family; its classes
// go to src/generated/records/<family>.ts. The output is plain classes, as one would write them by
// hand, because a declaration interpreted at run time reads replies about twice as slowly.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import prettier from 'prettier';

const root = process.env.GEN_RECORDS_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), '..');
const declarationsDir = join(root, 'src', 'data', 'model', 'declarations');
const outputDir = join(root, 'src', 'generated', 'records');

function fail(message) {
  console.error(`gen_records: ${message}`);
  process.exit(1);
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const propertyKey = (key) => (IDENTIFIER.test(key) ? key : `'${key.replace(/'/g, "\\'")}'`);
const access = (key) => (IDENTIFIER.test(key) ? `.${key}` : `['${key}']`);
const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const WIDTH = 110;

function docComment(text, indent = '') {
  if (text === null || text === undefined) return '';
  const clean = text.replace(/\*\//g, '* /');
  if (indent.length + clean.length + 7 <= WIDTH) return `${indent}/** ${clean} */\n`;
  const lines = [];
  let line = '';
  for (const word of clean.split(/\s+/)) {
    if (line !== '' && indent.length + 3 + line.length + 1 + word.length > WIDTH) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return `${indent}/**\n${lines.map((each) => `${indent} * ${each}`).join('\n')}\n${indent} */\n`;
}

async function loadFamilies() {
  if (!existsSync(declarationsDir)) return [];
  const files = readdirSync(declarationsDir)
    .filter((file) => file.endsWith('.ts') && file !== 'declare.ts' && !file.endsWith('.test.ts'))
    .sort();
  const families = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(declarationsDir, file)).href);
    const family = module.default;
    if (!family || !Array.isArray(family.records)) fail(`${file} must default-export { records: [...] }`);
    families.push({ name: file.slice(0, -3), records: family.records, imports: family.imports ?? {} });
  }
  return families;
}

/** Where each declared class lives, for the imports of the families that use it. */
function indexOf(families) {
  const index = new Map();
  for (const family of families) {
    for (const declaration of family.records) {
      if (index.has(declaration.name)) fail(`${declaration.name} is declared twice`);
      if (!IDENTIFIER.test(declaration.name)) fail(`${declaration.name} is not a class name`);
      index.set(declaration.name, { family: family.name, declaration });
    }
  }
  return index;
}

function isNullable(field) {
  if (field.fallback !== null || field.required) return false;
  return field.kind !== 'textForm' && field.kind !== 'raw';
}

function valueType(field) {
  switch (field.kind) {
    case 'text':
    case 'textForm':
      return 'string';
    case 'int':
    case 'real':
      return 'number';
    case 'bool':
      return 'boolean';
    case 'textList':
      return 'readonly string[]';
    case 'record':
      return field.type;
    case 'list':
      return `readonly ${field.type}[]`;
    case 'raw':
      return 'JsonValue';
    default:
      return fail(`unknown kind ${field.kind}`);
  }
}

const fieldType = (field) => (isNullable(field) ? `${valueType(field)} | null` : valueType(field));

function defaultValue(field) {
  if (field.fallback !== null) return JSON.stringify(field.fallback).replace(/"/g, "'");
  if (field.kind === 'textForm') return "'null'";
  if (field.kind === 'textList') return '[]';
  if (field.kind === 'real' && field.required) return '0';
  return 'null';
}

function readExpression(field) {
  const key = quote(field.key);
  const fallback = field.fallback === null ? null : defaultValue(field);
  switch (field.kind) {
    case 'text':
      return fallback === null ? `r.text(${key})` : `r.text(${key}) ?? ${fallback}`;
    case 'int':
      return fallback === null ? `r.int(${key})` : `r.intOr(${key}, ${fallback})`;
    case 'real':
      if (field.required) return `r.requiredReal(${key})`;
      return fallback === null ? `r.real(${key})` : `r.realOr(${key}, ${fallback})`;
    case 'bool':
      return fallback === null ? `r.bool(${key})` : `r.boolOr(${key}, ${fallback})`;
    case 'textForm':
      return `r.textForm(${key})`;
    case 'textList':
      return `r.requiredTextList(${key})`;
    case 'record':
      return `r.record(${key}, ${field.type}.fromJson)`;
    case 'list':
      return `r.list(${key}, ${field.type}.fromJson)`;
    case 'raw':
      return `(r.value(${key}) ?? null) as JsonValue`;
    default:
      return fail(`unknown kind ${field.kind}`);
  }
}

/** The written form of a present value. */
function writtenValue(name, field) {
  if (field.kind === 'record') return `this.${name}.toJson()`;
  // A copy, as the reader's: what is written cannot change the record.
  if (field.kind === 'textList') return `this.${name}.slice()`;
  if (field.kind === 'list') return `this.${name}.map((item) => item.toJson())`;
  return `this.${name}`;
}

function writeExpression(name, field) {
  if ((field.kind === 'record' || field.kind === 'list') && isNullable(field)) {
    return `this.${name} === null ? null : ${writtenValue(name, field)}`;
  }
  return writtenValue(name, field);
}

function renderRecord(declaration, uses) {
  const { name, options } = declaration;
  const entries = Object.entries(declaration.fields);
  const className = options.extended ? `${name}Record` : name;
  const fieldsName = `${name}Fields`;
  const valueEquality = options.equality === 'value';
  if (valueEquality) uses.add('ValueObject');
  uses.add('JsonReader');
  uses.add('JsonObject');

  for (const [fieldName, field] of entries) {
    if (field.kind === 'record' || field.kind === 'list') uses.add(`type:${field.type}`);
    if (field.kind === 'raw') uses.add('JsonValue');
    if (field.exact) uses.add(isNullable(field) ? 'exactDecimalOrNull' : 'exactDecimal');
    if (field.exact && field.kind !== 'real' && field.kind !== 'int')
      fail(`${name}.${fieldName}: only numbers have decimals`);
  }

  const parts = [];
  parts.push(
    `export interface ${fieldsName} {\n${entries
      .map(([fieldName, field]) => `${docComment(field.docText, '  ')}  readonly ${fieldName}: ${fieldType(field)};`)
      .join('\n')}\n}`,
  );

  const fixed = entries.filter(([, field]) => !field.copied).map(([fieldName]) => fieldName);
  const copyArgsType =
    fixed.length === 0 ? `CopyArgs<${fieldsName}>` : `CopyArgs<Omit<${fieldsName}, ${fixed.map(quote).join(' | ')}>>`;
  if (typeof options.copy === 'string') {
    uses.add('CopyArgs');
    parts.push(`/** Arguments of \`${name}.copyWith\`. */\nexport type ${options.copy} = ${copyArgsType};`);
  }

  const needed = entries.filter(([, field]) => field.needsValue).map(([fieldName]) => quote(fieldName));
  const constructorArgs =
    needed.length === 0
      ? `Partial<${fieldsName}>`
      : `Partial<Omit<${fieldsName}, ${needed.join(' | ')}>> & Pick<${fieldsName}, ${needed.join(' | ')}>`;
  const members = [];
  members.push(entries.map(([fieldName, field]) => `  readonly ${fieldName}: ${fieldType(field)};`).join('\n'));
  members.push(
    `  constructor(fields: ${constructorArgs}${needed.length === 0 ? ' = {}' : ''}) {\n${valueEquality ? '    super();\n' : ''}${entries
      .map(([fieldName, field]) =>
        field.needsValue
          ? `    this.${fieldName} = fields.${fieldName};`
          : `    this.${fieldName} = fields.${fieldName} ?? ${defaultValue(field)};`,
      )
      .join('\n')}\n  }`,
  );

  for (const [fieldName, field] of entries) {
    if (!field.exact) continue;
    const nullable = isNullable(field);
    members.push(
      `  get ${fieldName}Decimal(): Decimal${nullable ? ' | null' : ''} {\n    return ${
        nullable ? 'exactDecimalOrNull' : 'exactDecimal'
      }(this.${fieldName});\n  }`,
    );
  }
  if (entries.some(([, field]) => field.exact)) uses.add('Decimal');

  const checks = (options.checks ?? []).map((key) => `    r.text(${quote(key)});\n`).join('');
  const reads = entries.map(([fieldName, field]) => `      ${fieldName}: ${readExpression(field)},`).join('\n');
  if (options.extended) {
    members.push(
      `  /** The declared fields of a JSON object; the class that completes this record constructs itself from them. */\n  static readFields(json: unknown): ${fieldsName} {\n    const r = JsonReader.of(${quote(name)}, json);\n${checks}    return {\n${reads}\n    };\n  }`,
    );
  } else {
    members.push(
      `  static fromJson(json: unknown): ${name} {\n    const r = JsonReader.of(${quote(name)}, json);\n${checks}    return new ${name}({\n${reads}\n    });\n  }`,
    );
  }

  const written = entries.filter(([, field]) => field.written);
  if (written.every(([, field]) => !field.omittedWhenNone)) {
    members.push(
      `  toJson(): JsonObject {\n    return {\n${written
        .map(([fieldName, field]) => `      ${propertyKey(field.key)}: ${writeExpression(fieldName, field)},`)
        .join('\n')}\n    };\n  }`,
    );
  } else {
    uses.add('JsonValue');
    const lines = written.map(([fieldName, field]) =>
      field.omittedWhenNone
        ? `    if (this.${fieldName} !== null) json${access(field.key)} = ${writtenValue(fieldName, field)};`
        : `    json${access(field.key)} = ${writeExpression(fieldName, field)};`,
    );
    members.push(
      `  toJson(): JsonObject {\n    const json: { [key: string]: JsonValue } = {};\n${lines.join('\n')}\n    return json;\n  }`,
    );
  }

  if (valueEquality) {
    const compared = entries.filter(([, field]) => field.compared).map(([fieldName]) => `this.${fieldName}`);
    members.push(`  get props() {\n    return [${compared.join(', ')}];\n  }`);
  }

  if (options.copy) {
    uses.add('CopyArgs');
    uses.add('keepUnlessGiven');
    const argsType = typeof options.copy === 'string' ? options.copy : copyArgsType;
    const copies = entries
      .map(([fieldName, field]) =>
        field.copied
          ? `      ${fieldName}: keepUnlessGiven(args.${fieldName}, this.${fieldName}),`
          : `      ${fieldName}: this.${fieldName},`,
      )
      .join('\n');
    if (options.extended) {
      members.push(
        `  /** A copy with the given fields replaced; a field left out or given null keeps its value. */\n  copyWith(args: ${argsType} = {}): this {\n    const Type = this.constructor as new (fields: ${constructorArgs}) => this;\n    return new Type({\n${copies}\n    });\n  }`,
      );
    } else {
      members.push(
        `  /** A copy with the given fields replaced; a field left out or given null keeps its value. */\n  copyWith(args: ${argsType} = {}): ${name} {\n    return new ${name}({\n${copies}\n    });\n  }`,
      );
    }
  }

  const heading = `${docComment(options.doc ?? null)}export class ${className}${valueEquality ? ' extends ValueObject' : ''} implements ${fieldsName} {`;
  parts.push(`${heading}\n${members.join('\n\n')}\n}`);
  return parts.join('\n\n');
}

function renderReply(declaration, uses) {
  const { name, shape, item } = declaration;
  uses.add('JsonReader');
  uses.add(`type:${item}`);
  uses.add(shape);
  const args = [`r.list('items', ${item}.fromJson)`];
  if (shape.startsWith('Paged')) {
    args.push(`r.record('paginator', Pagination.fromJson)`);
    uses.add('type:Pagination');
  }
  if (shape.endsWith('WithCurrencyReply')) {
    args.push(`r.record('currency', Currency.fromJson)`);
    uses.add('type:Currency');
  }
  return `${docComment(declaration.doc)}export class ${name} extends ${shape}<${item}> {\n  static fromJson(json: unknown): ${name} {\n    const r = JsonReader.of(${quote(name)}, json);\n    return new ${name}(${args.join(', ')});\n  }\n}`;
}

// Classes of src/data/model every family may name without importing them itself.
const SHARED_TYPES = { Pagination: 'pagination', Currency: 'currency' };

function moduleOf(type, family, index) {
  const entry = index.get(type);
  if (entry !== undefined) {
    if (entry.family === family.name) return null;
    // A hand-completed class is imported from where it is completed.
    if (entry.declaration.form === 'record' && entry.declaration.options.extended)
      return `../../data/model/${entry.family}`;
    return `./${entry.family}`;
  }
  const from = family.imports[type] ?? SHARED_TYPES[type];
  if (from === undefined) fail(`${family.name}: ${type} is neither declared nor imported`);
  return `../../data/model/${from}`;
}

function renderFamily(family, index) {
  const uses = new Set();
  const bodies = family.records.map((declaration) =>
    declaration.form === 'reply' ? renderReply(declaration, uses) : renderRecord(declaration, uses),
  );
  const fromModules = new Map();
  const add = (module, name) => {
    if (!fromModules.has(module)) fromModules.set(module, new Set());
    fromModules.get(module).add(name);
  };
  for (const use of uses) {
    if (use.startsWith('type:')) {
      const type = use.slice(5);
      const module = moduleOf(type, family, index);
      if (module !== null) add(module, type);
    }
  }
  const json = ['JsonReader', 'JsonObject', 'JsonValue'].filter((name) => uses.has(name));
  if (json.length > 0)
    add('../../data/model/json', json.map((name) => (name === 'JsonReader' ? name : `type ${name}`)).join(', '));
  const copy = ['keepUnlessGiven', 'CopyArgs'].filter((name) => uses.has(name));
  if (copy.length > 0)
    add('../../data/model/copy_with', copy.map((name) => (name === 'CopyArgs' ? `type ${name}` : name)).join(', '));
  const exact = ['exactDecimal', 'exactDecimalOrNull'].filter((name) => uses.has(name));
  if (exact.length > 0) add('../../data/model/exact_amount', exact.join(', '));
  const replies = ['ListReply', 'ListWithCurrencyReply', 'PagedListReply', 'PagedListWithCurrencyReply'].filter(
    (name) => uses.has(name),
  );
  if (replies.length > 0) add('../../data/model/list_reply', replies.join(', '));
  if (uses.has('ValueObject')) add('../../core/src/utils/equatable', 'ValueObject');

  const imports = [];
  if (uses.has('Decimal')) imports.push(`import type { Decimal } from 'decimal.js';`);
  for (const [module, names] of [...fromModules].sort(([a], [b]) => a.localeCompare(b))) {
    imports.push(`import { ${[...names].join(', ')} } from '${module}';`);
  }
  const source = relative(root, join(declarationsDir, `${family.name}.ts`));
  return `// Generated by scripts/gen_records.mjs from ${source}. Do not edit; run \`npm run gen:records\`.\n\n${imports.join('\n')}\n\n${bodies.join('\n\n')}\n`;
}

async function generate() {
  const families = await loadFamilies();
  const index = indexOf(families);
  const options = (await prettier.resolveConfig(join(outputDir, 'x.ts'))) ?? {};
  const outputs = new Map();
  for (const family of families) {
    const path = join(outputDir, `${family.name}.ts`);
    outputs.set(path, await prettier.format(renderFamily(family, index), { ...options, filepath: path }));
  }
  return outputs;
}

const outputs = await generate();
const existing = existsSync(outputDir) ? readdirSync(outputDir).map((file) => join(outputDir, file)) : [];
const leftOver = existing.filter((path) => !outputs.has(path));
if (process.argv.includes('--check')) {
  const stale = [...outputs].filter(([path, text]) => !existsSync(path) || readFileSync(path, 'utf8') !== text);
  const names = [...stale.map(([path]) => path), ...leftOver].map((path) => relative(root, path));
  if (names.length > 0) fail(`${names.join(', ')} stale; run \`npm run gen:records\` and commit the result`);
  console.log(`gen_records: ${outputs.size} families up to date`);
} else {
  mkdirSync(outputDir, { recursive: true });
  for (const path of leftOver) rmSync(path);
  for (const [path, text] of outputs) {
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
  }
  console.log(`gen_records: wrote ${outputs.size} families`);
}
