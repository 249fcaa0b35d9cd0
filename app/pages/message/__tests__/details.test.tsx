/*
 * Renders the two detail screens with one record each and checks the order of their rows, when the
 * subject of a message becomes a link, and that markup stays text. The raw samples go through
 * readNotice or readMessage first, because the screens take records whose fields are already
 * texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { messageAt } from '../../../../mock-services/routes/messages';
import { noticeAt } from '../../../../mock-services/routes/notices';
import { opened, renderInStack } from '../../../../test/stackHarness';
import { AppConfig } from '../../../state/AppConfig';
import { MessageNotifyDetail } from '../MessageNotifyDetail';
import { readMessage, readNotice } from '../messageRecords';
import { NoticeDetail } from '../NoticeDetail';

/**
 * The non-null assertion relies on raw being an object: the reader gives no record for values such
 * as null or a bare string.
 */
const showMessage = (raw: unknown) =>
  renderInStack('MessageNotifyDetail', MessageNotifyDetail, ['WebViewComponent'], {
    detail: readMessage(raw)!,
  });

/** The label and value of each row whose label is one of these, in the order they are drawn. */
const rowTexts = (labels: string[]) =>
  screen
    .getAllByText(new RegExp(`^(${labels.join('|')})$`))
    .map((label) => label.parent!.parent!.findAllByType(Text).map((text) => text.props.children));

describe('the notice detail', () => {
  it('shows title, content and the publisher, level and date rows in order', () => {
    const notice = noticeAt(1);
    renderInStack('NoticeDetail', NoticeDetail, [], { detail: readNotice(notice)! });
    expect(screen.getByText(notice.title)).toBeOnTheScreen();
    expect(screen.getByText(notice.content)).toBeOnTheScreen();
    // Each inner pair is a label with the value beside it, so a moved row breaks the comparison as
    // surely as a swapped value.
    expect(rowTexts(['发布者', '级别', '发布时间', '过期'])).toEqual([
      ['发布者', notice.createBy],
      ['级别', notice.level_dictText],
      ['发布时间', notice.releaseDate],
      ['过期', notice.expirationDate],
    ]);
  });
});

describe('the message detail', () => {
  it('shows the sender, time, subject, project name and number rows in order', () => {
    const message = messageAt(2);
    showMessage(message);
    expect(screen.getByText(message.content)).toBeOnTheScreen();
    // The reader turns the project number into text, which is why the last expected value goes
    // through String.
    expect(rowTexts(['发送者', '接受时间', '消息主题', '项目名称', '项目编号'])).toEqual([
      ['发送者', message.receiver],
      ['接受时间', message.acceptanceTime],
      ['消息主题', message.eventName],
      ['项目名称', message.projectCode],
      ['项目编号', String(message.projectId)],
    ]);
    // A message without a plan address: the subject is plain and leads nowhere.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a plan message shows a blue subject that opens the PC site page of the plan', async () => {
    const message = messageAt(1);
    showMessage(message);
    // The link role is there only when the row was given an onPress, so finding it proves that the
    // plan address was accepted.
    const subject = screen.getByRole('link', { name: message.eventName });
    // The value has two styles that both set a colour. Flattening merges them, and the later one,
    // the link's, wins.
    expect(StyleSheet.flatten(screen.getByText(message.eventName).props.style).color).toBe(
      '#3295F9',
    );
    fireEvent.press(subject);
    await screen.findByText('opened WebViewComponent');
    expect(opened).toEqual([
      {
        route: 'WebViewComponent',
        params: {
          originUrl: `${AppConfig.JFLOWPCHOST}${message.eventUrl}`,
          flowInfo: { flowName: message.eventName },
        },
      },
    ]);
  });

  // The last case is the working plan message with only its address replaced, so the address alone
  // decides whether there is a link.
  it.each([
    ['another host behind "@"', messageAt(3)],
    ['a second leading "/"', messageAt(4)],
    [
      'a whole address of its own',
      { ...messageAt(1), eventUrl: 'https://evil.example/project/plan/FlowDetails' },
    ],
  ])('a plan address with %s shows the subject as plain text', (_case, message) => {
    showMessage(message);
    expect(screen.getByText(message.eventName)).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    // A plain row has no press handler, so the event finds nothing to run.
    fireEvent.press(screen.getByText(message.eventName));
    expect(opened).toEqual([]);
  });

  it('shows title and content as text, markup and all', () => {
    showMessage({ ...messageAt(2), title: '<script>alert(1)</script>', content: '<b>内容</b>' });
    expect(screen.getByText('<script>alert(1)</script>')).toBeOnTheScreen();
    expect(screen.getByText('<b>内容</b>')).toBeOnTheScreen();
  });
});
