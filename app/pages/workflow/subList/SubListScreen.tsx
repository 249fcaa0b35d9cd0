import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView, LoadingView } from '../../../components';
import { useLoad } from '../../../components/useLoad';
import { failureText } from '../../../service/failureText';
import type { ScreenProps, SubListParams } from '../../../routes/params';
import { DetailListTable } from './DetailListTable';
import { loadSubListTable } from './subListFetches';
import { subListPlan, type LoadedTable } from './subListTables';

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

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: HeaderPlaceholder });
  }, [navigation]);

  if (plan.kind === 'load') return <LoadedSubList table={plan.table} params={params} />;
  return (
    <View style={styles.page}>
      <DetailListTable {...plan.table} />
    </View>
  );
}

/** A table that is loaded: the loading view until it has come, the error view if it failed. */
function LoadedSubList({ table, params }: { table: LoadedTable; params: Readonly<SubListParams> }) {
  const { state, reload } = useLoad(
    useCallback(() => loadSubListTable(table, params), [table, params]),
  );
  if (state.kind === 'loading') return <LoadingView />;
  if (state.kind === 'failed') {
    return <ErrorView errorInfo={failureText(state.failure)} onRetry={reload} />;
  }
  return (
    <View style={styles.page}>
      <DetailListTable {...state.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { width: 42, height: 22 },
});
