// expo-file-system's File, Directory and Paths over Node's file system, for the calls the app
// makes. The cache and documents folders are a temporary folder of this test worker.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

let rootPath: string | null = null;

// Made on first use, so that test files that touch no file leave nothing behind.
function root(): string {
  rootPath ??= fs.mkdtempSync(path.join(os.tmpdir(), 'kulvo-fs-'));
  return rootPath;
}

/** Removes this worker's folder (after a test file). */
export function removeFakeFiles(): void {
  if (rootPath !== null) fs.rmSync(rootPath, { recursive: true, force: true });
  rootPath = null;
}

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

type Part = string | FakeFile | FakeDirectory;

function joined(parts: Part[]): string {
  return path.join(...parts.map((part) => (typeof part === 'string' ? pathOf(part) : part.path)));
}

class FakeFile {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = joined(parts);
  }
  get uri(): string {
    return `file://${this.path}`;
  }
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  get size(): number | null {
    return this.exists ? fs.statSync(this.path).size : null;
  }
  delete(): void {
    fs.rmSync(this.path);
  }
}

class FakeDirectory {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = joined(parts);
  }
  get uri(): string {
    return `file://${this.path}/`;
  }
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  create(): void {
    fs.mkdirSync(this.path, { recursive: true });
  }
  delete(): void {
    fs.rmSync(this.path, { recursive: true });
  }
}

export const File = FakeFile;
export const Directory = FakeDirectory;
export const Paths = {
  get cache() {
    return new FakeDirectory(root(), 'cache');
  },
  get document() {
    return new FakeDirectory(root(), 'document');
  },
};

/** Writes a file into a folder of the fake cache, as a picker would, and gives its uri. */
export function writeCacheFile(folder: string, name: string, bytes: Uint8Array | string): string {
  const directory = new FakeDirectory(root(), 'cache', folder);
  directory.create();
  const file = new FakeFile(directory, name);
  fs.writeFileSync(file.path, bytes);
  return file.uri;
}
