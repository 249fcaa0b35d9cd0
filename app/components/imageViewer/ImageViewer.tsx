import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageLoadEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { colors, fontSizes } from '../../theme';
import { fitWithin, type Size } from './fitWithin';

export interface ImageViewerProps {
  /** Addresses of the images, in the order they are swiped through. */
  uris: readonly string[];
  /** The image shown first. */
  index: number;
  onClose: () => void;
}

interface ViewerImageProps {
  uri: string;
  label: string;
  window: Size;
}

/** One image fitted into the window; a large spinner stands in its middle until it has loaded. */
function ViewerImage({ uri, label, window }: ViewerImageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const [settled, setSettled] = useState(false);
  const onLoad = (event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent.source ?? { width: 0, height: 0 };
    if (width > 0 && height > 0) setNatural({ width, height });
    setSettled(true);
  };
  // The gallery measures this child to bound panning, so it is the fitted image's own size.
  const size = natural ? fitWithin(natural, window) : window;
  return (
    <View style={size}>
      <Image
        source={{ uri }}
        style={styles.fill}
        resizeMode="contain"
        accessibilityLabel={label}
        onLoad={onLoad}
        onError={() => setSettled(true)}
      />
      {settled ? null : (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size="large"
          color={colors.white}
          accessibilityLabel="正在加载图片"
        />
      )}
    </View>
  );
}

/**
 * The full-screen viewer of a set of images: it slides in over the screen at the given image;
 * pinch zooms, a swipe goes to the next or the previous image, and a tap closes it. A long
 * press saves nothing and a pull downwards does not close it.
 */
export function ImageViewer({ uris, index, onClose }: ImageViewerProps) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState(index);
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.page}>
        <View style={styles.page} testID="imageViewer">
          <Gallery
            data={[...uris]}
            initialIndex={index}
            keyExtractor={(uri, at) => `${at}-${uri}`}
            renderItem={(uri, at) => (
              <ViewerImage uri={uri} label={`图片 ${at + 1}/${uris.length}`} window={window} />
            )}
            tapOnEdgeToItem={false}
            onTap={() => onClose()}
            onIndexChange={setShown}
          />
          <Text style={styles.counter} pointerEvents="none">
            {`${shown + 1}/${uris.length}`}
          </Text>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    color: colors.white,
    fontSize: fontSizes.title,
  },
});
