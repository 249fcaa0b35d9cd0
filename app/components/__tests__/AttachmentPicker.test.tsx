/*
 * Checks which picked files the attachment picker takes and what it tells the user about the
 * others. The image picker is a mock, so a case hands over files of its own name, size and first
 * bytes through `pick`, and then looks at the toast, the names in the last `onChange` call and the
 * pictures on screen. The settings object is shared by the cases and may be changed by one, so its
 * size limit is put back before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../../test/localServices';
import { currentDialogs } from '../../platform/dialogs';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedFile } from '../../platform/types';
import { AppConfig } from '../../state/AppConfig';
import { AttachmentPicker } from '../AttachmentPicker';

// Jest lifts this call above the imports, so the component and this test get the same mocked
// function.
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() } }));

// A writable copy of the settings, so that a case can set its own size limit.
jest.mock('../../state/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../../state/AppConfig').AppConfig },
}));

const pickImages = jest.mocked(imagePicker.pickImages);
/**
 * Read once while the module loads, before a case can change the setting, so `beforeEach` has the
 * real value to go back to.
 */
const DEFAULT_LIMIT = AppConfig.pictureMaxMegabytes;
const MB = 1024 * 1024;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const JPEG = [0xff, 0xd8, 0xff, 0xe1, 0, 0x18, 0x45, 0x78];

/** A chosen file with these first bytes (a text's, or byte values) and this size. */
const chosen = (fileName: string, head: string | number[], size = 50_000): PickedFile => ({
  uri: `file:///cache/ImagePicker/${fileName}`,
  fileName,
  size,
  head: typeof head === 'string' ? Uint8Array.from(Buffer.from(head)) : Uint8Array.from(head),
});

/** The user picks these files; the pick's completion has been handled on return. */
async function pick(files: PickedFile[]) {
  // The answer has to be queued before the press, because the press is what asks for it, and it
  // serves one press only.
  pickImages.mockResolvedValueOnce(files);
  fireEvent.press(screen.getByLabelText('添加图片'));
  await settle();
}

const toast = () => currentDialogs().toast;
/**
 * The names in the newest report. It is also empty when `onChange` was never called, so a case
 * that means "never called" has to check the mock itself.
 */
const held = (onChange: jest.Mock) =>
  (onChange.mock.calls.at(-1)?.[0] ?? []).map((image: { fileName: string }) => image.fileName);

beforeEach(() => {
  // A reset drops queued answers as well as recorded calls, so an unused pick can't leak into the
  // next case.
  pickImages.mockReset();
  Object.assign(AppConfig, { pictureMaxMegabytes: DEFAULT_LIMIT });
});

describe('only pictures, up to the size limit, are attached', () => {
  // The expected texts hold the number 20, so these rows rest on the default limit. The limit
  // itself is allowed: `b.jpg` has exactly 20 * MB and is taken, while 20 * MB + 1 is refused.
  it.each([
    [
      'an SVG named as a picture',
      chosen('logo.png', '<svg onload="alert(1)">'),
      '只能选择图片文件',
    ],
    ['a text renamed to .jpg', chosen('会议纪要.jpg', '会议纪要：三月五日'), '只能选择图片文件'],
    ['a PDF', chosen('报价.pdf', '%PDF-1.7'), '只能选择图片文件'],
    ['a 30 MB picture', chosen('全景.jpg', JPEG, 30 * MB), '图片不能超过20MB'],
    ['a picture one byte over 20 MB', chosen('大图.png', PNG, 20 * MB + 1), '图片不能超过20MB'],
  ])('%s is left out with a toast; the pictures beside it are taken', async (_case, bad, text) => {
    const onChange = jest.fn();
    render(<AttachmentPicker maxFiles={8} onChange={onChange} />);
    // The bad file stands between two good ones, which shows that a refusal doesn't end the
    // handling of the files after it.
    await pick([chosen('a.png', PNG), bad, chosen('b.jpg', JPEG, 20 * MB)]);
    expect(toast()).toMatchObject({ kind: 'fail', text });
    expect(held(onChange)).toEqual(['a.png', 'b.jpg']);
    expect(screen.getAllByLabelText(/^查看图片 /)).toHaveLength(2);
  });

  it('a pick of refused files only attaches nothing; the first refusal is told', async () => {
    const onChange = jest.fn();
    render(<AttachmentPicker maxFiles={8} onChange={onChange} />);
    // Both files are refused for different reasons. The toast must carry the size text of the
    // first, not the file type text of the second.
    await pick([chosen('大.jpg', JPEG, 25 * MB), chosen('x.png', 'plain text')]);
    expect(toast()).toMatchObject({ kind: 'fail', text: '图片不能超过20MB' });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryAllByLabelText(/^查看图片 /)).toHaveLength(0);
  });

  it('the limit and its text come from the settings', async () => {
    Object.assign(AppConfig, { pictureMaxMegabytes: 5 });
    const onChange = jest.fn();
    render(<AttachmentPicker maxFiles={8} onChange={onChange} />);
    // With the limit at 5, the file of exactly 5 MB stays and the one of 6 MB goes.
    await pick([chosen('a.png', PNG, 5 * MB), chosen('b.png', PNG, 6 * MB)]);
    expect(toast()).toMatchObject({ kind: 'fail', text: '图片不能超过5MB' });
    expect(held(onChange)).toEqual(['a.png']);
  });

  it('refused files take no place: the maximum counts the pictures taken', async () => {
    const onChange = jest.fn();
    render(<AttachmentPicker maxFiles={2} onChange={onChange} />);
    // Three files for two places: the refused one comes first, and both pictures must still fit.
    // If places were counted before the refusal, `c.png` would be lost.
    await pick([chosen('a.svg', '<svg/>'), chosen('b.png', PNG), chosen('c.png', PNG)]);
    expect(held(onChange)).toEqual(['b.png', 'c.png']);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
  });

  it('a pick of pictures only shows no toast', async () => {
    const onChange = jest.fn();
    render(<AttachmentPicker maxFiles={8} onChange={onChange} />);
    await pick([chosen('a.png', PNG), chosen('b.jpg', JPEG)]);
    expect(held(onChange)).toEqual(['a.png', 'b.jpg']);
    expect(toast()).toBeNull();
  });
});
