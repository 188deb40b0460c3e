/*
 * Fetches the ranges of draws on mount and turns the answer into selectable rows. The component
 * moves between three states: loading, failed and loaded, and a retry leads from failed back to
 * loading. The rows come from `visibleRanges`, which takes the raw answer and the game's number of
 * draws, so a change of game filters again without a new request. The choice itself is left to
 * `LastNItem`; nothing here changes the current range.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APIService } from '../../../api/APIService';
import type { Game, LastN } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import type { EmptyRecord } from '../../../store';
import { colors, commonStyles, FONT_FAMILY_SEMIBOLD } from '../../../theme';
import { choiceGroup, control } from '../../../utils/a11y';
import LastNItem from './LastNItem';
import { visibleRanges } from './settingsRules';

export interface LastNListProps {
  /** Only its number of draws on record is read. */
  game: Game | EmptyRecord;
  /** The current range. */
  lastN: LastN;
  /**
   * Passed on to the rows; the request and the list stay the same when it is set.
   */
  blockLastNUpdate: boolean;
}

type Ranges = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; ranges: LastN[] };

/**
 * The ranges of draws that the lottery's history allows, asked again at each showing. A
 * failed request says so and offers to ask again; an answer after the list is gone is dropped.
 */
export default function LastNList({ game, lastN, blockLastNUpdate }: LastNListProps) {
  const { t } = useTranslation();
  const [ranges, setRanges] = useState<Ranges>({ kind: 'loading' });
  // A ref and not state, because the callbacks of a pending request must see the value at the time
  // the answer comes.
  const shown = useRef(true);
  // An empty record has no `nbDraws` and counts as a history of 0 draws.
  const nbDraws = 'nbDraws' in game ? game.nbDraws : 0;

  const request = useCallback(() => {
    // Both outcomes are handled in one `then`, so the second callback sees failures of the request
    // and not errors thrown by the first.
    APIService.getAllLastN().then(
      (response) => {
        if (shown.current) setRanges({ kind: 'loaded', ranges: response.data });
      },
      () => {
        if (shown.current) setRanges({ kind: 'failed' });
      },
    );
  }, []);
  const retry = () => {
    // Going back to loading takes the failure view and its button away, so a second press cannot
    // start a parallel request.
    setRanges({ kind: 'loading' });
    request();
  };

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, and
    // the ref would then still be false and drop the answer.
    shown.current = true;
    request();
    return () => {
      shown.current = false;
    };
  }, [request]);

  if (ranges.kind === 'failed') {
    return (
      <View style={styles.failure} testID="ranges-failed">
        <Text style={commonStyles.txtDescription}>{t('RANGES_UNAVAILABLE')}</Text>
        <Pressable
          onPress={retry}
          style={styles.retry}
          {...control('button')}
          testID="ranges-retry"
        >
          <Text style={styles.retryText}>{t('RETRY')}</Text>
        </Pressable>
      </View>
    );
  }
  // While loading, the group is rendered without rows.
  const rows = ranges.kind === 'loaded' ? visibleRanges(ranges.ranges, nbDraws) : [];
  return (
    <View {...choiceGroup(t('RANGE_OF_DRAWS_USED_FOR_STATS'))} testID="ranges">
      {rows.map((range) => (
        <LastNItem
          key={range.id}
          lastN={range}
          isCurrent={range.id === lastN.id}
          blockLastNUpdate={blockLastNUpdate}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  retry: { marginLeft: 12, paddingHorizontal: 10, paddingVertical: 4 },
  retryText: { fontFamily: FONT_FAMILY_SEMIBOLD, color: colors.primary },
});
