import {
  createDirectory,
  deleteFile,
  fileBridge,
  fileDoesExist,
  readLogFile,
  saveFile,
} from './log-file';

const failure = (message: string) => Promise.reject(new Error(message));
type StatResult = Awaited<ReturnType<typeof fileBridge.stat>>;
const stat = (type: 'file' | 'directory') => Promise.resolve({ type } as StatResult);

describe('log file', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['made', () => Promise.resolve(), true],
    ['already there', () => failure('Directory exists'), true],
  ])('createDirectory gives true when the folder is %s', async (_, mkdir, made) => {
    vi.spyOn(fileBridge, 'mkdir').mockImplementation(mkdir);
    await expect(createDirectory('GX')).resolves.toBe(made);
  });

  it('createDirectory raises any other failure', async () => {
    vi.spyOn(fileBridge, 'mkdir').mockImplementation(() => failure('Permission denied'));
    await expect(createDirectory('GX')).rejects.toThrow('Permission denied');
  });

  it.each([
    ['a file', () => stat('file'), true],
    ['a folder', () => stat('directory'), false],
    ['nothing', () => failure('File does not exist.'), false],
  ])('fileDoesExist for %s', async (_, answer, exists) => {
    vi.spyOn(fileBridge, 'stat').mockImplementation(answer);
    await expect(fileDoesExist('GX/logs.txt')).resolves.toBe(exists);
  });

  it.each([
    ['nothing to delete', () => failure('File does not exist.'), () => Promise.resolve(), true, 0],
    ['a deleted file', () => stat('file'), () => Promise.resolve(), true, 1],
    ['a refused deletion', () => stat('file'), () => failure('busy'), false, 1],
  ])('deleteFile with %s', async (_, answer, remove, deleted, calls) => {
    vi.spyOn(fileBridge, 'stat').mockImplementation(answer);
    const deleting = vi.spyOn(fileBridge, 'deleteFile').mockImplementation(remove);
    await expect(deleteFile('GX/logs.txt')).resolves.toBe(deleted);
    expect(deleting).toHaveBeenCalledTimes(calls);
  });

  it('saveFile makes the folder, replaces the file and reads back', async () => {
    vi.spyOn(fileBridge, 'mkdir').mockImplementation(() => failure('exists'));
    vi.spyOn(fileBridge, 'stat').mockImplementation(() => stat('file'));
    const deleting = vi.spyOn(fileBridge, 'deleteFile').mockResolvedValue();
    const writing = vi
      .spyOn(fileBridge, 'writeFile')
      .mockResolvedValue({ uri: 'file://GX/logs.txt' });
    vi.spyOn(fileBridge, 'readFile').mockResolvedValue({ data: 'saved text' });

    await expect(saveFile('saved text')).resolves.toBe(true);
    expect(deleting).toHaveBeenCalledWith('GX/logs.txt');
    expect(writing).toHaveBeenCalledWith('GX/logs.txt', 'saved text');
    await expect(readLogFile()).resolves.toBe('saved text');
  });

  it('saveFile and readLogFile give false and nothing on a failure', async () => {
    vi.spyOn(fileBridge, 'mkdir').mockImplementation(() => failure('Permission denied'));
    vi.spyOn(fileBridge, 'readFile').mockImplementation(() => failure('File does not exist.'));

    await expect(saveFile('x')).resolves.toBe(false);
    await expect(readLogFile()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
