/*
 * Renders the viewer with a hand-built route and a fake `goBack`, then checks which address
 * reaches the drawn picture, or that no picture exists when the address is refused.
 */
import { render, screen } from '@testing-library/react-native';

import type { AppScreenProps } from '../../navigation/types';
import { ImageViewer } from './ImageViewer';

function renderViewer(params: { imageUri: string; userPictures?: boolean }) {
  const goBack = jest.fn();
  const props = {
    navigation: { goBack },
    route: { key: 'ImageViewer-1', name: 'ImageViewer', params },
  } as unknown as AppScreenProps<'ImageViewer'>;
  return { goBack, ...render(<ImageViewer {...props} />) };
}

describe('ImageViewer', () => {
  it.each([
    ['https://i.test/avatar/ali.svg', true, 'https://i.test/avatar/ali.png'],
    ['https://i.test/haber/1.jpg', undefined, 'https://i.test/haber/1.jpg'],
    ['javascript:alert(1)', undefined, null],
    ['avatar/ali.svg', true, null],
  ])('%s (userPictures %j) draws %j', (imageUri, userPictures, expected) => {
    // Spreading `false` adds no key, so an undefined flag leaves `userPictures` out of the params
    // altogether.
    renderViewer({ imageUri, ...(userPictures !== undefined && { userPictures }) });
    const picture = screen.queryByTestId('image-viewer-picture');
    // Matching the quoted address in the serialised source works whether the source is one object
    // or a list.
    if (expected === null) expect(picture).toBeNull();
    else expect(JSON.stringify(picture?.props.source)).toContain(JSON.stringify(expected));
  });
});
