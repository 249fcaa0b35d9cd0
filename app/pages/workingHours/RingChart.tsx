import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface RingSegment {
  value: number;
  color: string;
}

/** Where each segment's stroke starts along the ring and how long it is. */
export interface RingStroke {
  color: string;
  length: number;
  start: number;
}

/** Inner and outer edge of the ring, as parts of the chart's radius. */
const RING_INNER = 0.6;
const RING_OUTER = 0.7;

/** Cuts the circumference into strokes sized by the values; nothing to draw when all are 0. */
export function ringStrokes(segments: readonly RingSegment[], circumference: number): RingStroke[] {
  const values = segments.map(({ value }) => (Number.isFinite(value) && value > 0 ? value : 0));
  const total = values.reduce((sum, value) => sum + value, 0);
  if (total <= 0) return [];
  let start = 0;
  return segments.flatMap(({ color }, index) => {
    const length = (values[index] / total) * circumference;
    const stroke = { color, length, start };
    start += length;
    return length > 0 ? [stroke] : [];
  });
}

export interface RingChartProps {
  size: number;
  segments: readonly RingSegment[];
  trackColor?: string;
}

/** A ring chart without labels that ignores touches; the first segment starts at the top. */
export function RingChart({ size, segments, trackColor = '#EEF0F3' }: RingChartProps) {
  const radius = size / 2;
  const ringRadius = (radius * (RING_INNER + RING_OUTER)) / 2;
  const ringWidth = radius * (RING_OUTER - RING_INNER);
  const circumference = 2 * Math.PI * ringRadius;
  const strokes = ringStrokes(segments, circumference);
  return (
    <View pointerEvents="none" accessible={false} testID="ring-chart">
      <Svg width={size} height={size}>
        <Circle
          cx={radius}
          cy={radius}
          r={ringRadius}
          stroke={trackColor}
          strokeWidth={ringWidth}
          fill="none"
        />
        {strokes.map((stroke, index) => (
          <Circle
            key={index}
            cx={radius}
            cy={radius}
            r={ringRadius}
            stroke={stroke.color}
            strokeWidth={ringWidth}
            strokeDasharray={`${stroke.length} ${circumference}`}
            strokeDashoffset={-stroke.start}
            fill="none"
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        ))}
      </Svg>
    </View>
  );
}
