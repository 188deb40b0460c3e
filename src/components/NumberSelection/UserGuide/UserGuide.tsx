import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { colors } from '../../../theme';
import Pager from '../../common/Pager';
import H_1_Position from './H_1_Position';
import H_2_Scoring from './H_2_Scoring';
import H_3_HeatMap from './H_3_HeatMap';
import H_4_Friends from './H_4_Friends';

/** The user guide: four illustrated pages on the chart, the scores, the heat map and friends. */
export default function UserGuide() {
  const lastN = useAppSelector((state) => state.globalState.lastN);
  return (
    <View style={styles.screen} testID="screen-Help">
      <Pager
        pages={[
          <H_1_Position key="position" lastN={lastN} />,
          <H_2_Scoring key="scoring" />,
          <H_3_HeatMap key="heatMap" lastN={lastN} />,
          <H_4_Friends key="friends" />,
        ]}
        showButtons
        testID="user-guide"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGreyBackground },
});
