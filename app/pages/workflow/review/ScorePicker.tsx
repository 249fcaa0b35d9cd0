import { WheelPicker } from '../../../components/wheel/WheelPicker';
import { scoreOptions } from './scores';
import type { ScoreItem } from './types';

/**
 * The score sheet of one line: a wheel of the whole numbers of its range. "确定" gives the wheel's
 * value, or 0 when the wheel was not moved; "取消" gives nothing. It is open while it is mounted.
 */
export function ScorePicker({
  item,
  onConfirm,
  onCancel,
}: {
  item: ScoreItem;
  onConfirm: (score: number) => void;
  onCancel: () => void;
}) {
  const options = scoreOptions(item);
  const items = options.map(String);
  return (
    <WheelPicker
      title="请选择"
      columnsFor={() => [{ label: '评分', items }]}
      initialIndexes={[0]}
      onCancel={onCancel}
      onConfirm={([index], moved) => onConfirm(moved ? (options[index] ?? 0) : 0)}
    />
  );
}
