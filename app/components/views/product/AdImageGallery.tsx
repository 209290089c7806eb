// The product's pictures: a swiper with page dots, and the full-screen viewer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { languageTable } from '@/lang';
import { BannerCarousel, type BannerCarouselHandle } from '@/common/BannerCarousel';
import { CachedImage } from '@/common/CachedImage';
import { useColumnWidth, useDeviceMetrics } from '@/common/deviceMetrics';
import { HIT_SLOP } from '@/common/commonStyles';
import { palette } from '@/static/theme';

/**
 * The index keeps keys apart when the same picture appears twice in a list: "0:a.jpg" and
 * "2:a.jpg".
 */
const pictureKey = (uri: string, index: number) => `${index}:${uri}`;

/**
 * What the gallery and the viewer each hand to the shared swiper. The swiper reports its position
 * through onIndex and is moved through the ref, so dots and arrows can live outside it.
 */
interface SwiperProps {
  images: string[];
  width: number;
  height: number;
  /** The picture shown first. */
  start?: number;
  /**
   * Left out by the viewer, whose pictures do nothing when pressed.
   */
  onPressImage?: (index: number) => void;
  onIndex: (index: number) => void;
  testID: string;
  /**
   * Created by the parent, whose previous and next buttons call it.
   */
  swiper: React.RefObject<BannerCarouselHandle | null>;
  /** The product's title, the pictures' text alternative. */
  title?: string;
}

/** The pictures side by side, looping when there are several; only the near ones are drawn. */
function PictureSwiper({
  images,
  width,
  height,
  start,
  onPressImage,
  onIndex,
  testID,
  swiper,
  title,
}: SwiperProps) {
  // Memoised so that the function changes only with the size or the title, and not each time the
  // parent draws again because the page changed.
  const renderPicture = useCallback(
    (uri: string) => (
      // The browser would start dragging the picture itself instead of the swiper.
      <View style={[{ width, height }, styles.untouched]}>
        <CachedImage source={{ uri }} style={{ width, height }} resizeMode="contain" alt={title} />
      </View>
    ),
    [width, height, title],
  );
  // The carousel passes the item first; callers want only its position.
  const onPressItem = useCallback(
    (_: string, index: number) => onPressImage?.(index),
    [onPressImage],
  );
  return (
    <BannerCarousel
      handle={swiper}
      testID={testID}
      items={images}
      keyOf={pictureKey}
      start={start}
      width={width}
      height={height}
      renderPicture={renderPicture}
      onPressItem={onPressImage ? onPressItem : undefined}
      onSnapToItem={onIndex}
    />
  );
}

/**
 * at must already lie within count: no dot is marked otherwise. Only the marked dot has a test id,
 * so a test can tell that one is active.
 */
function PageDots({ count, at, testID }: { count: number; at: number; testID: string }) {
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          style={[styles.dot, dot === at && styles.activeDot]}
          testID={dot === at ? `${testID}-active` : undefined}
        />
      ))}
    </View>
  );
}

interface GalleryProps {
  images: string[];
  onViewImage: (index: number) => void;
  lang: string;
  title?: string;
}

/**
 * Keeps the current page for the dots, while the swiper holds its own position and reports each
 * move through setIndex. Pressing a picture passes its index to onViewImage, and the owner decides
 * what to open.
 */
export function AdImageGallery({ images, onViewImage, lang, title }: GalleryProps) {
  const width = useColumnWidth() - 10;
  const height = useDeviceMetrics().isTablet ? 500 : 350;
  const [index, setIndex] = useState(0);
  const swiper = useRef<BannerCarouselHandle>(null);
  // Placed after the hooks, so a product whose pictures arrive later does not change the hook
  // order between renders.
  if (images.length === 0) return <View />;
  // The index outlives a change of pictures, because the key below remounts only the swiper. If
  // page 4 was showing and the new list has 2 pictures, the dots mark the last one, 1, instead of
  // none.
  const at = Math.min(index, images.length - 1);
  const table = languageTable(lang);
  // The box is 16 higher than the pictures to leave room for the dots: 366 for pictures of 350.
  // The arrows are placed by the picture height alone, at 350 / 2 - 16 = 159 from the top, near
  // the middle of the picture.
  return (
    <View style={[styles.gallery, { width, height: height + 16 }]} testID="ad-gallery">
      <PictureSwiper
        // A new picture list (another product) starts again at its first picture.
        key={images.join(' ')}
        images={images}
        width={width}
        height={height}
        onPressImage={onViewImage}
        onIndex={setIndex}
        testID="ad-gallery-swiper"
        swiper={swiper}
        title={title}
      />
      {images.length > 1 ? (
        <>
          <Pressable
            onPress={() => swiper.current?.prev()}
            style={[styles.arrow, styles.left, { top: height / 2 - 16 }]}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={table.A11Y_PREVIOUS_IMAGE}
          >
            <Ionicons name="chevron-back" size={28} color={palette.textFaint} />
          </Pressable>
          <Pressable
            onPress={() => swiper.current?.next()}
            style={[styles.arrow, styles.right, { top: height / 2 - 16 }]}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={table.A11Y_NEXT_IMAGE}
          >
            <Ionicons name="chevron-forward" size={28} color={palette.textFaint} />
          </Pressable>
        </>
      ) : null}
      <PageDots count={images.length} at={at} testID="ad-gallery-dots" />
    </View>
  );
}

