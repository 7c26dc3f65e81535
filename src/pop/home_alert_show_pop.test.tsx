/*
 * Opens notices through showHomeAlert and reads the outcome from the rendered tree, the button
 * callback and the returned handle. The groups cover the text card, the picture form, the gestures
 * that must leave a notice open, and fields that are null or not texts. The shared open helper
 * fills in absent fields and hands back the handle, which is undefined when a notice was refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHandle } from '../widget/dialog_host';
import { showHomeAlert } from './home_alert_show_pop';
import { dialogLayerPerTest } from '../test-support/dialog_layer';

const layer = dialogLayerPerTest();

type Notice = Parameters<typeof showHomeAlert>[0];
const PICTURE = 'https://img.example/notice.png';

/**
 * The spread comes last, so a test names just the fields it cares about: open({ image: PICTURE })
 * is a notice with a picture and nothing else.
 */
function open(notice: Partial<Notice>, onButton: (h: DialogHandle) => void = () => undefined) {
  let handle: DialogHandle | undefined;
  act(() => {
    handle = showHomeAlert({ title: undefined, content: undefined, button: undefined, image: undefined, ...notice }, onButton);
  });
  return handle;
}
const isOpen = () => screen.queryByTestId('home-alert') !== null;

describe('text form', () => {
  test('no title reads 温馨提示; no content leaves title and button only', () => {
    open({});
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.queryByTestId('home-alert-text-box')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByTestId('home-alert-close')).toBeNull();
  });

  test('shows title, content literally and the button label', () => {
    const markup = '<p onclick="x()">活动<b>开始</b></p>';
    open({ title: '平台公告', content: markup, button: '去看看' });
    expect(screen.getByText('平台公告')).toBeTruthy();
    expect(screen.getByText(markup)).toBeTruthy();
    expect(screen.getByText('去看看')).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  test('the button runs the action with the handle and leaves closing to it', () => {
    const onButton = jest.fn();
    open({ content: '内容' }, onButton);
    fireEvent.press(screen.getByTestId('home-alert-button'));
    expect(onButton).toHaveBeenCalledTimes(1);
    // The press alone must not close the card; it goes away once the callback's handle is closed
    // below.
    expect(isOpen()).toBe(true);

    act(() => onButton.mock.calls[0][0].close());
    expect(isOpen()).toBe(false);
  });

  // An empty string passes the text check, but the component picks the picture form by truthiness,
  // so '' lands on the text card.
  test('an empty image text gives the text form', () => {
    open({ content: '内容', image: '' });
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByTestId('home-alert-picture')).toBeNull();
  });
});

describe('picture form', () => {
  test('image and content set: only the picture and the close icon', () => {
    const onButton = jest.fn();
    open({ title: '标题', content: '内容', button: '去看看', image: PICTURE }, onButton);
    expect(screen.getByTestId('home-alert-picture').props.source).toEqual([expect.objectContaining({ uri: PICTURE })]);
    expect(screen.getByTestId('home-alert-picture').props.contentFit).toBe('cover');
    // The picture replaces title, content and button label alike, and the default title must not
    // slip in either.
    for (const t of ['标题', '内容', '去看看', '温馨提示']) expect(screen.queryByText(t)).toBeNull();
    expect(onButton).not.toHaveBeenCalled();
  });

  test('a picture that fails shows the placeholder, and the close icon still closes without a value', async () => {
    const handle = open({ image: PICTURE });
    fireEvent(screen.getByTestId('home-alert-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('home-alert-picture').props.source).toEqual([{ testUri: expect.stringContaining('assets/public_loading_image.png') }]);

    fireEvent.press(screen.getByTestId('home-alert-close'));
    expect(isOpen()).toBe(false);
    // The close icon calls close() without an argument, so the result promise settles with
    // undefined.
    await expect(handle!.result).resolves.toBeUndefined();
  });
});

describe('dismissal', () => {
  test.each([
    ['text', {}],
    ['picture', { image: PICTURE }],
  ])('back key and taps outside leave the %s form open', (_, notice) => {
    open(notice);
    fireEvent.press(screen.getByLabelText('barrier'));
    let consumed = false;
    act(() => void (consumed = layer.pressBack()));
    // The layer reports the key as handled although the notice stays open, so the press is
    // swallowed rather than passed on.
    expect(consumed).toBe(true);
    expect(isOpen()).toBe(true);
  });
});

describe('fields as received', () => {
  test.each([
    ['title', { title: 3 }],
    ['content', { content: { a: 1 } }],
    ['button', { button: true }],
    ['image', { image: ['x'] }],
  ])('a %s that is not a text is not shown', (_, notice) => {
    // One unusable field is enough: showHomeAlert returns before showDialog, so there is neither a
    // handle nor a dialog.
    expect(open(notice)).toBeUndefined();
    expect(isOpen()).toBe(false);
  });

  // Null is treated like undefined, unlike the wrong types above, so the default title and button
  // label appear.
  test('null fields count as absent', () => {
    open({ title: null, content: null, button: null, image: null });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
