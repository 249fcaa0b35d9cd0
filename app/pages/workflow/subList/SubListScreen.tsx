import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView, LoadingView } from '../../../components';
import { useCurrentLoad } from '../../../components/useCurrentLoad';
import { thrownText } from '../../../service/failureText';
import type { ScreenProps } from '../../../routes/params';
import { DetailListTable } from './DetailListTable';
import { loadSubListTable } from './subListFetches';
import { subListPlan, type SubListTable } from './subListTables';

type Shown =
  { kind: 'table'; table: SubListTable } | { kind: 'loading' } | { kind: 'failed'; text: string };

/** Keeps the title centred: the right side of the header as wide as the back button's slot. */
const HeaderPlaceholder = () => <View style={styles.placeholder} />;

/**
 * One list of a review record as a table (`equipmentWeeklyDetails`). The flow number in `workID`
 * picks the table; most lists come with the parameters, two are loaded. A load that fails shows
 * the error view with "重新加载" rather than an empty screen. The title is `titleStr` or "列表".
 */
export function SubListScreen({ route, navigation }: ScreenProps<'equipmentWeeklyDetails'>) {
  // Read once when first shown, as every screen of a review reads its parameters.
  const [params] = useState(() => route.params ?? {});
  const [plan] = useState(() => subListPlan(params));
  const [shown, setShown] = useState<Shown>(() =>
    plan.kind === 'rows' ? { kind: 'table', table: plan.table } : { kind: 'loading' },
  );
  const [attempt, setAttempt] = useState(0);
  const begin = useCurrentLoad();

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: HeaderPlaceholder });
  }, [navigation]);

  useEffect(() => {
    if (plan.kind !== 'load') return;
    const current = begin();
    loadSubListTable(plan.table, params).then(
      (table) => {
        if (current()) setShown({ kind: 'table', table });
      },
      (failure: unknown) => {
        if (current()) {
          setShown({ kind: 'failed', text: thrownText(failure) });
        }
      },
    );
  }, [begin, plan, params, attempt]);

  const reload = useCallback(() => {
    setShown({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  if (shown.kind === 'loading') return <LoadingView />;
  if (shown.kind === 'failed') {
    return <ErrorView errorInfo={shown.text} onRetry={reload} />;
  }
  return (
    <View style={styles.page}>
      <DetailListTable {...shown.table} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { width: 42, height: 22 },
});
