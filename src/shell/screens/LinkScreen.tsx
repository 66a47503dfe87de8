import { BridgePlaceholder, useBridgeNavigation } from '@vintar/feat-bridge';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

function LinkContent() {
  useBridgeNavigation();
  return <BridgePlaceholder />;
}

/**
 * Every arrival on the link route builds the content anew, so the same link opened twice runs the
 * bridge twice; an incidental re-render does not open the page again.
 */
export function LinkScreen() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  const [arrival, setArrival] = useState(0);
  useFocusEffect(useCallback(() => setArrival((count) => count + 1), []));
  if (arrival === 0) return <BridgePlaceholder />;
  return <LinkContent key={`link-${url ?? ''}-${arrival}`} />;
}
