import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APIService } from '../../api/APIService';
import { useTranslation } from '../../i18n';
import { useAppStore, type SavedTicketGroup } from '../../store';
import { colors, commonStyles } from '../../theme';
import { getAppUserId } from '../../utils/appUserId';
import GameGroup from './GameGroup';
import { onSavedLineGone } from './savedLineDeletion';
import { groupSavedTickets, groupsWithoutLine } from './savedLinesRules';

type ListState =
  | { kind: 'loading'; retrying: boolean }
  | { kind: 'failed' }
  | { kind: 'loaded'; groups: SavedTicketGroup[] };

/**
 * The player's lines, asked for by the signed-in user's id (none while signed out) and this
 * installation's identifier, the same one the summary saves with.
 */
async function fetchGroups(userId: number | undefined): Promise<ListState> {
  try {
    const appUserId = await getAppUserId();
    const { data } = await APIService.getTicketsSaved(userId, appUserId);
    return { kind: 'loaded', groups: groupSavedTickets(data) };
  } catch {
    // The client has logged the failure; the screen offers a retry.
    return { kind: 'failed' };
  }
}

/** The saved lines by lottery and draw date, asked for once when the screen is built. */
export default function TicketsSaved() {
  const { t } = useTranslation();
  const store = useAppStore();
  const [list, setList] = useState<ListState>({ kind: 'loading', retrying: false });
  const shown = useRef(true);

  const load = useCallback(
    () =>
      fetchGroups(store.getState().globalState.user.id).then((next) => {
        if (shown.current) setList(next);
      }),
    [store],
  );

  useEffect(() => {
    shown.current = true;
    void load();
    const unsubscribe = onSavedLineGone((id) =>
      setList((current) =>
        current.kind === 'loaded'
          ? { kind: 'loaded', groups: groupsWithoutLine(current.groups, id) }
          : current,
      ),
    );
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [load]);

  const retry = () => {
    setList({ kind: 'loading', retrying: true });
    void load();
  };

  if (list.kind === 'failed' || (list.kind === 'loading' && list.retrying)) {
    const retrying = list.kind === 'loading';
    return (
      <View style={[commonStyles.pageContainer, styles.centred]} testID="screen-TicketsSaved">
        <Text style={[commonStyles.txtSubTitle, styles.text]} testID="saved-lines-failed">
          {t('SAVED_LINES_UNAVAILABLE')}
        </Text>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          loading={retrying}
          disabled={retrying}
          onPress={retry}
          testID="saved-lines-retry"
        >
          {t('RETRY')}
        </Button>
      </View>
    );
  }

  if (list.kind === 'loading' || list.groups.length === 0) {
    return (
      <View style={[commonStyles.pageContainer, styles.centred]} testID="screen-TicketsSaved">
        <Text style={[commonStyles.txtSubTitle, styles.text]} testID="saved-lines-none">
          {t('NO_TICKETS_SAVED')}
        </Text>
      </View>
    );
  }

  return (
    <View style={commonStyles.pageContainer} testID="screen-TicketsSaved">
      <ScrollView testID="saved-lines">
        {list.groups.map((group) => (
          <GameGroup key={group.game} gameGroup={group} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: 20 },
  text: { textAlign: 'center' },
});
