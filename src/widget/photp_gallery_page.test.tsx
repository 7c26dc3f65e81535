import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadFileUtils } from '../utils/download_file_utis';
import { ToastUtil } from '../utils/toast_util';
import { PhotpGalleryPage } from './photp_gallery_page';

type GalleryProps = { data: string[]; initialIndex: number; onIndexChange: (i: number) => void; renderItem: (u: string, i: number) => unknown };
/**
 * Filled by the mocked Gallery at each drawing. Jest lifts jest.mock calls above the imports and
 * lets their factories use outer variables only if the name starts with "mock", so keep the
 * prefix.
 */
const mockGallery: { props?: GalleryProps } = {};

jest.mock('react-native-zoom-toolkit', () => ({
  Gallery: (props: GalleryProps) => {
    // Required here because the lifted factory cannot use the file's own imports.
    const { View } = jest.requireActual('react-native');
    mockGallery.props = props;
    return <View testID="Gallery">{props.data.map((u, i) => <View key={u}>{props.renderItem(u, i) as never}</View>)}</View>;
  },
}));
jest.mock('react-native-gesture-handler', () => ({ GestureHandlerRootView: jest.requireActual('react-native').View }));

const URLS = ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'];
/**
 * With initial metrics, SafeAreaProvider draws its children at once instead of waiting for a
 * native measurement that never comes in Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Opens the page at an optional index and reports a size for its body by hand, since Jest runs no
 * native layout. The returned goBack is the page's whole navigation, so a test that needs another
 * navigation call has to add it here.
 */
function open(urls: string[], index?: number) {
  const goBack = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PhotpGalleryPage route={{ key: 'g', name: 'PhotpGalleryPage', params: { urls, index } }} navigation={{ goBack } as never} />
    </SafeAreaProvider>,
  );
  fireEvent(screen.getByTestId('PhotpGalleryBody'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  return { goBack };
}

const title = () => screen.getByTestId('PhotpGalleryTitle');

describe('PhotpGalleryPage', () => {
  let toast: jest.SpyInstance;
  let save: jest.SpyInstance;
  beforeEach(() => {
    // Clears the props of the previous test's gallery, so a test whose page draws none cannot act
    // on old ones.
    mockGallery.props = undefined;
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
    // Only watches save and still calls the real one; a test that reaches a download replaces the
    // behaviour first.
    save = jest.spyOn(DownloadFileUtils.prototype, 'save');
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens at the tapped picture, and the title follows swipes', () => {
    const { goBack } = open(URLS, 1);
    expect(title()).toHaveTextContent('2 / 3');
    expect(mockGallery.props?.initialIndex).toBe(1);
    expect(screen.getAllByTestId('PhotpGalleryPicture')).toHaveLength(3);

    // Imitates a swipe to the third picture: indexes count from 0 and the title from 1, so 2 reads
    // "3 / 3".
    act(() => mockGallery.props?.onIndexChange(2));
    expect(title()).toHaveTextContent('3 / 3');

    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalled();
  });

  test('an empty list shows 1 / 0, no picture, and the download does nothing visible', async () => {
    open([]);
    expect(title()).toHaveTextContent('1 / 0');
    expect(screen.queryByTestId('Gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('PhotpGalleryDownload'));
    // Gives the download's promises time to settle, so a late toast would be caught by the checks
    // below.
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  test('an empty address is reported as a failed download without asking the album', async () => {
    open(['']);
    fireEvent.press(screen.getByTestId('PhotpGalleryDownload'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片下载失败！'));
    expect(save).not.toHaveBeenCalled();
  });

  test('saves the shown picture and announces it only once the album has taken it', async () => {
    // Set when save is called, which the press below does; calling finish before that would fail.
    let finish!: (ok: boolean) => void;
    save.mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
    open(URLS);
    act(() => mockGallery.props?.onIndexChange(2));

    fireEvent.press(screen.getByTestId('PhotpGalleryDownload'));
    expect(save).toHaveBeenCalledWith(URLS[2]);
    // The save is still pending here, so a toast at this point would announce a picture the album
    // has not taken.
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();

    await act(async () => finish(true));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('下载成功,去相册看看吧!');
  });

  // A save that answers false is neither announced as done nor reported as failed, unlike the
  // empty address above.
  test('a refused save says nothing', async () => {
    save.mockResolvedValue(false);
    open(URLS);
    fireEvent.press(screen.getByTestId('PhotpGalleryDownload'));
    // Opened without an index, the page starts at the first picture, so that address is the one
    // saved.
    await waitFor(() => expect(save).toHaveBeenCalledWith(URLS[0]));
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
  });
});
