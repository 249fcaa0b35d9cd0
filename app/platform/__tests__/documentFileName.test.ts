/*
 * Checks that any name, even a path or an empty one, becomes a single usable file name.
 */
import { documentFileName } from '../documentFileName';

describe('documentFileName', () => {
  it.each([
    ['a plain name stays', '合同扫描件.pdf', '合同扫描件.pdf'],
    ['blanks and Chinese stay', '项目 暂停 说明.docx', '项目 暂停 说明.docx'],
    ['parent steps are dropped', '../../x.pdf', 'x.pdf'],
    ['a backslash joins the segments', 'a\\b', 'a_b'],
    ['slashes join the segments', 'group1/M00/x.doc', 'group1_M00_x.doc'],
    ['an absolute path loses its root', '/etc/passwd', 'etc_passwd'],
    ['a dot run shrinks to one dot', 'a..b....pdf', 'a.b.pdf'],
    ['control characters go', 'a\u0000b\nc\u007f.txt', 'abc.txt'],
    ['nothing but dots falls back', '..', 'file'],
    ['nothing but separators falls back', '/\\/', 'file'],
    ['an empty name falls back', '', 'file'],
  ])('%s', (_case, name, expected) => {
    const local = documentFileName(name);
    expect(local).toBe(expected);
    // Applied to every row besides its exact result, so a wrong expected value cannot let a
    // separator or double dot through. U+007F lies outside this range; only its own row covers it.
    expect(local).not.toMatch(/[/\\]|\.\.|[\u0000-\u001f]/);
  });
});
