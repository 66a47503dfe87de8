import { Container } from '../containers/Container';
import { RiveAnimation } from './RiveAnimation';

export interface RiveLoaderProps {
  testID?: string;
  onAnimationComplete?: () => void;
}

/** A full-size animated loader that reports when its animation pauses. */
export function RiveLoader({ testID = 'rive-loader', onAnimationComplete }: RiveLoaderProps) {
  return (
    <Container variant="Fill" testID={testID}>
      <RiveAnimation resourceName="loader" fit="cover" onPause={onAnimationComplete} />
    </Container>
  );
}
