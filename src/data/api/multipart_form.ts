/** What React Native's FormData reads a file from: it streams the file at `uri` itself. */
export type NativeFileReference = { readonly uri: string; readonly name: string; readonly type: string };

/** The last segment of a file path or file URL: the file name a file part carries. */
export function fileNameOfPath(path: string): string {
  const trimmed = path.replace(/[/\\]+$/, '');
  const at = Math.max(trimmed.lastIndexOf('/'), trimmed.lastIndexOf('\\'));
  return at === -1 ? trimmed : trimmed.slice(at + 1);
}

/** One file part of a form: its contents as a Blob (browser, tests) or as a native file reference. */
export class MultipartFile {
  readonly fileName: string;
  readonly content: Blob | NativeFileReference;

  constructor(fileName: string, content: Blob | NativeFileReference) {
    this.fileName = fileName;
    this.content = content;
  }

  /** A file on the phone, sent by React Native from its path. */
  static fromPath(path: string, contentType = 'application/octet-stream'): MultipartFile {
    const fileName = fileNameOfPath(path);
    return new MultipartFile(fileName, { uri: path, name: fileName, type: contentType });
  }

  /** Contents already read, named after the path they came from. */
  static fromBlob(path: string, blob: Blob): MultipartFile {
    return new MultipartFile(fileNameOfPath(path), blob);
  }
}

export type MultipartText = string | number | boolean | null | undefined;
export type MultipartEntry = readonly [string, MultipartText | MultipartFile];

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/**
 * A multipart body kept as its description, so that a fresh FormData can be built for every
 * sending (a request repeated after a session refresh cannot reuse a consumed body).
 */
export class MultipartForm {
  readonly entries: readonly MultipartEntry[];

  constructor(entries: readonly MultipartEntry[]) {
    this.entries = [...entries];
  }

  /** The names of the parts that will be sent, in wire order; safe to log, unlike the values. */
  get fieldNames(): string[] {
    return [...this.textFields(), ...this.fileParts()].map(([name]) => name);
  }

  /** Text fields first, in the order given, then the file parts; entries without value are left out. */
  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.textFields()) form.append(name, value);
    for (const [name, file] of this.fileParts()) {
      if (isBlob(file.content)) form.append(name, file.content, file.fileName);
      // React Native's FormData takes a file reference object where the DOM type wants a Blob.
      else form.append(name, file.content as unknown as Blob);
    }
    return form;
  }

  private textFields(): [string, string][] {
    const fields: [string, string][] = [];
    for (const [name, value] of this.entries) {
      if (value === undefined || value === null || value instanceof MultipartFile) continue;
      fields.push([name, typeof value === 'string' ? value : String(value)]);
    }
    return fields;
  }

  private fileParts(): [string, MultipartFile][] {
    const files: [string, MultipartFile][] = [];
    for (const [name, value] of this.entries) if (value instanceof MultipartFile) files.push([name, value]);
    return files;
  }
}
