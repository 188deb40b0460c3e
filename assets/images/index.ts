import type { ImageSourcePropType } from 'react-native';

/** The onboarding pictures, one per slide; the bundler turns each require into an asset id. */
export const illustrations: Readonly<Record<1 | 2 | 3, ImageSourcePropType>> = {
  1: require('./Illustration1.png'),
  2: require('./Illustration2.png'),
  3: require('./Illustration3.png'),
};

/** The picture of the minimum-numbers warning. */
export const warningPicture: ImageSourcePropType = require('./warning.png');

/** The picture of the account-created screen. */
export const accountCreatedPicture: ImageSourcePropType = require('./ImageStep1.png');
