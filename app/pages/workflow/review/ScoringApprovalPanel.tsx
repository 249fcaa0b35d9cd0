import { Fragment, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../../theme';
import { textOf } from '../../../service/looseValues';
import { concludeVariant } from './conclusions';
import { PanelFrame, type FormBaseProps, type ScoreDraft } from './PanelFrame';
import type { PickedScores } from './reviewDraft';
import { ValueRow } from './panelParts';
import { isPushRow, PanelRowView, summaryOf } from './panelRows';
import { ScorePicker } from './ScorePicker';
import { isEditable, SCORE_MISSING, scoresComplete } from './scores';
import type { PanelRow, RoleToken, ScoreItem, SubmitHandle } from './types';
import { BundledImage } from '../../../platform/BundledImage';

const rightArrow = require('../../../images/navigation/leftArrow.png');

export interface ScoringApprovalPanelProps extends FormBaseProps {
  result: { list: readonly PanelRow[] };
  submitHandle: SubmitHandle;
  /** The record's score lines; the picked scores are written into these very records. */
  originResultList: ScoreItem[];
  /** The user's roles: a line whose role is among them may be scored. */
  roleTokenList: readonly RoleToken[];
}

function EditableLine({ item, onPress }: { item: ScoreItem; onPress: () => void }) {
  const score = textOf(item.result);
  return (
    <Pressable
      style={styles.line}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={textOf(item.name)}
      accessibilityValue={{ text: score || '请选择' }}
    >
      <Text style={styles.label}>{textOf(item.name)}</Text>
      <Text style={[styles.field, score === '' && styles.placeholder]}>{score || '请选择'}</Text>
      <BundledImage source={rightArrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The approval form of an assessment: the record's rows with its score lines above each row that
 * opens another screen. The user scores the lines of their roles on a wheel; "同意" needs a score
 * on every such line.
 */
export function ScoringApprovalPanel({
  result,
  submitHandle,
  originResultList,
  roleTokenList,
  ...base
}: ScoringApprovalPanelProps) {
  const { list } = result;
  const [picking, setPicking] = useState<ScoreItem | null>(null);
  // The scores live in the screen's records; the scores picked here, by line id, redraw the form
  // and go with the item's draft. A restored score reaches its line once the roles show the line
  // as the user's, whichever of the two came first.
  const [picked, setPicked] = useState<PickedScores>({});
  const scores = useMemo<ScoreDraft>(() => ({ picked, restore: setPicked }), [picked]);
  for (const item of originResultList) {
    const id = textOf(item.id);
    if (id !== '' && id in picked && isEditable(item, roleTokenList)) item.result = picked[id];
  }

  const scoreLines = originResultList.map((item, index) =>
    isEditable(item, roleTokenList) ? (
      <EditableLine key={index} item={item} onPress={() => setPicking(item)} />
    ) : (
      <ValueRow key={index} label={textOf(item.name)} value={textOf(item.result)} />
    ),
  );

  return (
    <>
      <PanelFrame
        {...base}
        loaded={list.length > 0}
        summary={summaryOf(list)}
        submitHandle={submitHandle}
        conclude={concludeVariant}
        refuse={({ isAgree }) =>
          isAgree === 0 && !scoresComplete(originResultList, roleTokenList) ? SCORE_MISSING : null
        }
        scores={scores}
        details={list.slice(1).map((row) => (
          <Fragment key={row.barcode}>
            {isPushRow(row) ? scoreLines : null}
            <PanelRowView row={row} navigation={base.navigation} />
          </Fragment>
        ))}
      />
      {picking ? (
        <ScorePicker
          item={picking}
          onCancel={() => setPicking(null)}
          onConfirm={(score) => {
            picking.result = score;
            setPicking(null);
            const id = textOf(picking.id);
            setPicked((before) => (id === '' ? { ...before } : { ...before, [id]: score }));
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  field: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'right',
    marginRight: 8,
  },
  placeholder: { color: colors.placeholder },
  arrow: { width: 8, height: 14 },
});
