/*
 * Holds the bonus tabs back until the scope is known, then hands that scope to the list of the tab
 * being drawn. Tab headers and pages both come from `BONUS_LISTS`, so the two cannot drift apart.
 */
import { useCallback } from 'react';

import { TabScreen } from '../../components';
import { BONUS_LISTS, type BonusTab } from './bonusLists';
import { BonusList } from './BonusList';
import { OrgScopeGate } from './OrgScopeGate';
import { BONUS_PERMISSION_ID } from './orgScope';

const TABS = BONUS_LISTS.map(({ key, title }) => ({ key, title }));

function BonusTabs({ authOrg }: { authOrg: string }) {
  // Changes only with the scope, so `TabScreen` gets the same function on other renders.
  const renderPage = useCallback(
    (key: BonusTab) => {
      const list = BONUS_LISTS.find((candidate) => candidate.key === key);
      return list ? <BonusList list={list} authOrg={authOrg} /> : null;
    },
    [authOrg],
  );
  return <TabScreen tabs={TABS} renderPage={renderPage} />;
}

/** My bonus: pay by confirmed hours and agreed pay, each a tab, within the employee's scope. */
export function MyBonus() {
  return (
    <OrgScopeGate permissionId={BONUS_PERMISSION_ID}>
      {(authOrg) => <BonusTabs authOrg={authOrg} />}
    </OrgScopeGate>
  );
}
