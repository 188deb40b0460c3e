import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import type { SavedTicketsOfDate } from '../../store';
import { commonStyles } from '../../theme';
import { control } from '../../utils/a11y';
import { deviceCalendar, savedDateText } from './savedLinesRules';

/** One date's card: the date and its count of lines; a tap opens its lines. */
export default function DateGroup({
  ticketByDate,
  testID,
}: {
  ticketByDate: SavedTicketsOfDate;
  testID?: string;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'TicketsSaved'>>();
  return (
    <Pressable
      style={[styles.card, commonStyles.shadowCard]}
      onPress={() => navigation.navigate('TicketsDetail', { ticketByDate })}
      {...control('button')}
      testID={testID}
    >
      <Text style={commonStyles.txtSubTitle}>
        {`${savedDateText(ticketByDate.date, deviceCalendar())} :`}
      </Text>
      <Text style={[commonStyles.txtNormal, styles.count]} testID={testID && `${testID}-count`}>
        {t('TICKETS_COUNT', { count: ticketByDate.tickets.length })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 50,
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginVertical: 6,
  },
  count: { marginLeft: 10 },
});
