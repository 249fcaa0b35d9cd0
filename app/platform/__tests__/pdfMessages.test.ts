import { MAX_PAGE_COUNT, pdfFrameMessage } from '../pdfMessages';

class Forged {
  type = 'ready';
}

describe("the PDF frame's messages", () => {
  it.each([
    [{ type: 'ready' }],
    [{ type: 'failed' }],
    [{ type: 'pages', count: 1 }],
    [{ type: 'pages', count: MAX_PAGE_COUNT }],
  ])('takes %j', (data) => {
    expect(pdfFrameMessage(data)).toEqual(data);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'ready'],
    ['a list', ['ready']],
    ['null', null],
    ['an unknown type', { type: 'navigate', to: '/' }],
    ['a type that is not a text', { type: ['ready'] }],
    ['a record of a class of its own', new Forged()],
    ['more than the type', { type: 'ready', html: '<img src=x>' }],
    ['a failure with a text to show', { type: 'failed', message: '请重新登录' }],
    ['a count that is a text', { type: 'pages', count: '3' }],
    ['no page', { type: 'pages', count: 0 }],
    ['a negative count', { type: 'pages', count: -1 }],
    ['a fraction', { type: 'pages', count: 1.5 }],
    ['not a number', { type: 'pages', count: Number.NaN }],
    ['an endless count', { type: 'pages', count: Number.POSITIVE_INFINITY }],
    ['more pages than any document has', { type: 'pages', count: MAX_PAGE_COUNT + 1 }],
    ['a count without its type', { count: 3 }],
    ['a count with more beside it', { type: 'pages', count: 3, title: 'x' }],
  ])('refuses %s', (_, data) => {
    expect(pdfFrameMessage(data)).toBeNull();
  });

  it('hands back a record of its own, not the one received', () => {
    const data = { type: 'pages', count: 2 };
    expect(pdfFrameMessage(data)).not.toBe(data);
  });
});
