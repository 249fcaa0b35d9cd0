import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { createPath } from '../../../../mock-services/routes/zentao';
import {
  holdAnswers,
  receivedRequests,
  release,
  settle,
  untilHeld,
} from '../../../../test/localServices';
import { navigationRef, renderPushed } from '../../../../test/stackHarness';
import { RESTORED_TEXT } from '../../../components/useDraft';
import { _loginFun } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { readDraft } from '../../../state/drafts';
import { questionDraft } from '../questionDraft';
import { buildSteps } from '../questionRules';
import { MyQuestions } from '../MyQuestions';

const STAFF = '480001';
/**
 * The same product and project ids that `questionSettings` gives when `debug` is false; another
 * pair would watch a path the form does not post to.
 */
const CREATE = createPath('14', '30');
const TEXTS = {
  projectNo: 'ZX2026-001',
  steps: '打开列表',
  errorResult: '白屏',
  expected: '显示列表',
};

const picker = launchImageLibraryAsync as jest.Mock;
// The picked files are small pictures: the picker reads each one's size and first bytes.
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
jest.mocked(readAsStringAsync).mockResolvedValue(PNG_HEAD);
jest.mocked(getInfoAsync).mockResolvedValue({
  exists: true,
  uri: '',
  size: 2048,
  isDirectory: false,
  modificationTime: 0,
});

/**
 * Signs in before rendering, so the form looks up the draft of this staff number. The route's
 * `data: null` is no record, so `questionDraftKey` gives 'new' instead of an edit key. Settling at
 * the end lets a restore finish before a test types or asserts that nothing was restored.
 */
async function showForm(staff = STAFF) {
  AppSession.userName = staff;
  await _loginFun(staff);
  renderPushed('MyQuestions', MyQuestions, ['HistoricalQuestions'], { data: null });
  await screen.findByLabelText('历史提问');
  await settle();
}

async function closeForm() {
  await act(async () => screen.unmount());
  await settle();
}

/**
 * The row's label ends with the build chosen so far, hence the prefix pattern. Waiting for the new
 * label proves that the confirmed choice reached the form, not just the wheel.
 */
async function chooseBuild(name: string) {
  fireEvent.press(screen.getByLabelText(/^影响版本 /));
  fireEvent.press(within(screen.getByTestId('wheel-影响版本')).getByLabelText(name));
  fireEvent.press(screen.getByLabelText('确定'));
  await screen.findByLabelText(`影响版本 ${name}`);
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/** Fills in every field of the form but the pictures. */
async function fillIn() {
  // Not the first of `QUESTION_TYPES`, which a fresh form has chosen, so a restored type can be
  // told from the default.
  fireEvent.press(screen.getByLabelText('运维-新需求'));
  type('Bug标题', '列表白屏');
  await chooseBuild('V2.1.0');
  type('[项目号]', TEXTS.projectNo);
  type('[操作步骤]', TEXTS.steps);
  type('[目前报错结果]', TEXTS.errorResult);
  type('[期望正确结果]', TEXTS.expected);
}

// Also discards a one-time answer that a test queued but did not use, so it cannot reach the next
// test.
afterEach(() => picker.mockReset());

describe('the question form’s draft', () => {
  it('brings back the type, the build, the title and the four texts, which are then sent', async () => {
    await showForm();
    await fillIn();
    await closeForm();

    await showForm();
    expect(await screen.findByText(RESTORED_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText('运维-新需求')).toBeChecked();
    expect(screen.getByLabelText('影响版本 V2.1.0')).toBeOnTheScreen();
    expect(valueOf('Bug标题')).toBe('列表白屏');
    expect(valueOf('[项目号]')).toBe(TEXTS.projectNo);
    expect(valueOf('[操作步骤]')).toBe(TEXTS.steps);
    expect(valueOf('[目前报错结果]')).toBe(TEXTS.errorResult);
    expect(valueOf('[期望正确结果]')).toBe(TEXTS.expected);

    fireEvent.press(screen.getByLabelText('提交'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('MyQuestions'));
    // The type travels as its code, 'operation2', and the four texts travel together inside one
    // rich-text field. `arrayContaining` lets the form send further fields in any order.
    expect(receivedRequests(CREATE)[0].form).toEqual(
      expect.arrayContaining([
        { name: 'title', value: '列表白屏' },
        { name: 'type', value: 'operation2' },
        { name: 'steps', value: buildSteps(TEXTS) },
      ]),
    );
    await settle();
    expect(await readDraft(questionDraft, 'new')).toBeNull();
  });

  it('on a phone brings back the picked pictures by their local files', async () => {
    await showForm();
    type('Bug标题', '列表白屏');
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/a.png', fileName: 'a.png' }],
    });
    fireEvent.press(screen.getByLabelText('添加图片'));
    expect(await screen.findByLabelText('查看图片 1')).toBeOnTheScreen();
    await closeForm();

    await showForm();
    expect(await screen.findByLabelText('查看图片 1')).toBeOnTheScreen();
    expect(await readDraft(questionDraft, 'new')).toMatchObject({
      images: [{ uri: 'file:///cache/ImagePicker/a.png', fileName: 'a.png' }],
    });
  });

  it('is dropped when the question is created after the form was closed', async () => {
    await showForm();
    await fillIn();
    // The hold must be in place before the press, and `untilHeld` must pass before closing: the
    // form then goes away with its request sent but unanswered.
    holdAnswers(CREATE, 'create');
    fireEvent.press(screen.getByLabelText('提交'));
    await untilHeld('create');
    await closeForm();
    expect(await readDraft(questionDraft, 'new')).not.toBeNull();

    // The draft is dropped by `forgetDraftOnceCreated`, which acts on the answer itself and so
    // needs no mounted form.
    await release('create');
    expect(await readDraft(questionDraft, 'new')).toBeNull();
  });

  it('keeps nothing for a form opened and left untouched', async () => {
    await showForm();
    await closeForm();
    expect(await readDraft(questionDraft, 'new')).toBeNull();
  });

  it('of another staff number is not shown', async () => {
    await showForm();
    await fillIn();
    await closeForm();

    // `showForm` has settled by now, so the missing notice means no restore, not one still under
    // way.
    await showForm('480002');
    expect(screen.queryByText(RESTORED_TEXT)).toBeNull();
    expect(valueOf('Bug标题')).toBe('');
  });
});
