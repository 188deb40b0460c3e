import { StyleSheet, Text, View } from 'react-native';

import type { SavedTicketGroup } from '../../store';
import { colors, FONT_FAMILY_BOLD } from '../../theme';
import DateGroup from './DateGroup';

/** A lottery's block of saved lines: its name, then one card per date. */
export default function GameGroup({ gameGroup }: { gameGroup: SavedTicketGroup }) {
  const testID = `saved-game-${gameGroup.game}`;
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.name}>{`${gameGroup.game_name} :`}</Text>
      {gameGroup.ticketsByDate.map((entry, index) => (
        <DateGroup key={entry.date} ticketByDate={entry} testID={`${testID}-date-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginVertical: 10 },
  name: { fontFamily: FONT_FAMILY_BOLD, fontSize: 22, color: colors.textDarkColor },
});
