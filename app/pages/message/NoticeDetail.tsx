import type { ScreenProps } from '../../routes/params';
import { DetailPage } from './DetailPage';

/** A notice: title, content, and who published it, its level and its dates. */
export function NoticeDetail({ route }: ScreenProps<'NoticeDetail'>) {
  const { detail } = route.params;
  return (
    <DetailPage
      title={detail.title}
      content={detail.content}
      rows={[
        { label: '发布者', value: detail.createBy },
        { label: '级别', value: detail.level_dictText },
        { label: '发布时间', value: detail.releaseDate },
        { label: '过期', value: detail.expirationDate },
      ]}
    />
  );
}
