import { fireEvent, screen } from '@testing-library/react-native';

/** Scrolls the list with this test id to its very end, as the platform reports it. */
export async function scrollToEnd(testID: string): Promise<void> {
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}
