/*
 * Pins down which paths are accepted and how browser files behave on top of them. Each browser
 * test builds its own WebFiles over a fresh memory store, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { InvalidFilePathError, normaliseFilePath } from './files';
import { memoryByteStore, WebFiles } from './files.web';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('file paths', () => {
  it.each([
    ['idCards/front.png', 'idCards/front.png'],
    ['translationAudios/12.mp3', 'translationAudios/12.mp3'],
    ['idCards/', 'idCards'],
  ])('%j is kept as %j', (path, normal) => {
    expect(normaliseFilePath(path)).toBe(normal);
  });

  // Covers parent steps at the start and in the middle, absolute paths, empty and '.' segments,
  // backslashes, a NUL character and the empty path.
  it.each(['../secrets', 'idCards/../../x', '/etc/passwd', 'a//b', './a', 'a\\b', 'a\0b', ''])('%j is refused', (path) => {
    expect(() => normaliseFilePath(path)).toThrow(InvalidFilePathError);
  });
});

describe('browser files', () => {
  it('a written file reads back byte for byte, and later changes to the source do not reach it', async () => {
    const files = new WebFiles(memoryByteStore());
    const source = bytes(1, 2, 3);
    await files.write('idCards/front.png', source);
    // Changes the caller's array after the write; the stored bytes must be a separate copy.
    source[0] = 9;
    const read = await files.read('idCards/front.png');
    expect(read).toEqual(bytes(1, 2, 3));
    // Changes the array that read returned; the next read must still give 1, 2, 3, so reads hand
    // out copies too.
    read![1] = 7;
    expect(await files.read('idCards/front.png')).toEqual(bytes(1, 2, 3));
  });

  it('a missing file reads as null and removing it is not an error', async () => {
    const files = new WebFiles(memoryByteStore());
    expect(await files.read('nope.pdf')).toBeNull();
    await expect(files.remove('nope.pdf')).resolves.toBeUndefined();
  });

  it('lists what sits directly in a folder and removes a folder with all inside it, leaving look-alike names', async () => {
    const files = new WebFiles(memoryByteStore());
    await files.write('idCards/a.png', bytes(1));
    await files.write('idCards/b.png', bytes(2));
    await files.write('idCards/old/c.png', bytes(3));
    // Shares the leading text 'idCards' but not 'idCards/', so a prefix match without the slash
    // would wrongly remove it.
    await files.write('idCardsBackup/d.png', bytes(4));
    await files.write('EOB.pdf', bytes(5));

    // The nested file old/c.png shows up only as its first segment, 'old'.
    expect(await files.list('idCards')).toEqual(['a.png', 'b.png', 'old']);
    expect(await files.list('')).toEqual(['EOB.pdf', 'idCards', 'idCardsBackup']);
    await files.removeFolder('idCards');
    expect(await files.list('idCards')).toEqual([]);
    expect(await files.read('idCardsBackup/d.png')).toEqual(bytes(4));
    expect(await files.read('EOB.pdf')).toEqual(bytes(5));
  });

  it('a file cannot be written over a folder or below a file', async () => {
    const files = new WebFiles(memoryByteStore());
    await files.write('idCards/a.png', bytes(1));
    // Here the target is already a folder, because a key starts with 'idCards/'; in the next line
    // the parent 'idCards/a.png' is already a file.
    await expect(files.write('idCards', bytes(2))).rejects.toThrow();
    await expect(files.write('idCards/a.png/x', bytes(2))).rejects.toThrow();
    expect(await files.list('idCards')).toEqual(['a.png']);
  });

  it('a path that leaves the folder is refused before anything is stored', async () => {
    const store = memoryByteStore();
    const files = new WebFiles(store);
    await expect(files.write('../outside', bytes(1))).rejects.toThrow(InvalidFilePathError);
    await expect(files.removeFolder('..')).rejects.toThrow(InvalidFilePathError);
    // Looks at the raw store, so a key written in any form would show.
    expect(await store.keys()).toEqual([]);
  });
});
