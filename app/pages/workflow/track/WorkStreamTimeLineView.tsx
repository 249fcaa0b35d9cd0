/*
 * Loads the track of one work item from the engine and draws it as a scrolling timeline. The
 * route's flow info supplies the header title and the track address, whose query values become the
 * body of the request; the reply's text is then turned into entries. The list draws one row per
 * entry, and each row draws its own piece of the connecting line, so the rows must touch for the
 * line to look unbroken.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RequestService } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import type { ScreenProps } from '../../../routes/params';
import { flowInfoOf } from '../FlowInfo';
import { text } from '../review/definition';
import { engineQueryValues } from '../web/webAddress';
import { timelineEntries, type TimelineEntry } from './timeline';
import { EmptyView, LoadingView } from '../../../components';
import { colors, fontSizes } from '../../../theme';
import { useLoad } from '../../../components/useLoad';
import { BundledImage } from '../../../platform/BundledImage';

const avatar = require('../../../images/stream/personal.png');

/**
 * The query string here picks the engine's handler; the values that identify the work item travel
 * separately as the request's second argument.
 */
const TIME_BASE =
  '/jflow-web/WF/Comm/ProcessRequest.do?DoType=HttpHandler&DoMethod=TimeBase_Init&HttpHandlerName=BP.WF.HttpHandler.WF_WorkOpt_OneWork';

/** The work item's track as a vertical timeline, loaded from the engine by its track address. */
export function WorkStreamTimeLineView({
  navigation,
  route,
}: ScreenProps<'WorkStreamTimeLineView'>) {
  // Kept in state so that the object stays the same between renders. The load callback and the
  // title effect depend on it, and a fresh object each time would renew both.
  const [flowInfo] = useState(() => flowInfoOf(route.params));
  const { state } = useLoad(
    useCallback(async () => {
      // The ids are read out of the track address, not from other fields of the flow info.
      const query = engineQueryValues(text(flowInfo?.trackurl));
      const reply = await RequestService.postNoDealResponse(
        `${AppConfig.JFLOWLANHOST}${TIME_BASE}`,
        {
          FK_Node: query.FK_Node,
          WorkID: query.WorkID,
          FK_Flow: query.FK_Flow,
          FID: query.FID,
          FromWorkOpt: '1',
        },
      );
      // A throw while reading the text rejects the load just as a failed request does, and both
      // end in the empty timeline.
      return timelineEntries(reply.text);
    }, [flowInfo]),
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: text(flowInfo?.flowName) });
  }, [navigation, flowInfo]);

  // A track that cannot be had leaves the timeline empty; nothing more is told.
  const entries: readonly TimelineEntry[] | null =
    state.kind === 'loaded' ? state.value : state.kind === 'failed' ? [] : null;
  // Only null means still loading. An empty array is truthy, so a failed load or an empty track
  // goes on to the list and its empty view.
  if (!entries) return <LoadingView />;
  return (
    <FlatList
      style={styles.page}
      data={entries}
      ListEmptyComponent={<EmptyView isShow />}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => (
        <TimelineRow entry={item} first={index === 0} last={index === entries.length - 1} />
      )}
    />
  );
}

/** The line joins the circles only: it starts at the first one and ends at the last one. */
function TimelineRow({
  entry,
  first,
  last,
}: {
  entry: TimelineEntry;
  /**
   * With three entries the first row has only the lower line, the middle one both and the last
   * only the upper. A single entry is first and last at once and has no line.
   */
  first: boolean;
  last: boolean;
}) {
  // The circle comes after the lines and has a filled background, so it covers the stretch of line
  // running behind it.
  return (
    <View style={styles.row}>
      <View style={styles.timeColumn}>
        <Text style={styles.time}>{entry.time}</Text>
        <BundledImage source={avatar} style={styles.avatar} />
        <Text style={styles.fromName}>{entry.fromName}</Text>
      </View>
      <View style={styles.lineColumn}>
        {first ? null : <View style={[styles.line, styles.lineAbove]} testID="line-above" />}
        {last ? null : <View style={[styles.line, styles.lineBelow]} testID="line-below" />}
        <View style={styles.circle}>
          <View style={styles.dot} />
        </View>
      </View>
      <View style={styles.detail}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.description}>{entry.description}</Text>
      </View>
    </View>
  );
}

const BLUE = colors.brand;
const CIRCLE_TOP = 14;
const CIRCLE_SIZE = 20;
/**
 * 14 + 20 / 2 = 24: the upper line covers 0 to 24 and the lower one runs from 24 to the bottom, so
 * they meet at the circle's centre. Change the top or size constants and both follow.
 */
const CIRCLE_CENTRE = CIRCLE_TOP + CIRCLE_SIZE / 2;

/**
 * Vertical padding sits on the side columns and not on `row`; on the row it would shorten the line
 * column and leave gaps between the lines of neighbouring entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  timeColumn: { width: 80, alignItems: 'center', paddingVertical: 12 },
  time: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: 6,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  fromName: { fontSize: fontSizes.small, color: colors.text, textAlign: 'center', marginTop: 4 },
  lineColumn: { width: 30, alignItems: 'center' },
  line: { position: 'absolute', width: 1, backgroundColor: colors.border },
  lineAbove: { top: 0, height: CIRCLE_CENTRE },
  lineBelow: { top: CIRCLE_CENTRE, bottom: 0 },
  circle: {
    marginTop: CIRCLE_TOP,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 2,
    borderColor: BLUE,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLUE },
  detail: { flex: 1, paddingVertical: 12, paddingLeft: 8 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  description: { fontSize: fontSizes.caption, color: colors.textLabel, lineHeight: 19 },
});
