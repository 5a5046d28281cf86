import { StyleSheet } from 'react-native';

import { onFirstUse } from '../../navigation/screens.web';

// In the browser the crop screen and gesture-handler load when a crop is first asked for.
export const CropScreen = onFirstUse((m) => m.CropScreen, [StyleSheet.absoluteFill, { backgroundColor: '#000000' }]);
