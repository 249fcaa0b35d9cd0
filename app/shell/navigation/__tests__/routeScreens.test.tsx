import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenComponent } from '../../../routes/screenEntry';
import type { RouteName } from '../../../routes/routeTable';
import { deferredScreen } from '../routeScreens';

type Loaded = ScreenComponent<RouteName>;

const props = {
  navigation: {},
  route: { key: 'Home-1', name: 'Home' },
} as unknown as Parameters<Loaded>[0];
const Fetched: Loaded = () => <Text>已加载的屏幕</Text>;

/** A load that settles when the test says so. */
function heldLoad() {
  const settle: { arrive: (screen: Loaded) => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Loaded>((arrive, fail) => {
        settle.push({ arrive, fail });
      }),
  );
  return { load, settle };
}

describe('a screen fetched with its route', () => {
  it('shows the loading view until its module arrives, and at once on a later visit', async () => {
    const { load, settle } = heldLoad();
    const Screen = deferredScreen(load);
    const first = render(<Screen {...props} />);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    await act(async () => settle[0].arrive(Fetched));
    expect(screen.getByText('已加载的屏幕')).toBeOnTheScreen();
    first.unmount();

    render(<Screen {...props} />);
    expect(screen.getByText('已加载的屏幕')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the network text; "重新加载" fetches it again', async () => {
    const { load, settle } = heldLoad();
    const Screen = deferredScreen(load);
    render(<Screen {...props} />);
    await act(async () => settle[0].fail(new Error('Loading module failed')));
    expect(screen.getByText('网络异常，请检查网络后重试！')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle[1].arrive(Fetched));
    expect(screen.getByText('已加载的屏幕')).toBeOnTheScreen();
  });

  it('two visits while the fetch is under way share it', async () => {
    const { load, settle } = heldLoad();
    const Screen = deferredScreen(load);
    render(
      <>
        <Screen {...props} />
        <Screen {...props} />
      </>,
    );
    await act(async () => settle[0].arrive(Fetched));
    expect(screen.getAllByText('已加载的屏幕')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
