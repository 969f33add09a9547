// In-memory files for the File and Directory classes the app uses. Its exports
// are reached through jest.mock in jest/setup.ts, hence marked public.
const files = new Map<string, string>();
const folders = new Set<string>();

const join = (parts: (string | { uri: string })[]) =>
  parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');

/** @public */
export class Directory {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists() {
    return folders.has(this.uri);
  }
  create() {
    folders.add(this.uri);
  }
  delete() {
    if (!folders.delete(this.uri)) throw new Error(`No folder ${this.uri}`);
    for (const file of [...files.keys()]) if (file.startsWith(`${this.uri}/`)) files.delete(file);
  }
}

/** @public */
export class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  private get folder() {
    return this.uri.slice(0, this.uri.lastIndexOf('/'));
  }
  get exists() {
    return files.has(this.uri);
  }
  create() {
    if (!folders.has(this.folder)) throw new Error(`No folder ${this.folder}`);
    files.set(this.uri, '');
  }
  write(text: string) {
    if (!files.has(this.uri)) throw new Error(`No file ${this.uri}`);
    files.set(this.uri, text);
  }
  async text() {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`No file ${this.uri}`);
    return text;
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`No file ${this.uri}`);
  }
}

/** @public */
export const Paths = { document: new Directory('file:///documents') };

/** @public Test hook: every file and folder gone. */
export const __reset = () => {
  files.clear();
  folders.clear();
};
