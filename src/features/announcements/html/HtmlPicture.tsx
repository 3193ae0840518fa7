import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '@/ui';
import { fonts } from '@/ui/theme';
import { pictureSize, type PictureBounds, type Size } from './pictureSize';

export type HtmlPictureProps = {
  uri: string;
  alt?: string;
  /** What a screen reader says of it. */
  label?: string;
  bounds: PictureBounds;
  /** The picture's margins, paddings and borders from its `style`. */
  box: ViewStyle;
  resizeMode: 'contain' | 'cover' | 'stretch';
  contentWidth: number;
  /** The colour of the text around it, for its alt text when it cannot be drawn. */
  altColor: string;
  onPress: (uri: string) => void;
  onError: (uri: string, message: string) => void;
};

/** Held while the picture's own size is not known yet. */
const PLACEHOLDER: Size = { width: 50, height: 50 };

/**
 * One picture of a page. Its own size is always asked for: a picture that cannot be read shows
 * its alt text in a frame instead, even where the page gave its size.
 */
export function HtmlPicture(props: HtmlPictureProps) {
  const { uri, alt, label, bounds, box, resizeMode, contentWidth, altColor, onPress, onError } =
    props;
  const [natural, setNatural] = useState<{ uri: string; size: Size } | null>(null);
  const [failure, setFailure] = useState<{ uri: string; message: string } | null>(null);

  useEffect(() => {
    let live = true;
    const fail = (error: unknown) => {
      if (live) setFailure({ uri, message: messageOf(error) });
    };
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (live) setNatural({ uri, size: { width, height } });
        },
        fail,
      );
    } catch (error) {
      // A loader that throws at once costs the picture, not the page.
      fail(error);
    }
    return () => {
      live = false;
    };
  }, [uri]);

  const failed = failure?.uri === uri ? failure.message : null;
  useEffect(() => {
    if (failed !== null) onError(uri, failed);
  }, [failed, uri, onError]);

  const size = pictureSize(bounds, natural?.uri === uri ? natural.size : null, contentWidth);
  const { width: _width, height: _height, ...frame } = box;
  let content;
  if (failed !== null) {
    content = (
      <View
        style={[styles.altBox, size ?? PLACEHOLDER, { borderColor: altColor }]}
        role="img"
        aria-label={label}
        testID="image-error"
      >
        <AppText style={[styles.altText, { color: altColor }]}>{alt}</AppText>
      </View>
    );
  } else if (size) {
    content = (
      <Image
        source={{ uri }}
        style={size}
        resizeMode={resizeMode}
        onError={(event) => setFailure({ uri, message: messageOf(event.nativeEvent.error) })}
        testID="image-success"
      />
    );
  } else {
    content = <View style={PLACEHOLDER} testID="image-loading" />;
  }
  return (
    <Pressable
      style={[styles.container, frame]}
      onPress={() => onPress(uri)}
      role={label ? 'img' : 'none'}
      aria-label={label || undefined}
      testID="img"
    >
      {content}
    </Pressable>
  );
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  altBox: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  altText: { textAlign: 'center', fontStyle: 'italic', fontFamily: fonts.regular },
});
