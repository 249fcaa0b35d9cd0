import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DialogLayer } from '../../platform/DialogLayer';
import { showAlert, Toast } from '../../platform/dialogs';
import type { UpdateDescription } from '../../platform/types';
import { createUpdateService } from '../../platform/updates';
import { AppConfig } from '../../shell/state/AppConfig';
import type { ScreenProps } from '../../shell/routes/params';
import { ProgressBar } from './ProgressBar';
import { colors, fontSizes } from '../../components/theme';

const updateService = createUpdateService({ publicKey: AppConfig.updatePublicKey });

const deploymentKey = () =>
  AppConfig.debug ? AppConfig.updateDeploymentKeyDebug : AppConfig.updateDeploymentKey;

const TICK_MS = 1000;
/** A button of the update dialog, found by its text. */
function DialogButton({
  label,
  style,
  textStyle,
  onPress,
}: {
  label: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/** Ticks allowed before the download counts as stalled: the alert comes with the 32nd tick. */
const ALLOWED_TICKS = 30;

const updatePicture = require('../../images/home/update.png');

export interface UpdateCheckerProps {
  /** The home screen's navigation, handed over as the page places the checker. */
  navigation: ScreenProps['navigation'];
}

/** Received over total bytes, rounded to two decimals; null when the total is not known. */
const progressOf = (receivedBytes: number, totalBytes: number): number | null => {
  const fraction = receivedBytes / totalBytes;
  return totalBytes > 0 && Number.isFinite(fraction) ? Math.round(fraction * 100) / 100 : null;
};

/**
 * Asks the update service once per start for a newer code package and offers it in a dialog;
 * a download shows a progress bar and ends in the service's restart, an error toast or, when it
 * stalls, a timeout alert.
 */
export function UpdateChecker(_props: UpdateCheckerProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [isMandatory, setIsMandatory] = useState(false);
  const [immediateUpdate, setImmediateUpdate] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<UpdateDescription>({
    description: '',
    isMandatory: false,
  });
  const [currProgress, setCurrProgress] = useState(0);
  const timeOut = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const download = useRef<AbortController | null>(null);
  const alive = useRef(true);

  const stopTick = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    alive.current = true;
    updateService.disallowRestart();
    updateService.checkForUpdate(deploymentKey()).then(
      (offer) => {
        if (!alive.current) return;
        if (!offer) {
          Toast.success('已是最新版本！');
          return;
        }
        setUpdateInfo(offer);
        setIsMandatory(offer.isMandatory);
        setModalVisible(true);
      },
      // A failed check shows nothing; the next start asks again.
      () => undefined,
    );
    updateService.allowRestart();
    return () => {
      alive.current = false;
      stopTick();
      download.current?.abort();
    };
  }, [stopTick]);

  const onTick = () => {
    if (timeOut.current > ALLOWED_TICKS) {
      stopTick();
      // Nothing of a download given up on may be installed later.
      download.current?.abort();
      setModalVisible(false);
      showAlert({ message: '下载更新超时，请检查网络连接！' });
    }
    timeOut.current += 1;
  };

  const startDownload = () => {
    if (download.current) return;
    const controller = new AbortController();
    download.current = controller;
    const current = () => alive.current && !controller.signal.aborted;
    timeOut.current = 0;
    timer.current = setInterval(onTick, TICK_MS);
    setImmediateUpdate(true);
    void updateService.sync({
      deploymentKey: deploymentKey(),
      installMode: 'immediate',
      signal: controller.signal,
      onStatus: (status) => {
        if (!current() || status !== 'error') return;
        stopTick();
        Toast.fail('更新出错，请重启应用！');
        setModalVisible(false);
      },
      onProgress: ({ receivedBytes, totalBytes }) => {
        const progress = progressOf(receivedBytes, totalBytes);
        if (!current() || progress === null) return;
        setCurrProgress(progress);
        if (progress >= 1) {
          // The download is complete: the service installs the package and restarts the client.
          stopTick();
          setModalVisible(false);
        }
      },
    });
  };

  return (
    <Modal
      transparent
      animationType="none"
      visible={modalVisible}
      onRequestClose={() => showAlert({ message: '请更新版本后再使用!' })}
    >
      <View style={styles.scrim}>
        <View style={styles.block} testID="update-dialog">
          <Image source={updatePicture} style={styles.picture} resizeMode="stretch" />
          {immediateUpdate ? (
            <View style={styles.progressArea}>
              <ProgressBar
                progress={currProgress}
                progressColor="#89C0FF"
                style={styles.progressTrack}
              />
              <Text style={styles.waiting}>版本正在努力更新中，请等待</Text>
            </View>
          ) : (
            <View style={styles.offer}>
              <View style={styles.content}>
                <Text style={styles.heading}>更新内容</Text>
                <Text style={styles.description}>{updateInfo.description}</Text>
                <Text style={styles.hint}>提示:使用wifi更新更快!</Text>
              </View>
              <View style={styles.separator} />
              {isMandatory ? (
                <View style={styles.mandatoryRow}>
                  <DialogButton
                    label="立即更新"
                    style={styles.pill}
                    textStyle={styles.pillText}
                    onPress={startDownload}
                  />
                </View>
              ) : (
                <View style={styles.choiceRow}>
                  <DialogButton
                    label="残忍拒绝"
                    style={styles.refuse}
                    textStyle={styles.refuseText}
                    onPress={() => setModalVisible(false)}
                  />
                  <DialogButton
                    label="极速下载"
                    style={styles.accept}
                    textStyle={styles.acceptText}
                    onPress={startDownload}
                  />
                </View>
              )}
            </View>
          )}
        </View>
      </View>
      {/* The dialog is a window of its own: alerts shown over it are drawn inside it. */}
      <DialogLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
  },
  block: {
    marginHorizontal: 60,
    alignItems: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: 280, height: 170 },
  offer: { alignSelf: 'stretch', backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  heading: { fontSize: fontSizes.header, fontWeight: 'bold', marginBottom: 8 },
  description: { lineHeight: 20, color: colors.text },
  hint: { fontSize: fontSizes.body, color: '#989898', textAlign: 'center', marginTop: 12 },
  separator: { height: 1, backgroundColor: colors.dividerMid },
  mandatoryRow: {
    width: 280,
    alignSelf: 'center',
    paddingHorizontal: 40,
    paddingVertical: 12,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.submit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: fontSizes.header, fontWeight: 'bold', color: colors.white },
  choiceRow: { flexDirection: 'row', justifyContent: 'center', height: 50 },
  // 130 + 150 is wider than the block on a 375-unit screen: both give way in proportion.
  refuse: {
    width: 130,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.dividerMid,
  },
  refuseText: { fontSize: fontSizes.header, color: '#989898' },
  accept: { width: 150, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  acceptText: { fontSize: fontSizes.header, color: colors.submit },
  progressArea: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 20,
  },
  progressTrack: { width: 240, height: 10, borderRadius: 10, backgroundColor: colors.dividerMid },
  waiting: { fontSize: fontSizes.body, color: '#989898', marginTop: 12 },
});
