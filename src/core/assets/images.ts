import type { ImageSourcePropType } from 'react-native';

import { AssetPath } from './AssetPath';

// The bundler needs literal requires; this maps each picture path of the catalogue to its file.
const sources: Record<string, ImageSourcePropType> = {
  [AssetPath.logo]: require('../../../assets/images/logo.png'),
  [AssetPath.clogo]: require('../../../assets/images/cLogo.png'),
  [AssetPath.makerLogo]: require('../../../assets/images/maker_logo.png'),
  [AssetPath.defaultPerson]: require('../../../assets/images/default.png'),
  [AssetPath.nodataImage]: require('../../../assets/images/no_data.png'),
  [AssetPath.otp]: require('../../../assets/images/otp.png'),
  [AssetPath.rocketImage]: require('../../../assets/images/rocket.png'),
  [AssetPath.changePassword]: require('../../../assets/images/resetPassword.png'),
};

/** The bundled picture at a catalogue path (an `AssetPath` image field). */
export function imageSource(path: string): ImageSourcePropType {
  const source = sources[path];
  if (!source) throw new Error(`No bundled picture at ${path}`);
  return source;
}
