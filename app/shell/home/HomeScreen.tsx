import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UpdateCheckerProps } from '../../pages/mine/UpdateChecker';
import { checkSignIn } from '../../service/signIn';
import { AppSession } from '../../state/AppSession';
import type { OpenLooseRoute, ScreenProps } from '../../routes/params';
import { isRouteName } from '../../routes/routeTable';
import { Banner } from './Banner';
import { NoticeStrip } from './NoticeStrip';
import { useNotices } from './useNotices';
import { WorkbenchMenu } from './WorkbenchMenu';
import { frameDrawn } from '../../components/afterFrame';
import { lazyModule, useLazyModule, whenIdle } from '../../components/lazyModule';
import { colors, fontSizes } from '../../theme';

/**
 * The start's first interaction window: code no screen needs yet is fetched after it, so that
 * neither the first taps nor the JS a start fetches in its first second meet it.
 */
export const FIRST_WINDOW_MS = 1500;

/** Runs `run` once the first interaction window has passed and the client is idle. Gives the cancel. */
function afterFirstWindow(run: () => void): () => void {
  let cancel = () => {};
  const timer = setTimeout(() => {
    cancel = whenIdle(run);
  }, FIRST_WINDOW_MS);
  cancel = () => clearTimeout(timer);
  return () => cancel();
}

// The update dialog with its service arrives once the home screen is drawn, the first interaction
// window has passed and the client has gone idle: its check waits for that moment anyway, and
// neither the first frame, the first taps nor the JS of the first second need any of it (its
// bundle asks for the shared one first).
const updateChecker = lazyModule(() =>
  import('../../pages/mine/UpdateChecker').then((module) => module.UpdateChecker),
);

function LazyUpdateChecker(props: UpdateCheckerProps) {
  const { value: Checker } = useLazyModule(updateChecker);
  return Checker ? <Checker {...props} /> : null;
}

/** The home screen; first of all it opens the page the host asked for, then it signs in. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const { messagesArr, unReadCount, fetchData } = useNotices();
  const focused = useIsFocused();
  const jumped = useRef(false);
  const started = useRef(false);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const [checkingUpdates, setCheckingUpdates] = useState(false);

  // Before the first frame, so the home screen is never seen before the page the host asked for.
  useLayoutEffect(() => {
    if (jumped.current) return;
    jumped.current = true;
    if (isRouteName(AppSession.pageIndex)) {
      (navigation.navigate as OpenLooseRoute)(AppSession.pageIndex, AppSession.params ?? undefined);
    }
  }, [navigation]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const drawn = frameDrawn();
    void checkSignIn(
      {
        // The notices load once per start, as soon as tokens are there: at once when the stored
        // sign-in is fresh, else once the token request completes, whatever the sign-in record
        // does. They go out with the GET header set as the store holds it at that moment: when
        // the record has not arrived yet, the previous record's tokens, or none on a first start.
        onFresh: () => void fetchData(),
        onToken: () => void fetchData(),
      },
      // Its requests go out once the screen is drawn, rather than the first frame waiting for
      // them; a page opened at once still waits for this sign-in.
      drawn,
    );
    void drawn.then(() => setFirstDrawn(true));
  }, [navigation, fetchData]);

  useEffect(
    () => (firstDrawn ? afterFirstWindow(() => setCheckingUpdates(true)) : undefined),
    [firstDrawn],
  );

  return (
    <ScrollView style={styles.page}>
      <Banner />
      <NoticeStrip
        notices={messagesArr}
        unReadCount={unReadCount}
        moving={focused}
        onMore={() => navigation.push('MessageNotifyList')}
      />
      <View style={styles.separator} />
      <Text style={styles.section}>工作台</Text>
      <WorkbenchMenu
        onOpen={(entry) => (navigation.push as OpenLooseRoute)(entry.route, entry.params)}
      />
      {checkingUpdates ? <LazyUpdateChecker navigation={navigation} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  separator: {
    height: 0.5,
    marginHorizontal: 8,
    marginTop: 10,
    backgroundColor: colors.dividerLight,
  },
  section: { margin: 20, fontSize: fontSizes.body, fontWeight: '500' },
});
