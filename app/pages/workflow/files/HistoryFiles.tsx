/*
 * Draws the attachment list of a route and hands each tapped record, with its index, to the
 * function returned by `useFileOpener`. The route parameters decide everything: `data` supplies
 * the records and `fromStream` selects which of the two record shapes is read. A workflow record
 * shows its `fileName` alone, a question file its `title` with a size and date line. No download
 * or failure is handled here; the rows only report the tap.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../service/looseValues';
import type { ScreenProps } from '../../../routes/params';
import { questionFileLine, type QuestionFile, type WorkflowFile } from './fileAddress';
import { DownloadIcon, FileIcon } from './FileIcons';
import { useFileOpener } from './useFileOpener';
import { colors, fontSizes } from '../../../theme';

/**
 * The fields of both shapes are optional and unknown, so one record type serves either mode and an
 * empty object is a valid record.
 */
type FileRecord = WorkflowFile & QuestionFile;

/**
 * A null or primitive entry becomes an empty record instead of being dropped, so the later rows
 * keep the index that is passed to the opener.
 */
const asRecord = (value: unknown): FileRecord =>
  value !== null && typeof value === 'object' ? (value as FileRecord) : {};

interface FileRowProps {
  name: string;
  detail: string | null;
  onPress: () => void;
}

function FileRow({ name, detail, onPress }: FileRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <FileIcon />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {detail !== null && <Text style={styles.detail}>{detail}</Text>}
      </View>
      <DownloadIcon />
    </Pressable>
  );
}

/** The attachments of a workflow record (`fromStream`) or of a support question; a tap opens one. */
export function HistoryFiles({ route }: ScreenProps<'HistoryFiles'>) {
  const params = route.params;
  // Only the boolean `true` selects workflow mode; an absent parameter or the text "true" means
  // question files.
  const fromStream = params?.fromStream === true;
  const files = useMemo(
    () => (Array.isArray(params?.data) ? params.data.map(asRecord) : []),
    [params],
  );
  const openFile = useFileOpener(fromStream);

  return (
    <FlatList
      style={styles.page}
      data={files}
      keyExtractor={(_file, index) => String(index)}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <FileRow
          name={textOf(fromStream ? item.fileName : item.title)}
          detail={fromStream ? null : questionFileLine(item)}
          onPress={() => openFile(item, index)}
        />
      )}
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside `HistoryFiles` would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator starts where the file name does: 15 of row padding, 32 of icon width and 12 of
 * margin make its left margin of 59.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: fontSizes.bodyLarge, color: colors.text },
  detail: { marginTop: 4, fontSize: fontSizes.small, color: colors.textLabel },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 59,
    backgroundColor: colors.dividerLight,
  },
});
