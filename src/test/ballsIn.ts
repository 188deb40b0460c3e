import { screen, within } from '@testing-library/react-native';

/** The numbers of the balls drawn inside the element `testID`, in order, and their size. */
export function ballsIn(testID: string): { numbers: number[]; sizes: number[] } {
  const balls = within(screen.getByTestId(testID)).getAllByTestId(
    new RegExp(`^${testID}-ball-\\d+$`),
  );
  return {
    numbers: balls.map((ball) => Number(String(ball.props.testID).split('-').pop())),
    sizes: balls.map((ball) => Number(ball.props.bbWidth)),
  };
}