interface ViewerProps {
  images: string[];
  /**
   * Counts from 0. Values outside the list are tolerated and brought into range below.
   */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  lang: string;
  title?: string;
}

/** Full-screen pictures: swiped, or paged with previous and next; closed with close. */
export function ImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  lang,
  title,
}: ViewerProps) {
  // Returning null unmounts ViewerBody, which drops its page state. Keeping it mounted but hidden
  // would leave it on the page last seen, since start is only read when it mounts.
  if (!visible || images.length === 0) return null;
  // Drawn afresh at each opening, so it starts on the picture it was opened on.
  const start = Math.min(Math.max(0, Math.trunc(imageIndex) || 0), images.length - 1);
  // With three pictures, an imageIndex of 7 starts on 2, 1.8 on 1, and -1 or NaN on 0.
  return (
    <ViewerBody
      images={images}
      start={start}
      onRequestClose={onRequestClose}
      lang={lang}
      title={title}
    />
  );
}

/**
 * Split from ImageViewer so that its hooks exist only while the viewer is open. The owner holds
 * the open state: this component asks to close through onRequestClose and never hides itself.
 */
function ViewerBody({
  images,
  start,
  onRequestClose,
  lang,
  title,
}: {
  images: string[];
  start: number;
  onRequestClose: () => void;
  lang: string;
  title?: string;
}) {
  // The viewer covers the whole window, so its pictures are sized from that and not from the
  // page's column. A window 800 high gives pictures 640 high, and the size follows when the device
  // turns.
  const window = useWindowDimensions();
  const [at, setAt] = useState(start);
  // A ref of its own, apart from the gallery's: paging here does not move the gallery behind it.
  const swiper = useRef<BannerCarouselHandle>(null);
  const table = languageTable(lang);
  // The modal's onRequestClose also answers Android's back button, so that and the close control
  // end in the same callback.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <View style={styles.viewer} testID="image-viewer">
        <PictureSwiper
          images={images}
          width={window.width}
          height={window.height * 0.8}
          start={start}
          onIndex={setAt}
          testID="image-viewer-swiper"
          swiper={swiper}
          title={title}
        />
        <Pressable
          onPress={onRequestClose}
          style={styles.viewerClose}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={table.A11Y_CLOSE}
        >
          <Ionicons name="close" size={32} color={palette.white} />
        </Pressable>
        {images.length > 1 ? (
          <View style={styles.viewerNav}>
            <Pressable
              onPress={() => swiper.current?.prev()}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={table.A11Y_PREVIOUS_IMAGE}
            >
              <Ionicons name="chevron-back" size={36} color={palette.white} />
            </Pressable>
            <PageDots count={images.length} at={at} testID="image-viewer-dots" />
            <Pressable
              onPress={() => swiper.current?.next()}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={table.A11Y_NEXT_IMAGE}
            >
              <Ionicons name="chevron-forward" size={36} color={palette.white} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The close button and the viewer's bottom bar are positioned over the pictures and need the same
 * raised zIndex as the arrows to stay visible and pressable. With untouched, touches pass through
 * the picture to the carousel around it.
 */
const styles = StyleSheet.create({
  gallery: { alignSelf: 'center', backgroundColor: palette.white },
  untouched: { pointerEvents: 'none' },
  // Above the slides, which the swiper stacks by their own order.
  arrow: { position: 'absolute', padding: 4, zIndex: 2 },
  left: { left: 0 },
  right: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 3 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.borderStrong,
    marginHorizontal: 3,
  },
  activeDot: { width: 8, backgroundColor: palette.brandRed },
  viewer: {
    flex: 1,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerClose: { position: 'absolute', top: 30, right: 20, zIndex: 2 },
  viewerNav: {
    position: 'absolute',
    zIndex: 2,
    alignItems: 'center',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
