import { FontAwesome } from '../../platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import type { SavedLine } from '../../store';
import { colors, commonStyles } from '../../theme';
import { control } from '../../utils/a11y';
import Number from './Number';
import { ballShapeColor, countMark } from './savedLinesRules';

export interface TicketItemProps {
  ticket: SavedLine;
  onDelete: (id: number) => void;
  /** While its delete request runs, the row's trash does nothing. */
  deleting?: boolean;
}

/** One saved line: its delete button, its balls in the server's order, and its count. */
export default function TicketItem({ ticket, onDelete, deleting = false }: TicketItemProps) {
  const { t } = useTranslation();
  const testID = `saved-line-${ticket.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.delete}
        onPress={() => onDelete(ticket.id)}
        disabled={deleting}
        {...control('button', t('DELETE_LINE'), { disabled: deleting, busy: deleting })}
        testID={`${testID}-delete`}
      >
        <FontAwesome
          name="trash"
          size={20}
          color={deleting ? colors.lightGrey : colors.iconColor}
        />
      </Pressable>
      {ticket.numbers.map((played) => (
        <Number
          key={`${played.isSpecial ? 's' : 'm'}${played.number}`}
          number={played.number}
          size={34}
          colorBack="white"
          colorShape={ballShapeColor(played.isSpecial)}
          textColor="white"
          testID={`${testID}-${played.isSpecial ? 'special' : 'main'}-${played.number}`}
        />
      ))}
      <View style={styles.count}>
        <Text style={commonStyles.txtNormal} testID={`${testID}-count`}>
          {countMark(ticket.count)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  delete: { minWidth: 30, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 30, marginLeft: 4 },
});
