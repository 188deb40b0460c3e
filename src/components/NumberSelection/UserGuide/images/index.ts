import type { ImageSourcePropType } from 'react-native';

/** The user guide's pictures, drawn by assets/images/drawHelpPictures.ts. */
export const helpPictures = {
  position: require('./Help01.png') as ImageSourcePropType,
  detailedScore: require('./HELP02_2.png') as ImageSourcePropType,
  overallScore: require('./HELP02_1.png') as ImageSourcePropType,
  heatMap: require('./HELP_HeatMap.png') as ImageSourcePropType,
  friends: require('./HELP_4_Friends.png') as ImageSourcePropType,
} as const;
