import { memo, useEffect, useState } from 'react';
import { Image } from 'react-native';

import { normalisedSource } from '../../services/pictures';
import { viewportWidth } from '../../styles';

/** Asks the platform for a picture's natural size (the toolkit's `Image.getSize` by default). */
export type PictureSizeReader = (
  uri: string,
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;

const platformSize: PictureSizeReader = (uri, success, failure) => {
  Image.getSize(uri, success, failure);
};

export interface ImageContainerProps {
  url: string | undefined;
  getSize?: PictureSizeReader;
  testID?: string;
}

/** The drawn height for a natural size, or nothing when the size cannot be used. */
export function fittedHeight(width: number, height: number, fullWidth: number): number | undefined {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height < 0) return undefined;
  return (height * fullWidth) / width;
}

/**
 * A picture at full width that sizes itself from its natural size; nothing until the size is
 * known, and nothing for good when it cannot be read or is unusable (a zero width). A size that
 * answers after unmount, or for an address since replaced, is dropped.
 */
export const ImageContainer = memo(function ImageContainer({
  url,
  getSize = platformSize,
  testID,
}: ImageContainerProps) {
  const source = normalisedSource(url);
  const [size, setSize] = useState<{ uri: string; height: number } | undefined>(undefined);

  useEffect(() => {
    if (source === null) return undefined;
    let live = true;
    getSize(
      source,
      (width, height) => {
        const fitted = fittedHeight(width, height, viewportWidth);
        if (live && fitted !== undefined) setSize({ uri: source, height: fitted });
      },
      (error) => {
        if (live) console.log('error', error);
      },
    );
    return () => {
      live = false;
    };
  }, [source, getSize]);

  if (source === null || size === undefined || size.uri !== source) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      resizeMode="contain"
      style={{ width: viewportWidth, height: size.height }}
    />
  );
});
