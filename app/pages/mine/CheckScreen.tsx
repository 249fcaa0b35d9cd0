/*
 * Draws a scrolling page with a header picture, a portrait, the signed-in name, three rows that
 * push other screens, and the version. The name is the only state: it starts empty and is read
 * from the stored sign-in record each time the screen gains focus, so a change made elsewhere
 * appears on return. The read passes through a tolerant parser, so a record of the wrong shape
 * gives an empty name instead of an error. Sizes come from the screen width as it was when the
 * module loaded.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '../../platform/version';
import { isRecord } from '../../service/looseValues';
import { signedInRecord } from '../../service/signIn';
import { AppConfig } from '../../state/AppConfig';
import type { ScreenProps } from '../../routes/params';
import { colors, fontSizes } from '../../theme';
import { BundledImage } from '../../platform/BundledImage';

const images = {
  header: require('../../images/check/myInform.png'),
  portrait: require('../../images/stream/personal.png'),
  project: require('../../images/check/project.png'),
  bonus: require('../../images/check/myBonus.png'),
  task: require('../../images/check/myTask.png'),
  arrow: require('../../images/navigation/leftArrow.png'),
};

// The header picture is drawn at 375 × 260 and scaled to the screen's width.
const HEADER_HEIGHT = (AppConfig.SCREEN_WIDTH * 260) / 375;
/**
 * On a 375-wide screen the portrait starts at 75, and the name below it at 75 + 88 + 10 = 173,
 * inside the 260-high header.
 */
const PORTRAIT_TOP = AppConfig.SCREEN_WIDTH / 5;

/** The display name of a stored sign-in record, or null when the store holds no record. */
function storedName(info: unknown): string | null {
  // Null means nothing is stored, which the caller treats differently from an empty name: null
  // keeps the name on show, an empty string clears it.
  if (!isRecord(info)) return null;
  // The nested value is checked too: a `userInfo` that is a plain string, such as 'none', yields
  // undefined here and so an empty name below.
  const name = isRecord(info.userInfo) ? info.userInfo.sysUserName : undefined;
  return typeof name === 'string' ? name : '';
}

/** The stored employee's name, read again each time the screen comes into focus. */
function useSignedInName(): string {
  const [name, setName] = useState('');
  // The callback must keep its identity between renders. A new function each time would make the
  // focus effect run again after every render, with another read of the store.
  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag, so a slow read started by an earlier visit cannot overwrite
      // the name after the screen has lost focus or been removed.
      let focused = true;
      void signedInRecord().then((info) => {
        const next = storedName(info);
        if (focused && next !== null) setName(next);
      });
      return () => {
        focused = false;
      };
    }, []),
  );
  return name;
}

/**
 * `icon` is a number because `require` of a bundled picture returns an asset id in React Native.
 */
function EntryRow({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <BundledImage source={icon} />
      <Text style={styles.rowLabel}>{label}</Text>
      <BundledImage source={images.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/** The personal centre: who is signed in, the way to the earnings screens, the version. */
export function CheckScreen({ navigation }: ScreenProps<'Check'>) {
  const name = useSignedInName();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <BundledImage source={images.header} style={styles.headerImage} resizeMode="stretch" />
        <Pressable
          accessibilityRole="image"
          accessibilityLabel="头像"
          focusable={false}
          style={styles.portrait}
        >
          <View style={styles.portraitBack}>
            <BundledImage source={images.portrait} style={styles.portraitImage} />
          </View>
        </Pressable>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.rows}>
        <EntryRow
          icon={images.project}
          label="项目工时"
          onPress={() => navigation.push('projectHours')}
        />
        <EntryRow icon={images.bonus} label="我的奖金" onPress={() => navigation.push('myBonus')} />
        <EntryRow
          icon={images.task}
          label="我的任务"
          onPress={() => navigation.push('myTaskList')}
        />
      </View>
      <Text style={styles.version}>{`版本号:${appVersion}`}</Text>
    </ScrollView>
  );
}

/**
 * The three rows of 30 fill 90 of the 110 height in `rows`; `space-between` splits the other 20
 * into two gaps of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  header: { width: AppConfig.SCREEN_WIDTH, height: HEADER_HEIGHT },
  headerImage: { width: AppConfig.SCREEN_WIDTH, height: HEADER_HEIGHT },
  portrait: {
    position: 'absolute',
    left: 0.38 * AppConfig.SCREEN_WIDTH,
    top: PORTRAIT_TOP,
    width: 88,
    height: 88,
    borderRadius: 44,
    overflow: 'hidden',
  },
  portraitBack: {
    width: 88,
    height: 88,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  portraitImage: { width: 88, height: 88 },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PORTRAIT_TOP + 88 + 10,
    color: colors.white,
    fontSize: 25,
    fontFamily: 'PingFangSC-Regular',
    textAlign: 'center',
  },
  rows: {
    width: AppConfig.SCREEN_WIDTH - 40,
    height: 110,
    marginTop: 20,
    marginHorizontal: 20,
    justifyContent: 'space-between',
  },
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, marginHorizontal: 10, fontSize: fontSizes.body, color: colors.black },
  arrow: { width: 8, height: 14 },
  version: { marginTop: 50, textAlign: 'center', color: '#C1C1C1' },
});
