/*
 * Draws a heading and, below it, one row per track item in the order given: a done mark, the node
 * with person and status, an optional opinion, and the time. It holds no state and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FlowTrackItem } from '../../../service/FetchUtil';
import { colors, fontSizes } from '../../../theme';
import { BundledImage } from '../../../platform/BundledImage';

const doneMark = require('../../../images/stream/done.png');

export interface FlowSuggestionListProps {
  data?: readonly FlowTrackItem[];
}

/** "流程建议": who acted at which node, with the opinion and the time, in track order. */
export function FlowSuggestionList({ data }: FlowSuggestionListProps) {
  // Without `data`, or with an empty list, the heading stands alone. `barcode` is the React key,
  // so it must be unique within a track. An empty `desc` leaves out its whole line, margin
  // included.
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>流程建议</Text>
      {data?.map((item) => (
        <View key={item.barcode} style={styles.row}>
          <BundledImage source={doneMark} style={styles.mark} />
          <View style={styles.middle}>
            <Text style={styles.title}>
              {`${item.NDFromT}-${item.prjManagerName}(${item.actionStatus})`}
            </Text>
            {item.desc ? <Text style={styles.desc}>{item.desc}</Text> : null}
          </View>
          <Text style={styles.time}>{item.RDT}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `middle` takes the width left over by the mark and the time, so long titles wrap inside it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white, paddingHorizontal: 15 },
  heading: {
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    fontWeight: '600',
    marginVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { width: 32, height: 32 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: fontSizes.body, color: colors.text },
  desc: { fontSize: fontSizes.small, color: colors.textLabel, marginTop: 4 },
  time: { fontSize: fontSizes.small, color: colors.textLabel },
});
