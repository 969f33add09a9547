import { Directory, File, Paths } from 'expo-file-system';

// Phones: one file per value in the app's documents. AsyncStorage on Android
// cannot read back a row over about 2 MB, and the bars list at London's scale
// is larger than that.

const folder = () => new Directory(Paths.document, 'large-store');
const fileOf = (key: string) => new File(folder(), `${encodeURIComponent(key)}.json`);

/** The values too large for the key-value store, by key. */
export const largeStore = {
  /** Nothing is kept in memory here: every value is read from its file. */
  peek(_key: string): string | null | undefined {
    return undefined;
  },
  async read(key: string): Promise<string | null> {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  async write(key: string, text: string): Promise<void> {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = fileOf(key);
    if (!file.exists) file.create();
    file.write(text);
  },
  async remove(keys: string[]): Promise<void> {
    for (const key of keys) {
      const file = fileOf(key);
      if (file.exists) file.delete();
    }
  },
  async clear(): Promise<void> {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
