// The product's pictures: a swiper with page dots, and the full-screen viewer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { languageTable } from '../../../lang';
import { CachedImage } from '../../common/CachedImage';
import { useColumnWidth, useDeviceMetrics } from '../../common/deviceMetrics';
import { HIT_SLOP } from '../../common/commonStyles';

interface GalleryProps {
  images: string[];
  onViewImage: (index: number) => void;
  lang: string;
}

export function AdImageGallery({ images, onViewImage, lang }: GalleryProps) {
  const width = useColumnWidth() - 10;
  const height = useDeviceMetrics().isTablet ? 500 : 350;
  const [index, setIndex] = useState(0);
  if (images.length === 0) return <View />;
  const at = Math.min(index, images.length - 1);
  const table = languageTable(lang);
  return (
    <View style={[styles.gallery, { width, height: height + 16 }]} testID="ad-gallery">
      <Pressable
        onPress={() => onViewImage(at)}
        style={{ width, height }}
        accessibilityRole="imagebutton"
        testID={`ad-gallery-page-${at}`}
      >
        <CachedImage source={{ uri: images[at] }} style={{ width, height }} resizeMode="contain" />
      </Pressable>
      {images.length > 1 ? (
        <>
          <Pressable
            onPress={() => setIndex((at - 1 + images.length) % images.length)}
            style={[styles.arrow, styles.left, { top: height / 2 - 16 }]}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={table.A11Y_PREVIOUS_IMAGE}
          >
            <Ionicons name="chevron-back" size={28} color="#999" />
          </Pressable>
          <Pressable
            onPress={() => setIndex((at + 1) % images.length)}
            style={[styles.arrow, styles.right, { top: height / 2 - 16 }]}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={table.A11Y_NEXT_IMAGE}
          >
            <Ionicons name="chevron-forward" size={28} color="#999" />
          </Pressable>
        </>
      ) : null}
      <View style={styles.dots}>
        {images.map((uri, dot) => (
          <View key={`${uri}-${dot}`} style={[styles.dot, dot === at && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
}

interface ViewerProps {
  images: string[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  lang: string;
}

/** Full-screen pictures with previous, next and close. */
export function ImageViewer({ images, imageIndex, visible, onRequestClose, lang }: ViewerProps) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState<{ from: number; at: number }>({ from: -1, at: 0 });
  if (!visible || images.length === 0) return null;
  // Opening again on another picture starts from that one.
  const at = shown.from === imageIndex ? shown.at : imageIndex;
  const go = (step: number) =>
    setShown({ from: imageIndex, at: (at + step + images.length) % images.length });
  const table = languageTable(lang);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.viewer} testID="image-viewer">
        <CachedImage
          source={{ uri: images[at] }}
          style={{ width: window.width, height: window.height * 0.8 }}
          resizeMode="contain"
        />
        <Pressable
          onPress={onRequestClose}
          style={styles.viewerClose}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={table.A11Y_CLOSE}
        >
          <Ionicons name="close" size={32} color="#fff" />
        </Pressable>
        {images.length > 1 ? (
          <View style={styles.viewerNav}>
            <Pressable
              onPress={() => go(-1)}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={table.A11Y_PREVIOUS_IMAGE}
            >
              <Ionicons name="chevron-back" size={36} color="#fff" />
            </Pressable>
            <Pressable
              onPress={() => go(1)}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={table.A11Y_NEXT_IMAGE}
            >
              <Ionicons name="chevron-forward" size={36} color="#fff" />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  gallery: { alignSelf: 'center', backgroundColor: '#fff' },
  arrow: { position: 'absolute', padding: 4 },
  left: { left: 0 },
  right: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ccc', marginHorizontal: 3 },
  activeDot: { width: 8, backgroundColor: '#cc3036' },
  viewer: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  viewerClose: { position: 'absolute', top: 30, right: 20 },
  viewerNav: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
