import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture behind content that fills exactly the box it is given. The web's
 * image takes the file's own size where the style names no width or height,
 * which widened the page past the window: the picture is held to its box.
 */
export default function Backdrop({ style, imageStyle, ...rest }: ImageBackgroundProps) {
  return (
    <ImageBackground
      {...rest}
      style={[styles.box, style]}
      imageStyle={[styles.picture, imageStyle]}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
