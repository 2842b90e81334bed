import { View } from 'react-native';

import { framePages } from './home/frame_pages';

/** The frame of every signed-in page, opened at a page index. */
export function HomePage({ index, qrFast }: { index: number; qrFast: boolean }) {
  const Page = framePages[index];
  return (
    <View style={{ flex: 1 }}>
      <Page qrFast={qrFast} />
    </View>
  );
}
