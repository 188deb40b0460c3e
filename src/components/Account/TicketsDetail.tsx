import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import type { SavedLine, SavedTicketsOfDate } from '../../store';
import { colors, commonStyles } from '../../theme';
import { announceSavedLineGone, deleteSavedLine } from './savedLineDeletion';
import { deviceCalendar, savedDateText, withoutLine } from './savedLinesRules';
import TicketItem from './TicketItem';

const NO_LINES: SavedTicketsOfDate = { date: '', tickets: [] };

/**
 * The lines of one date. A line leaves the list once the server has it no more; when the
 * delete fails it stays, with a message.
 */
export default function TicketsDetail() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<HomeStackParamList, 'TicketsDetail'>>();
  const received = route.params?.ticketByDate ?? NO_LINES;
  const [entry, setEntry] = useState<SavedTicketsOfDate>(received);
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(new Set());
  const [failed, setFailed] = useState(false);
  const inFlight = useRef(new Set<number>());
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onDelete = useCallback(async (id: number) => {
    // One request per line at a time; other lines may be deleted meanwhile.
    if (inFlight.current.has(id)) return;
    inFlight.current.add(id);
    setDeleting(new Set(inFlight.current));
    setFailed(false);
    const outcome = await deleteSavedLine(id);
    inFlight.current.delete(id);
    if (outcome === 'gone') announceSavedLineGone(id);
    if (!shown.current) return;
    setDeleting(new Set(inFlight.current));
    if (outcome === 'gone') setEntry((current) => withoutLine(current, id));
    else setFailed(true);
  }, []);

  const renderLine = useCallback(
    ({ item }: { item: SavedLine }) => (
      <TicketItem
        ticket={item}
        deleting={deleting.has(item.id)}
        onDelete={(id) => void onDelete(id)}
      />
    ),
    [deleting, onDelete],
  );

  return (
    <View style={commonStyles.pageContainer} testID="screen-TicketsDetail">
      <Text style={[commonStyles.txtSubTitle, styles.title]} testID="saved-date-title">
        {` ${savedDateText(entry.date, deviceCalendar())} : `}
      </Text>
      {failed && (
        <Text style={[commonStyles.txtNormal, styles.failed]} testID="saved-line-delete-failed">
          {t('SAVED_LINE_NOT_DELETED')}
        </Text>
      )}
      <FlatList
        data={entry.tickets}
        keyExtractor={(line) => String(line.id)}
        renderItem={renderLine}
        extraData={deleting}
        testID="saved-date-lines"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 15 },
  failed: { color: colors.red, textAlign: 'center', marginBottom: 10 },
});
