import { AppConfig } from '../../state/AppConfig';
import type { ScreenProps } from '../../routes/params';
import { DetailPage } from './DetailPage';
import { planPageAddress } from './messageRecords';

/**
 * A message: title, content and its event's rows. The subject of a message about a workflow plan
 * on the PC site is a link to that page.
 */
export function MessageNotifyDetail({ route, navigation }: ScreenProps<'MessageNotifyDetail'>) {
  const { detail } = route.params;
  const planPage = planPageAddress(detail, AppConfig.JFLOWPCHOST);
  return (
    <DetailPage
      title={detail.title}
      content={detail.content}
      rows={[
        { label: '发送者', value: detail.receiver },
        { label: '接受时间', value: detail.acceptanceTime },
        {
          label: '消息主题',
          value: detail.eventName,
          onPress:
            planPage === null
              ? undefined
              : () =>
                  navigation.push('WebViewComponent', {
                    originUrl: planPage,
                    flowInfo: { flowName: detail.eventName },
                  }),
        },
        { label: '项目名称', value: detail.projectCode },
        { label: '项目编号', value: detail.projectId },
      ]}
    />
  );
}
