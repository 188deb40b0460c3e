import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../theme';
import BottomSheet from '../common/BottomSheet';

export interface ModalInfoProps {
  showInfo: boolean;
  setShowInfo: (shown: boolean) => void;
  /** The three texts, already translated. */
  title: string;
  text1: string;
  text2: string;
  testID?: string;
}

/** A help sheet: a title and two paragraphs. */
export default function ModalInfo(props: ModalInfoProps) {
  const { showInfo, setShowInfo, title, text1, text2, testID = 'modal-info' } = props;
  return (
    <BottomSheet
      visible={showInfo}
      onClose={() => setShowInfo(false)}
      minHeight={450}
      name={title}
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={[commonStyles.txtTitle, styles.title]}>{title}</Text>
        <Text style={commonStyles.txtDescription}>{text1}</Text>
        <Text style={[commonStyles.txtDescription, styles.second]}>{text2}</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  title: { textAlign: 'center', marginBottom: 15 },
  second: { marginTop: 10 },
});
