import { shownType } from '../shownFiles';
import { frameSandbox } from '../WebFrame.web';

describe('shownType', () => {
  it.each([
    ['现场照片.png', 'image/png'],
    ['SCAN.JPG', 'image/jpeg'],
    ['a.b.jpeg', 'image/jpeg'],
    ['动图.gif', 'image/gif'],
    ['例会 纪要.txt', 'text/plain;charset=utf-8'],
    ['周报.html', null],
    ['周报.htm', null],
    ['示意图.svg', null],
    ['示意图.SVG', null],
    ['page.xhtml', null],
    ['报价#2?终版 100%.pdf', null],
    ['合同.docx', null],
    ['x.png.html', null],
    ['png', null],
    ['', null],
  ])('%s → %s', (name, type) => {
    expect(shownType(name)).toBe(type);
  });
});

describe('frameSandbox', () => {
  const CLIENT = 'http://127.0.0.1:8080';
  it.each([
    ['a page of the client’s own origin runs in an opaque origin', CLIENT, false],
    ['a page of its own origin keeps it', 'http://engine.test', true],
  ])('%s', (_case, frameOrigin, sameOrigin) => {
    const permissions = frameSandbox(frameOrigin, CLIENT).split(' ');
    expect(permissions).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(permissions.includes('allow-same-origin')).toBe(sameOrigin);
    expect(permissions.filter((permission) => /top|popup/.test(permission))).toEqual([]);
  });
});
