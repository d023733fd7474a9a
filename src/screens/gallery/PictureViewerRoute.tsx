import { View } from 'react-native';

export function PictureViewerRoute() {
  return <View />;
}
