import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';

const FAULT = 'Cannot read properties of undefined (reading "flowName")';

function Broken(): never {
  throw new TypeError(FAULT);
}

/** A screen that breaks when "坏掉" is pressed: the breaking is its own state. */
function Breakable() {
  const [broken, setBroken] = useState(false);
  return (
    <>
      <Text>正常内容</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="坏掉"
        onPress={() => setBroken(true)}
      >
        <Text>坏掉</Text>
      </Pressable>
      {broken ? <Broken /> : null}
    </>
  );
}

/**
 * Runs `draw` and returns the errors React logged as caught meanwhile: it logs them to the
 * development log itself. Anything else logged still reaches the printer that fails a test.
 */
function caughtWhile(draw: () => void): string[] {
  const errorLog = jest.mocked(console.error);
  const printing = errorLog.getMockImplementation();
  const caught: string[] = [];
  errorLog.mockImplementation((...args: unknown[]) => {
    const error = args.find((arg) => arg instanceof Error);
    if (error) caught.push(error.message);
    else printing?.(...args);
  });
  try {
    draw();
  } finally {
    errorLog.mockImplementation(printing);
  }
  return caught;
}

const buttons = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('a part that throws while it is drawn', () => {
  it('shows the plain text and "重新加载" only; the error goes to the log, not the screen', () => {
    const caught = caughtWhile(() =>
      render(
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>,
      ),
    );
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(buttons()).toEqual(['重新加载']);
    expect(screen.queryByText(new RegExp(FAULT.slice(0, 20)))).toBeNull();
    expect(caught).toEqual([FAULT]);
  });

  it('"重新加载" draws the part again from scratch, without the state that broke it', () => {
    render(
      <ErrorBoundary>
        <Breakable />
      </ErrorBoundary>,
    );
    caughtWhile(() => fireEvent.press(screen.getByRole('button', { name: '坏掉' })));
    expect(screen.queryByText('正常内容')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('正常内容')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('a fallback of the caller stands in, with the reload handed to it', () => {
    // React itself draws a part once more before it gives up on it: the part stays broken until
    // the test mends it.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error(FAULT);
      return <Text>第二次画好了</Text>;
    }
    caughtWhile(() =>
      render(
        <ErrorBoundary
          fallback={(reload) => (
            <Pressable accessibilityRole="button" accessibilityLabel="再来" onPress={reload}>
              <Text>自己的提示</Text>
            </Pressable>
          )}
        >
          <Flaky />
        </ErrorBoundary>,
      ),
    );
    expect(screen.getByText('自己的提示')).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: '再来' }));
    expect(screen.getByText('第二次画好了')).toBeOnTheScreen();
  });
});
