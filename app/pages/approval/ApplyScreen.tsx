/*
 * Renders a read-only detail page from constants: a header with a name and a status, a block of
 * label and value rows ending in an attachment row, and the list that FlowSuggestionList draws.
 * The component takes no props and keeps no state, so its own header and rows are the same on
 * every visit. FlowSuggestionList is given no props either, so its content is not decided here.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FlowSuggestionList } from '../workflow/track/FlowSuggestionList';
import { colors, fontSizes } from '../../theme';

/**
 * The path has to stay a literal: Metro resolves image requires while bundling, so a path put
 * together at run time would not be found.
 */
const seal = require('../../images/launch/seal_primary.png');
const clip = require('../../images/questions/clip.png');

/** Sample values of an application's detail; the page has no data source. */
const SAMPLE_ROWS: Array<[string, string]> = [
  ['项目编号', 'ZORV-HD-2026-0012'],
  ['项目名称', '杭州湾新区综合管廊工程全过程咨询'],
  ['项目总监', '陈静'],
  ['项目合同额', '1280万元'],
  ['合同名称', '综合管廊工程全过程咨询服务合同'],
  ['合同编码', 'HT-2026-HD-0231'],
  ['合同签署公司', '卓越工程咨询（浙江）有限公司'],
  ['客户名称', '杭州湾新区建设投资集团有限公司'],
  ['合同属性', '主合同'],
  ['发起时间', '2026-12-18'],
];

/** "我的申请": a fixed sample of an application's detail page; nothing is loaded. */
export function ApplyScreen() {
  // The seal is the last child so that it paints over the white header; being absolute it takes no
  // room in the layout, and inside the ScrollView it scrolls away with the content. Labels double
  // as React keys, so no two entries of SAMPLE_ROWS may share one. The attachment row is written
  // out after the map because its right side holds a text and an image, while the mapped rows take
  // plain strings.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.avatar} />
        <View>
          <Text style={styles.name}>张伟</Text>
          <Text style={styles.status}>审批通过</Text>
        </View>
      </View>
      <View style={styles.block}>
        {SAMPLE_ROWS.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>附件</Text>
          <View style={styles.attachment}>
            <Text style={styles.link}>点击查看</Text>
            <Image source={clip} style={styles.clip} />
          </View>
        </View>
      </View>
      <View style={styles.block}>
        <FlowSuggestionList />
      </View>
      <Image source={seal} style={styles.seal} accessibilityIgnoresInvertColors />
    </ScrollView>
  );
}

/**
 * Rows have a minimum height, not a fixed one: a long value wraps inside its flex: 1 width and the
 * row grows past 44. The avatar's radius of 24 is half its side of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  seal: { position: 'absolute', top: 0, right: 0, width: 124, height: 90 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: colors.white,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#9ACBFF', marginRight: 12 },
  name: { fontSize: fontSizes.title, color: colors.text, fontWeight: '600' },
  status: { marginTop: 4, fontSize: fontSizes.body, color: colors.success },
  block: { marginTop: 10, backgroundColor: colors.white, paddingHorizontal: 16 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.body, color: colors.textLabel },
  value: {
    flex: 1,
    marginLeft: 16,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'right',
  },
  attachment: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: fontSizes.body, color: colors.brand, marginRight: 4 },
  clip: { width: 14, height: 14 },
});
