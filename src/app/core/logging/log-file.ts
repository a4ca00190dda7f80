import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

const FOLDER = 'GX';
const LOG_FILE = `${FOLDER}/logs.txt`;
const TAG = 'LOGGING SVC';

/** The file-system calls used here, in one object so tests can stand in for them. */
export const fileBridge = {
  mkdir: (path: string) => Filesystem.mkdir({ path, directory: Directory.Documents }),
  stat: (path: string) => Filesystem.stat({ path, directory: Directory.Documents }),
  deleteFile: (path: string) => Filesystem.deleteFile({ path, directory: Directory.Documents }),
  writeFile: (path: string, data: string) =>
    Filesystem.writeFile({ path, data, directory: Directory.Documents, encoding: Encoding.UTF8 }),
  readFile: (path: string) =>
    Filesystem.readFile({ path, directory: Directory.Documents, encoding: Encoding.UTF8 }),
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** True once the folder is there, also when it already was. */
export async function createDirectory(path: string): Promise<boolean> {
  try {
    await fileBridge.mkdir(path);
    return true;
  } catch (error) {
    if (messageOf(error).includes('exist')) return true;
    throw error;
  }
}

export async function fileDoesExist(path: string): Promise<boolean> {
  try {
    return (await fileBridge.stat(path)).type === 'file';
  } catch (error) {
    if (messageOf(error).includes('does not exist.')) return false;
    throw error;
  }
}

/** True when nothing is left at the path. */
export async function deleteFile(path: string): Promise<boolean> {
  try {
    if (!(await fileDoesExist(path))) return true;
    await fileBridge.deleteFile(path);
    return true;
  } catch (error) {
    console.warn(`${TAG} log file not deleted:`, messageOf(error));
    return false;
  }
}

/** Replaces the device's log file with the text. */
export async function saveFile(text: string): Promise<boolean> {
  try {
    await createDirectory(FOLDER);
    await deleteFile(LOG_FILE);
    await fileBridge.writeFile(LOG_FILE, text);
    return true;
  } catch (error) {
    console.warn(`${TAG} log file not saved:`, messageOf(error));
    return false;
  }
}

export async function readLogFile(): Promise<string | undefined> {
  try {
    const { data } = await fileBridge.readFile(LOG_FILE);
    return typeof data === 'string' ? data : await data.text();
  } catch (error) {
    console.warn(`${TAG} log file not read:`, messageOf(error));
    return undefined;
  }
}
