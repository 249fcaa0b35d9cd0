/*
 * Shows two tabs whose lists share MessageList and differ in their policy, their date field and
 * what a tap opens. A tapped record travels whole to the next route as its detail parameter; a
 * message that leads to the weekly summary is the exception and pushes a route without parameters.
 */
import { useCallback } from 'react';

import { TabScreen } from '../../components';
import type { MessageReminderInfo, NoticeInfo } from '../../service/records/messageRecords';
import type { ScreenProps } from '../../routes/params';
import { messageReminderListPolicy, noticeListPolicy } from './messageLists';
import { MessageList } from './MessageList';
import { leadsToWeeklySummary } from './messageRecords';

type CentreTab = 'notices' | 'messages';

const TABS = [
  { key: 'notices', title: '通知' },
  { key: 'messages', title: '消息' },
] as const;

/**
 * Both readers stand outside the component so that their identity stays the same: MessageList's
 * row renderer depends on dateOf, and a new function per render would redraw the memoized cards.
 */
const releaseDateOf = (notice: NoticeInfo) => notice.releaseDate;
const acceptanceTimeOf = (message: MessageReminderInfo) => message.acceptanceTime;

/** The message centre: the firm's notices and the employee's messages, each under its tab. */
export function MessageNotifyList({ navigation }: ScreenProps<'MessageNotifyList'>) {
  const openNotice = useCallback(
    (detail: NoticeInfo) => navigation.push('NoticeDetail', { detail }),
    [navigation],
  );
  const openMessage = useCallback(
    (detail: MessageReminderInfo) =>
      leadsToWeeklySummary(detail)
        ? navigation.push('WeekSummary')
        : navigation.push('MessageNotifyDetail', { detail }),
    [navigation],
  );

  // Changes only when an opener does, and the openers change only with navigation.
  const renderPage = useCallback(
    (tab: CentreTab) =>
      tab === 'notices' ? (
        <MessageList
          testID="noticeList"
          makePolicy={noticeListPolicy}
          dateOf={releaseDateOf}
          onOpen={openNotice}
        />
      ) : (
        <MessageList
          testID="messageList"
          makePolicy={messageReminderListPolicy}
          dateOf={acceptanceTimeOf}
          onOpen={openMessage}
        />
      ),
    [openNotice, openMessage],
  );

  return <TabScreen tabs={TABS} renderPage={renderPage} />;
}
