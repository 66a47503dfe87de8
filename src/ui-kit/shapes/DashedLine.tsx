import { Container } from '../containers/Container';

export interface DashedLineProps {
  color?: string;
}

/**
 * A one-point dashed separator across the full width. The dashed box is clipped to its top edge,
 * since a dashed border can only be drawn on all four sides at once.
 */
export function DashedLine({ color = 'black' }: DashedLineProps) {
  return (
    <Container testID="dashed-line" style={{ height: 1, width: '100%', overflow: 'hidden' }}>
      <Container style={{ height: 1, borderWidth: 2, borderStyle: 'dashed', borderColor: color }} />
    </Container>
  );
}

export default DashedLine;
