import { useCallback, useEffect, useRef, useState } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import { showAlert, Toast } from '../../platform/dialogs';
import { UpdateRefusedError, type UpdateDescription } from '../../platform/types';
import { createUpdateService } from '../../platform/updates';
import { AppConfig } from '../../state/AppConfig';

const updateService = createUpdateService({ publicKey: AppConfig.updatePublicKey });

const deploymentKey = () =>
  AppConfig.debug ? AppConfig.updateDeploymentKeyDebug : AppConfig.updateDeploymentKey;

const TICK_MS = 1000;

const UPDATE_ERROR_TEXT = '更新出错，请重启应用！';

/** Ticks allowed before the download counts as stalled: the alert comes with the 32nd tick. */
const ALLOWED_TICKS = 30;

/** Received over total bytes, rounded to two decimals; null when the total is not known. */
const progressOf = (receivedBytes: number, totalBytes: number): number | null => {
  const fraction = receivedBytes / totalBytes;
  return totalBytes > 0 && Number.isFinite(fraction) ? Math.round(fraction * 100) / 100 : null;
};

export interface UpdateCheckerState {
  modalVisible: boolean;
  isMandatory: boolean;
  /** The download has been started: the dialog shows its progress. */
  immediateUpdate: boolean;
  updateInfo: UpdateDescription;
  /** 0 to 1, rounded to two decimals. */
  currProgress: number;
  startDownload(): void;
  /** "残忍拒绝": the offer is hidden until the next start. */
  refuse(): void;
  /** The system back key, which never closes the dialog. */
  onBackKey(): void;
}

/**
 * Asks the update service once per start for a newer code package; a started download runs a
 * tick timer that gives up on a stalled one, and ends in the service's restart, an error or the
 * timeout. Nothing of a download given up on, or of a checker that has gone, is acted upon.
 * "已是最新版本！" is the home screen's word at start: an answer that comes once the employee has
 * gone on to another screen says nothing, so that it never covers that screen's own toast.
 */
export function useUpdateChecker(homeShown: () => boolean): UpdateCheckerState {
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
  const beginCheck = useCurrentLoad();
  const beginDownload = useCurrentLoad();
  // Read when the answer comes: the check runs once, whatever the screen does meanwhile.
  const shownNow = useRef(homeShown);
  shownNow.current = homeShown;

  const stopTick = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    const current = beginCheck();
    updateService.disallowRestart();
    updateService.checkForUpdate(deploymentKey()).then(
      (offer) => {
        if (!current()) return;
        if (!offer) {
          if (shownNow.current()) Toast.success('已是最新版本！');
          return;
        }
        setUpdateInfo(offer);
        setIsMandatory(offer.isMandatory);
        setModalVisible(true);
      },
      // A check that could not be made shows nothing, and the next start asks again; an offer the
      // service refused to install is an update error.
      (error: unknown) => {
        if (current() && error instanceof UpdateRefusedError) Toast.fail(UPDATE_ERROR_TEXT);
      },
    );
    updateService.allowRestart();
    return () => {
      stopTick();
      download.current?.abort();
    };
  }, [beginCheck, stopTick]);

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
    const shown = beginDownload();
    const current = () => shown() && !controller.signal.aborted;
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
        Toast.fail(UPDATE_ERROR_TEXT);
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

  return {
    modalVisible,
    isMandatory,
    immediateUpdate,
    updateInfo,
    currProgress,
    startDownload,
    refuse: () => setModalVisible(false),
    onBackKey: () => showAlert({ message: '请更新版本后再使用!' }),
  };
}
